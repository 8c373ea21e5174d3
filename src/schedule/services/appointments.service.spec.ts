/*
 * Checks the appointment, technician and crew services against Angular's mock HTTP backend, so
 * each call is judged by the request it sends and the answer it hands back. Cases follow one
 * order: start the call and keep its promise, take the pending request from the backend, flush an
 * answer, and only then await the promise. A table of calls covers method, address and body, while
 * separate cases pin letter case, local dates and failures. The later groups test work that sends
 * no request: building a new appointment from loaded statuses, and validating one with its
 * messages on the console. User, company and lookups live outside the test module, so they are
 * reset after each test.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { GlobalsService } from '../../core/config/globals.service';
import type { CompanyModel } from '../../core/config/company.model';
import type { UserInfoModel } from '../../core/config/user-info.model';
import type { AppointmentModel } from '../../core/models/appointment.model';
import { loadLookups } from '../testing/load-lookups';
import { AppointmentsService } from './appointments.service';
import { CrewsService } from './crews.service';
import { ServiceTechAppointmentsService } from './service-tech-appointments.service';
import { clearLookupCache } from '../../core/lookups/testing/lookup-testing';

/**
 * The active "New" stands second, behind an inactive row, so code that merely took the first
 * status would give 1 instead of the expected 4.
 */
const statuses = [
  { appointmentStatusId: 1, description: 'Retired', active: false },
  { appointmentStatusId: 4, description: 'New', active: true },
  { appointmentStatusId: 5, description: 'Scheduled', active: true },
];

/** An appointment that passes every test; each case spoils one or more fields. */
const complete = (fields: Partial<AppointmentModel> = {}): AppointmentModel => ({
  appointmentId: 7,
  uuid: 'u-7',
  jobId: 3,
  appointmentTypeId: 1,
  appointmentStatusId: 2,
  resourceId: 2,
  scheduledDateTime: '2025-05-01T08:00:00',
  scheduledMinutes: 60,
  travelMinutes: 15,
  ...fields,
});

describe('appointment services', () => {
  let http: HttpTestingController;

  // The testing provider has to follow provideHttpClient, because the later registration of the
  // backend wins and keeps requests off the network. The module must also be configured before the
  // first inject, which creates it and closes it to further configuration.
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting(), ServiceTechAppointmentsService] });
    http = TestBed.inject(HttpTestingController);
  });
  afterEach(() => {
    // Fails the test if a request is still waiting that no expectation took, which is how an extra
    // request to some other address is noticed.
    http.verify();
    // These are static fields, so a new test module does not clear them; left set, the company or
    // user of one test would be seen by the next.
    GlobalsService.userInfo = undefined;
    GlobalsService.company = undefined;
    // The status cases each load a different list, and one of them needs none at all, so nothing
    // loaded may carry over.
    clearLookupCache();
    // Gives console.info back its real behaviour after the tests that silence it, and drops the
    // calls recorded so far.
    vi.restoreAllMocks();
  });

  // A late local hour, chosen against UTC: at seven hours behind UTC, 17:30 on May 1 is already
  // 00:30 on May 2 there, so a query date cut from the ISO text would read 2025-05-02 instead of
  // 2025-05-01.
  const day = new Date(2025, 4, 1, 17, 30);
  // The early hour does the same for zones ahead of UTC: at ten hours ahead, 09:00 on May 2 is
  // still 23:00 on May 1 in UTC.
  const nextDay = new Date(2025, 4, 2, 9, 0);

  // The call is wrapped in a function so that building the table sends nothing; a request goes out
  // only when the loop reaches its row. The body is written as it looks after JSON, with null for
  // a request that carries none.
  type Call = [name: string, call: () => Promise<unknown>, method: string, address: string, body: unknown];
  // A function rather than a constant, since the services can be injected only once beforeEach has
  // configured the module.
  const calls = (): Call[] => {
    const appointments = TestBed.inject(AppointmentsService);
    const tech = TestBed.inject(ServiceTechAppointmentsService);
    const crews = TestBed.inject(CrewsService);
    const appt = complete();
    // Addresses are compared as exact text, so the rows also fix how values are written. Dates in
    // queries are dashed local days, except the compact 20250501 of the reschedule call; a list
    // repeats its parameter, as in appointmentIds=7&appointmentIds=8; and the space and ampersand
    // of the search text are escaped while the comma in the origin is not. Dates in bodies are
    // full ISO instants instead, unless the caller passed text.
    return [
      [
        'getAvailableTimeSlots',
        () => appointments.getAvailableTimeSlots(day, nextDay, 90, 0),
        'GET',
        '/appointments/getAvailableTimeSlots?startDate=2025-05-01&endDate=2025-05-02&duration=90&travelTime=0',
        null,
      ],
      [
        'getAppointment',
        () => appointments.getAppointment(7, true),
        'GET',
        '/appointments/getAppointment?appointmentId=7&includeJob=true',
        null,
      ],
      [
        'getScheduledAppointment',
        () => appointments.getScheduledAppointment(7),
        'GET',
        '/appointments/getScheduledAppointment?appointmentId=7',
        null,
      ],
      [
        'getScheduledAppointmentsForCurrentUser',
        () => appointments.getScheduledAppointmentsForCurrentUser(day, nextDay),
        'POST',
        '/appointments/getScheduledAppointmentsForCurrentUser',
        { startDate: day.toISOString(), endDate: nextDay.toISOString() },
      ],
      [
        'getScheduledAppointmentsForDateRange',
        () => appointments.getScheduledAppointmentsForDateRange(day, nextDay),
        'GET',
        '/appointments/getScheduledAppointmentsForDateRange?startDate=2025-05-01&endDate=2025-05-02',
        null,
      ],
      [
        'getBlockedTimeSlotsForDateRange',
        () => appointments.getBlockedTimeSlotsForDateRange(day, nextDay),
        'GET',
        '/appointments/getBlockedTimeSlots?startDate=2025-05-01&endDate=2025-05-02',
        null,
      ],
      [
        'getBlockedTimeSlotsForCurrentUser',
        () => appointments.getBlockedTimeSlotsForCurrentUser(day, nextDay),
        'GET',
        '/appointments/getBlockedTimeSlotsForCurrentUser?startDate=2025-05-01&endDate=2025-05-02',
        null,
      ],
      ['updateAppointment', () => appointments.updateAppointment(appt), 'POST', '/appointments/updateAppointment', appt],
      [
        'updateScheduledAppointment',
        () =>
          appointments.updateScheduledAppointment({
            appointmentId: 7,
            resourceId: 3,
            scheduledDateTime: day,
            scheduledMinutes: 60,
            travelMinutes: 0,
          }),
        'POST',
        '/appointments/updateScheduledAppointment',
        { appointmentId: 7, resourceId: 3, scheduledDateTime: day.toISOString(), scheduledMinutes: 60, travelMinutes: 0 },
      ],
      [
        'updateBlockedTimeSlot',
        () =>
          appointments.updateBlockedTimeSlot({ resourceId: 2, blockDateTime: day, duration: 30, allowAppointments: false, text: 'Lunch' }),
        'POST',
        '/appointments/updateBlockedTimeSlot',
        { resourceId: 2, blockDateTime: day.toISOString(), duration: 30, allowAppointments: false, text: 'Lunch' },
      ],
      [
        'deleteBlockedTimeSlot',
        () => appointments.deleteBlockedTimeSlot(12),
        'DELETE',
        '/appointments/deleteBlockedTimeSlot?blockedTimeSlotId=12',
        null,
      ],
      ['deleteAppointment', () => appointments.deleteAppointment(7), 'DELETE', '/appointments/deleteAppointment?appointmentId=7', null],
      ['checkForConflicts', () => appointments.checkForConflicts([appt]), 'POST', '/appointments/checkForConflicts', [appt]],
      [
        'toggleAppointmentChecklistQuestion',
        () => appointments.toggleAppointmentChecklistQuestion(41),
        'PATCH',
        '/appointments/toggleAppointmentChecklistQuestion?appointmentChecklistQuestionId=41',
        null,
      ],
      ['getAppointmentsByJobId', () => appointments.getAppointmentsByJobId(3), 'GET', '/appointments/getAppointmentsByJobId?jobId=3', null],
      [
        'getScheduledAppointmentsForJob',
        () => appointments.getScheduledAppointmentsForJob(3),
        'GET',
        '/appointments/getScheduledAppointmentsForJob?jobId=3',
        null,
      ],
      [
        'getScheduledAppointments',
        () => appointments.getScheduledAppointments('2025-05-01', '2025-05-02'),
        'POST',
        '/appointments/getScheduledAppointments',
        { startDate: '2025-05-01', endDate: '2025-05-02' },
      ],
      [
        'getCompletedAppointmentsByUser',
        () => appointments.getCompletedAppointmentsByUser(5, day, nextDay),
        'GET',
        '/appointments/getCompletedAppointmentsByUser?companyId=1&userId=5&startDate=2025-05-01&endDate=2025-05-02',
        null,
      ],
      [
        'getAllCompletedAppointments',
        () => appointments.getAllCompletedAppointments(day, nextDay),
        'GET',
        '/appointments/getAllCompletedAppointments?companyId=1&startDate=2025-05-01&endDate=2025-05-02',
        null,
      ],
      [
        'getAllCompletedAppointmentsByAppointmentTypeId',
        () => appointments.getAllCompletedAppointmentsByAppointmentTypeId(2, day, nextDay),
        'GET',
        '/appointments/getAllCompletedAppointmentsByAppointmentTypeId?companyId=1&apptTypeId=2&startDate=2025-05-01&endDate=2025-05-02',
        null,
      ],
      ['setAppointmentStatus', () => appointments.setAppointmentStatus({ a: 1 }), 'POST', '/appointments/setAppointmentStatus', { a: 1 }],
      [
        'appointmentNotesUpdate',
        () => appointments.appointmentNotesUpdate({ a: 1 }),
        'POST',
        '/appointments/appointmentNotesUpdate',
        { a: 1 },
      ],
      ['getSmartlistAppointments', () => appointments.getSmartlistAppointments(), 'GET', '/appointments/getSmartlistAppointments', null],
      [
        'scheduleAppointmentSearch',
        () => appointments.scheduleAppointmentSearch('pool & spa'),
        'GET',
        '/appointments/scheduleAppointmentSearch?searchString=pool%20%26%20spa',
        null,
      ],
      [
        'updateAppointmentSmartlistQuestion',
        () => appointments.updateAppointmentSmartlistQuestion({ a: 1 }),
        'POST',
        '/appointments/updateAppointmentSmartlistQuestion',
        { a: 1 },
      ],
      [
        'getOptimalAppointmentRoutes',
        () => appointments.getOptimalAppointmentRoutes('27.3,-82.5', [7, 8]),
        'GET',
        '/appointments/getOptimalAppointmentRoutes?origin=27.3,-82.5&appointmentIds=7&appointmentIds=8',
        null,
      ],
      [
        'rescheduleOptimalAppointmentRoutes',
        () => appointments.rescheduleOptimalAppointmentRoutes(day, [7]),
        'GET',
        '/appointments/rescheduleOptimalAppointmentRoutes?date=20250501&appointmentIds=7',
        null,
      ],
      [
        'generateAppointmentPdf',
        () => appointments.generateAppointmentPdf({ a: 1 }),
        'POST',
        '/appointments/generateAppointmentPdf',
        { a: 1 },
      ],
      [
        'setStatus',
        () => tech.setStatus(7, 'At Jobsite', 'gate code 12', 'see you soon'),
        'POST',
        '/appointments/setappointmentstatus',
        { appointmentId: 7, appointmentStatusDescription: 'At Jobsite', notes: 'gate code 12', customerNotes: 'see you soon' },
      ],
      ['sendInTransitSms', () => tech.sendInTransitSms(appt), 'POST', '/sms/sendInTransitSms', { appointment: appt }],
      ['SendAtJobsiteSms', () => tech.SendAtJobsiteSms(appt), 'POST', '/sms/sendAtJobsiteSms', { appointment: appt }],
      ['sendNotFinishedSms', () => tech.sendNotFinishedSms(appt), 'POST', '/sms/sendNotFinishedSms', { appointment: appt }],
      ['sendCompletedSms', () => tech.sendCompletedSms(appt), 'POST', '/sms/sendCompletedSms', { appointment: appt }],
      [
        'saveNotes',
        () => tech.saveNotes(7, 'n', 'c'),
        'POST',
        '/appointments/appointmentNotesUpdate',
        { appointmentId: 7, notes: 'n', customerNotes: 'c' },
      ],
      ['getDailyCrewsForDate', () => crews.getDailyCrewsForDate(day), 'GET', '/crews/getDailyCrewsForDate?date=2025-05-01', null],
      [
        'updateDailyCrews',
        () => crews.updateDailyCrews(day, [{ resourceId: 3, userIds: [2] }]),
        'POST',
        '/crews/updateDailyCrews',
        { date: day.toISOString(), dailyCrewModels: [{ resourceId: 3, userIds: [2] }] },
      ],
    ];
  };

  it('every operation sends one request with its method, address in its letter case, query and body, and answers the answer', async () => {
    // Three of the completed-appointment rows expect companyId=1 in their address although no
    // argument supplies it; it comes from here, so it must be set before the calls run.
    GlobalsService.company = { companyId: 1 } as CompanyModel;
    for (const [name, call, method, address, body] of calls()) {
      // Not awaited yet: the promise settles only after the flush below, so awaiting here would
      // hang. It also means the request must have been sent by the time the call returns.
      const answer = call();
      // expectOne throws on no match as well as on two, so a doubled request fails here. The name
      // is passed along to identify the row in that error.
      const req = http.expectOne((r) => r.urlWithParams === address, name);
      // The name is paired with the value on both sides so that a mismatch in this long loop shows
      // which operation it belongs to.
      expect([name, req.request.method]).toEqual([name, method]);
      // The body as it goes on the wire: dates inside records become ISO text.
      expect([name, JSON.parse(JSON.stringify(req.request.body))]).toEqual([name, body]);
      // The answer carries the row's own name, so a result that was replaced, reshaped or taken
      // from another row would not equal it.
      req.flush({ answeredTo: name });
      expect(await answer).toEqual({ answeredTo: name });
    }
  });

  // Both requests are left pending together on purpose. The endings are matched with regard to
  // case, so if the two paths were spelled alike, one expectOne would find two requests and the
  // other none.
  it('the status step and the operation of the same name differ in the letter case of their paths', async () => {
    const stepped = TestBed.inject(ServiceTechAppointmentsService).setStatus(7, 'In Transit', '', '');
    const passedOn = TestBed.inject(AppointmentsService).setAppointmentStatus({ appointmentId: 7 });
    const [step, plain] = [
      http.expectOne((r) => r.url.endsWith('setappointmentstatus')),
      http.expectOne((r) => r.url.endsWith('setAppointmentStatus')),
    ];
    // The answers differ in kind, a status record and a plain true, so a mix-up between the two
    // promises would show.
    step.flush({ appointmentStatusId: 3, description: 'In Transit', scheduleColor: '#ffc409' });
    plain.flush(true);
    expect(await stepped).toEqual({ appointmentStatusId: 3, description: 'In Transit', scheduleColor: '#ffc409' });
    expect(await passedOn).toBe(true);
  });

  it('query dates are the local calendar day of the argument, early and late in the day', async () => {
    const service = TestBed.inject(AppointmentsService);
    // The two ends of a day catch a shift in either direction: ahead of UTC, local midnight on
    // January 31 is still January 30 there, and behind UTC, 23:59 on February 1 is already
    // February 2. The range also crosses a month, which checks the zero-based month and its
    // padding.
    const answer = service.getBlockedTimeSlotsForDateRange(new Date(2025, 0, 31, 0, 0), new Date(2025, 1, 1, 23, 59));
    http.expectOne('/appointments/getBlockedTimeSlots?startDate=2025-01-31&endDate=2025-02-01').flush([]);
    expect(await answer).toEqual([]);
  });

  it('a failure reaches the caller unchanged', async () => {
    const answer = TestBed.inject(AppointmentsService).getAppointment(9, false);
    http
      .expectOne('/appointments/getAppointment?appointmentId=9&includeJob=false')
      .flush({ message: 'No' }, { status: 404, statusText: 'Not Found' });
    // The rejection has to keep the HTTP status, so that a caller can tell a 404 from other
    // failures; only that field is compared.
    await expect(answer).rejects.toMatchObject({ status: 404 });
  });

  it('the checklist toggle answer is the row as saved', async () => {
    const answer = TestBed.inject(AppointmentsService).toggleAppointmentChecklistQuestion(41);
    const row = { appointmentChecklistQuestionId: 41, question: 'Clean filter', isChecked: true, checkedBy: 'Taylor Tech' };
    // Matching by method is enough, as this is the sole request pending; its address is covered by
    // the table.
    http.expectOne((r) => r.method === 'PATCH').flush(row);
    expect(await answer).toEqual(row);
  });

  describe('getNewAppointmentModel', () => {
    it('makes a new appointment of the job with the active status "New" and 15 minutes of travel', async () => {
      // The statuses must be in place first, because the model is built synchronously and cannot
      // wait for them.
      await loadLookups({ appointmentStatuses: statuses });
      // The full name is expected as it stands in createdByInitials; it is not shortened to
      // initials.
      GlobalsService.userInfo = { fullName: 'Taylor Tech' } as UserInfoModel;
      const service = TestBed.inject(AppointmentsService);
      // Taken before the models are made, as the lower bound for their creation time.
      const before = Date.now();
      const a = service.getNewAppointmentModel(1001);
      // A second model of the same job, made only to show that the two share neither identifier
      // nor list.
      const b = service.getNewAppointmentModel(1001);
      expect(a).toMatchObject({
        appointmentId: 0,
        jobId: 1001,
        createdByInitials: 'Taylor Tech',
        uiState: 'expanded',
        appointmentStatusId: 4,
        travelMinutes: 15,
        checklistQuestions: [],
      });
      // The pattern of a random (version 4) UUID: the third group starts with 4 and the fourth
      // with 8, 9, a or b.
      expect(a.uuid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
      expect(a.uuid).not.toBe(b.uuid);
      // Compares identity, since two empty lists are equal anyway. With one shared list, a
      // question added to one appointment would turn up in the other.
      expect(a.checklistQuestions).not.toBe(b.checklistQuestions);
      expect((a.createdDate as Date).getTime()).toBeGreaterThanOrEqual(before);
      // The key itself must be missing; a key present with the value undefined would fail here.
      expect(Object.keys(a)).not.toContain('scheduledDateTime');
      // With no start chosen yet, it is not complete.
      vi.spyOn(console, 'info').mockImplementation(() => undefined);
      expect(service.isApptValid(a)).toBe(false);
    });

    // In the first case an active "Scheduled" with id 5 is present too, so falling back to any
    // active status would be caught. The second shows that the description is matched with regard
    // to case.
    it.each([
      ['only an inactive "New"', [{ appointmentStatusId: 4, description: 'New', active: false }, statuses[2]]],
      ['no "New" at all, only "new"', [{ appointmentStatusId: 4, description: 'new', active: true }]],
      ['no statuses loaded', undefined],
    ])('with %s the status stays unset', async (_case, list) => {
      await loadLookups(list ? { appointmentStatuses: list } : {});
      const a = TestBed.inject(AppointmentsService).getNewAppointmentModel(5);
      // Tests for the key and not its value, so a status set to undefined or null would fail as
      // well.
      expect('appointmentStatusId' in a).toBe(false);
      expect(a.travelMinutes).toBe(15);
    });
  });

  describe('isApptValid', () => {
    // Each row lays its fields over a complete appointment, and an explicit undefined does
    // override the default there. Zero is judged by field: 0 minutes of travel is valid, while a
    // length, type or resource of 0 counts as missing. The last row shows that checking goes on
    // after the first problem and reports in a fixed order: type, status, resource.
    it.each<[string, Partial<AppointmentModel>, boolean, string[]]>([
      ['complete', {}, true, []],
      ['travel 0 passes', { travelMinutes: 0 }, true, []],
      ['a start given as a Date', { scheduledDateTime: new Date(2025, 4, 1, 8) }, true, []],
      ['travel null', { travelMinutes: null }, false, ['Travel Minutes is not valid']],
      ['travel absent', { travelMinutes: undefined }, false, ['Travel Minutes is not valid']],
      ['length 0', { scheduledMinutes: 0 }, false, ['Scheduled Minutes is not valid']],
      ['length null', { scheduledMinutes: null }, false, ['Scheduled Minutes is not valid']],
      ['type 0', { appointmentTypeId: 0 }, false, ['Appointment Type is not valid']],
      ['start null', { scheduledDateTime: null }, false, ['Scheduled date or time is not valid']],
      ['start empty text', { scheduledDateTime: '' }, false, ['Scheduled date or time is not valid']],
      ['start not a date', { scheduledDateTime: 'tomorrow at eight' }, false, ['Scheduled date or time is not valid']],
      [
        'no type, status or resource: three lines',
        { appointmentTypeId: null, appointmentStatusId: undefined, resourceId: 0 },
        false,
        ['Appointment Type is not valid', 'Appointment Status is not valid', 'Resource is not valid'],
      ],
    ])('%s', (_case, fields, valid, lines) => {
      // The spy both keeps the messages out of the test output and records them for the comparison
      // below.
      const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
      expect(TestBed.inject(AppointmentsService).isApptValid(complete(fields))).toBe(valid);
      // Compares the first argument of each console call, in order and in number, so a valid
      // appointment must log nothing and a single fault exactly one line.
      expect(info.mock.calls.map((c: unknown[]) => c[0])).toEqual(lines);
    });
  });
});
