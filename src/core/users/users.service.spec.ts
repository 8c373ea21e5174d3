/*
 * Runs the three services against Angular's HTTP testing backend, so no request leaves the
 * process. A test starts the call, picks up the pending request, checks it, answers it with
 * `flush` and then awaits the promise. That order matters: awaiting before the flush would never
 * finish. It also relies on the services sending their request in the same turn as the call.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { GlobalsService } from '../config/globals.service';
import { UserInfoModel } from '../config/user-info.model';
import { ConcurrencyType } from '../models/concurrency-type';
import { ChatService } from './chat.service';
import { ConcurrencyValidationService } from './concurrency-validation.service';
import { UsersService } from './users.service';

describe('users, record-version check and chat services', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    http = TestBed.inject(HttpTestingController);
  });
  // Fails a test that leaves a request unmatched, such as a second one sent by mistake.
  afterEach(() => http.verify());

  describe('UsersService', () => {
    let users: UsersService;
    beforeEach(() => (users = TestBed.inject(UsersService)));

    it('toggleSelectedLocation sends the location id in the address and no body, and answers the new state', async () => {
      const answer = users.toggleSelectedLocation(2);
      // A string given to `expectOne` is compared with the address including its query, so the id
      // is checked here.
      const req = http.expectOne('/users/toggleSelectedLocation?locationId=2');
      expect(req.request.method).toBe('PATCH');
      expect(req.request.body).toBeNull();
      req.flush(true);
      expect(await answer).toBe(true);
    });

    // Each row holds the method name, its arguments, the verb, the full address with its query,
    // and the body. The two reset calls are POSTs that carry null, and the GET rows expect null as
    // well.
    it.each([
      ['getUserInfo', [5], 'GET', '/users/getUserInfo?userId=5', null],
      ['getAllUsers', [], 'GET', '/users/getAllUsers', null],
      ['getUser', [5], 'GET', '/users/getUser?userId=5', null],
      ['getPermissionsForUserRole', [2], 'GET', '/users/getPermissionsForUserRole?roleId=2', null],
      ['getUserLocations', [5], 'GET', '/users/getUserLocations?userId=5', null],
      ['getUserResourceSortOrder', [], 'GET', '/users/getUserResourceSortOrder', null],
      ['addUser', [{ userId: 0 }], 'POST', '/users/addUser', { userId: 0 }],
      ['updateUser', [{ userId: 5 }], 'POST', '/users/updateUser', { userId: 5 }],
      ['updateLayoutSettings', [{ dense: true }], 'POST', '/users/updateLayoutSettings', { dense: true }],
      ['updateUserResourceSortOrder', [[{ resourceId: 1 }]], 'POST', '/users/updateUserResourceSortOrder', [{ resourceId: 1 }]],
      ['resetUserResourceSortOrder', [], 'POST', '/users/resetUserResourceSortOrder', null],
      ['resetAllUserResourceSortOrder', [], 'POST', '/users/resetAllUserResourceSortOrder', null],
    ] as const)('%s asks %s %s', async (method, args, verb, url, body) => {
      // The listed methods have different parameter lists, so the cast gives them one callable
      // shape for the spread arguments.
      const answer = (users[method] as (...a: unknown[]) => Promise<unknown>)(...args);
      // `urlWithParams` joins the address and the query, so a missing, renamed or extra parameter
      // makes the match fail.
      const req = http.expectOne((r) => r.urlWithParams === url);
      expect(req.request.method).toBe(verb);
      expect(req.request.body).toEqual(body);
      req.flush({ ok: 1 });
      // The result is not compared, because the reset methods resolve with nothing while the
      // others pass on an answer.
      await answer;
    });

    it('a failure reaches the caller unchanged', async () => {
      const answer = users.getUserInfo(1);
      http.expectOne('/users/getUserInfo?userId=1').flush({ message: 'Forbidden' }, { status: 403, statusText: 'Forbidden' });
      await expect(answer).rejects.toMatchObject({ status: 403 });
    });
  });

  describe('ConcurrencyValidationService', () => {
    let check: ConcurrencyValidationService;
    beforeEach(() => (check = TestBed.inject(ConcurrencyValidationService)));

    // The enum's number is turned into its member name before sending, so renaming a member
    // changes what the server receives.
    it.each([
      [ConcurrencyType.Appointment, 'Appointment'],
      [ConcurrencyType.LathamOrder, 'LathamOrder'],
      [ConcurrencyType.Job, 'Job'],
    ])('kind %i goes by its name %s, with the record id and the version as sent', async (type, name) => {
      const answer = check.checkConcurrency(7, type, 'AAAAAAAAB9E=');
      // `url` leaves out the query, which is then checked parameter by parameter. `params` holds
      // the values before encoding, so the "=" in the version still reads as "=", and the number 7
      // reads as the text '7'.
      const req = http.expectOne((r) => r.url === '/concurrency/checkConcurrency');
      expect(req.request.method).toBe('GET');
      expect(req.request.params.get('recordId')).toBe('7');
      expect(req.request.params.get('concurrencyType')).toBe(name);
      expect(req.request.params.get('version')).toBe('AAAAAAAAB9E=');
      req.flush({ message: '' });
      expect(await answer).toBe('');
    });

    // An empty object, a null message and a null body must all become an empty text, so callers
    // can test the result without a null check.
    it.each([
      [{}, ''],
      [{ message: null }, ''],
      [{ message: '' }, ''],
      [null, ''],
      [{ message: 'Changed by Morgan' }, 'Changed by Morgan'],
    ])('the answer %j gives the message %j', async (body, message) => {
      const answer = check.checkConcurrency(1, ConcurrencyType.LathamOrder, 'v');
      http.expectOne((r) => r.url === '/concurrency/checkConcurrency').flush(body);
      expect(await answer).toBe(message);
    });
  });

  describe('ChatService', () => {
    let chat: ChatService;
    beforeEach(() => {
      chat = TestBed.inject(ChatService);
      // `userInfo` is static and outlives the test's injector, so it is set before each test and
      // cleared after it. The cast is enough because the chat service reads nothing but `userId`.
      GlobalsService.userInfo = { userId: 5 } as UserInfoModel;
    });
    afterEach(() => (GlobalsService.userInfo = undefined));

    // The signed-in user, 5, sits in the middle and the ids are not sorted. The expected 'Morgan
    // Manager, Avery Admin' therefore shows both that 5 is left out and that list order is kept.
    const attendants = [
      { attendantId: 2, fullName: 'Morgan Manager' },
      { attendantId: 5, fullName: 'Taylor Tech' },
      { attendantId: 1, fullName: 'Avery Admin' },
    ];

    it.each([
      [[{ attendantId: 5, fullName: 'Taylor Tech' }], ''],
      [attendants, 'Morgan Manager, Avery Admin'],
      [[], ''],
      [null, ''],
    ])('getAttendantsString of %j is %j', (list, text) => {
      expect(chat.getAttendantsString({ attendants: list })).toBe(text);
    });

    it('getConversations gives each conversation its attendants text', async () => {
      const answer = chat.getConversations();
      // The answer carries no `attendantsString`, so the text found below was added by the
      // service.
      http.expectOne('/chat/getConversations').flush([{ chatGroupId: 1, attendants }]);
      expect((await answer)[0].attendantsString).toBe('Morgan Manager, Avery Admin');
    });

    it('updateGroupAttendants posts the attendants for the group id in the address', async () => {
      const answer = chat.updateGroupAttendants(8, attendants);
      const req = http.expectOne('/chat/updateGroupAttendants?chatGroupId=8');
      expect([req.request.method, req.request.body]).toEqual(['POST', attendants]);
      // The answer must repeat the attendants, since the text is made from it and not from the
      // argument.
      req.flush({ chatGroupId: 8, attendants });
      expect((await answer).attendantsString).toBe('Morgan Manager, Avery Admin');
    });

    it('getChatMessages pages by take and skip', async () => {
      const answer = chat.getChatMessages(3, 20, 40);
      // With pages of 20, skipping 40 asks for the third page. The whole query is compared as one
      // text, so the order of the parameters counts too.
      http.expectOne('/chat/getChatMessages?groupId=3&take=20&skip=40').flush([]);
      expect(await answer).toEqual([]);
    });
  });
});
