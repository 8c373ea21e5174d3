/*
 * Covers the class-wide values of `GlobalsService`: permission answers, the choice of server
 * addresses, the sign-in check and the configuration load. Those values are static, so a new
 * TestBed does not reset them; the hooks set and restore them around the tests. HTTP goes through
 * Angular's testing controller, where each test answers the request itself, while token storage
 * and the app reload are stubs that record their calls.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { environment } from '../../environments/environment';
import { SecureTokenStorageService } from '../device/secure-token-storage.service';
import { AppReloadService } from './app-reload.service';
import { GlobalsService } from './globals.service';

/**
 * Holds the three situations a lookup can meet: granted, listed but refused (`delete`), and not
 * listed at all (`view`, or the whole `Customers` feature).
 */
const permissions = [
  { feature: 'Appointments', action: 'MobileEdit', granted: true },
  { feature: 'LathamOrders', action: 'add', granted: true },
  { feature: 'LathamOrders', action: 'edit', granted: true },
  { feature: 'LathamOrders', action: 'delete', granted: false },
];

describe('GlobalsService', () => {
  afterEach(() => {
    // Static fields outlive a test, so these four go back to their starting values, the two flags
    // to what the environment file says.
    GlobalsService.userInfo = undefined;
    GlobalsService.company = undefined;
    GlobalsService.isDebug = environment.isDebug;
    GlobalsService.isStaging = environment.isStaging;
    vi.restoreAllMocks();
  });

  describe('checkPermission', () => {
    beforeEach(() => {
      GlobalsService.userInfo = { userPermissions: permissions } as any;
    });

    // Letter case is ignored on both arguments, and "|" joins actions that must all be granted:
    // "add|edit" passes because both are, while "add|delete" fails on the refused `delete`.
    it.each([
      ['Appointments', 'MobileEdit', true],
      ['appointments', 'mobileedit', true],
      ['APPOINTMENTS', 'MOBILEEDIT', true],
      ['LathamOrders', 'add', true],
      ['LathamOrders', 'add|edit', true],
      ['LathamOrders', 'delete', false],
      ['LathamOrders', 'add|delete', false],
      ['LathamOrders', 'view', false],
      ['Customers', 'edit', false],
    ])('%s with %s answers %s', (feature, actions, expected) => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      expect(GlobalsService.checkPermission(feature, actions)).toBe(expected);
    });

    it('reports every missing action on the console, naming feature and action', () => {
      // With `delete` filtered out, two of the three requested actions have no entry. Two messages
      // are expected, so the lookup has to carry on after the first miss instead of stopping
      // there.
      GlobalsService.userInfo = { userPermissions: permissions.filter((p) => p.action !== 'delete') } as any;
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      expect(GlobalsService.checkPermission('LathamOrders', 'add|delete|view')).toBe(false);
      expect(error.mock.calls.map((c) => c[0])).toEqual([
        'Feature: LathamOrders | Action: delete was not found.',
        'Feature: LathamOrders | Action: view was not found.',
      ]);
    });

    it('denies before the configuration load', () => {
      GlobalsService.userInfo = undefined;
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      expect(GlobalsService.checkPermission('Appointments', 'MobileEdit')).toBe(false);
    });
  });

  // Staging takes precedence: the debug flag decides only when staging is off, between development
  // and production.
  it.each([
    [true, true, environment.apiUrls.staging, environment.appUrls.staging],
    [true, false, environment.apiUrls.staging, environment.appUrls.staging],
    [false, true, environment.apiUrls.development, environment.appUrls.development],
    [false, false, environment.apiUrls.production, environment.appUrls.production],
  ])('staging %s, debug %s: API %s, office app %s', (staging, debug, api, app) => {
    GlobalsService.isStaging = staging;
    GlobalsService.isDebug = debug;
    expect(GlobalsService.apiUrl).toBe(api);
    expect(GlobalsService.hostName).toBe(app);
  });

  it('the production API address is an HTTPS address', () => {
    expect(environment.apiUrls.production).toMatch(/^https:\/\//);
  });

  describe('the sign-in check and the configuration load', () => {
    let service: GlobalsService;
    let http: HttpTestingController;
    let address: string;
    let storage: { isNative: boolean; read: ReturnType<typeof vi.fn>; write: ReturnType<typeof vi.fn>; remove: ReturnType<typeof vi.fn> };
    let reload: ReturnType<typeof vi.fn>;
    // Read while the suite is being collected, before a `beforeEach` overwrites the static token,
    // so `afterEach` can put the original back.
    const savedToken = GlobalsService.jwtToken;

    beforeEach(() => {
      address = 'http://localhost/#/';
      storage = {
        isNative: false,
        read: vi.fn(async () => 'device-token'),
        write: vi.fn(async () => undefined),
        remove: vi.fn(async () => undefined),
      };
      reload = vi.fn();
      TestBed.configureTestingModule({
        providers: [
          provideHttpClient(),
          provideHttpClientTesting(),
          { provide: SecureTokenStorageService, useValue: storage },
          {
            provide: AppReloadService,
            useValue: {
              // A getter, so a test can change `address` after the TestBed is configured and the
              // service still sees the new value.
              get currentAddress() {
                return address;
              },
              reloadAtRoot: reload,
            },
          },
        ],
      });
      service = TestBed.inject(GlobalsService);
      http = TestBed.inject(HttpTestingController);
      // The "+", "/" and "=" are there on purpose: left unescaped, "+" in a query is commonly read
      // as a space, and the server would receive a different token.
      GlobalsService.jwtToken = 'abc+def/123=';
      // The static field and the instance method share this name; the field holds the last answer,
      // the method obtains it.
      GlobalsService.isLoggedIn = undefined;
    });

    afterEach(() => {
      // Fails the test if a request is still unanswered. This is what proves the "without a
      // request" cases, which make no HTTP assertion of their own.
      http.verify();
      GlobalsService.jwtToken = savedToken;
    });

    it('on the login page answers false without a request, even with a token', async () => {
      // The capital "L" checks that the login page is recognised whatever the letter case.
      address = 'http://localhost/#/Login';
      await expect(service.isLoggedIn()).resolves.toBe(false);
      expect(GlobalsService.isLoggedIn).toBe(false);
      expect(storage.read).not.toHaveBeenCalled();
    });

    it('without a stored token answers false without a request and leaves storage alone', async () => {
      GlobalsService.jwtToken = null;
      await expect(service.isLoggedIn()).resolves.toBe(false);
      // A missing token is not a rejected one: removing and reloading here would send a signed-out
      // user round in a loop.
      expect(storage.remove).not.toHaveBeenCalled();
      expect(reload).not.toHaveBeenCalled();
    });

    it('asks the server with the token as the escaped query value and keeps a true answer', async () => {
      const check = service.isLoggedIn();
      // Found without waiting, since off a device the token is already in the static field and the
      // request leaves during the call itself.
      const req = http.expectOne((r) => r.url === '/init/validateLogin');
      expect(req.request.method).toBe('GET');
      expect(req.request.urlWithParams).toBe('/init/validateLogin?jwtToken=abc%2Bdef%2F123%3D');
      req.flush(true);
      await expect(check).resolves.toBe(true);
      expect(GlobalsService.isLoggedIn).toBe(true);
      expect(reload).not.toHaveBeenCalled();
    });

    it('a rejected token is removed and the app reloads at its root; the check answers false', async () => {
      const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
      const check = service.isLoggedIn();
      http.expectOne((r) => r.url === '/init/validateLogin').flush(false);
      await expect(check).resolves.toBe(false);
      // The same line that `AuthService.clearToken` logs.
      expect(info).toHaveBeenCalledWith('Clearing Token');
      expect(storage.remove).toHaveBeenCalledTimes(1);
      expect(reload).toHaveBeenCalledTimes(1);
    });

    it('a failed check is passed on and the token stays', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const check = service.isLoggedIn();
      // A server error says nothing about the token, unlike the `false` answer in the case above,
      // so the user stays signed in on the device and the caller gets the error.
      http.expectOne((r) => r.url === '/init/validateLogin').flush(null, { status: 500, statusText: 'Server Error' });
      await expect(check).rejects.toMatchObject({ status: 500 });
      expect(storage.remove).not.toHaveBeenCalled();
    });

    it('on a device reads the token from secure storage before the check', async () => {
      storage.isNative = true;
      GlobalsService.jwtToken = null;
      const check = service.isLoggedIn();
      // The storage read is asynchronous, so the request does not exist yet when the call returns;
      // one timer turn lets the read finish first.
      await new Promise((r) => setTimeout(r));
      http.expectOne('/init/validateLogin?jwtToken=device-token').flush(true);
      await expect(check).resolves.toBe(true);
      // The token read from storage is also kept in the static field, where the case started with
      // null.
      expect(GlobalsService.jwtToken).toBe('device-token');
    });

    it('the configuration load fills the class-wide values', async () => {
      const done = service.init();
      const req = http.expectOne('/init/init');
      expect(req.request.method).toBe('GET');
      // The response names differ from the static fields: `userInfoModel` becomes `userInfo`,
      // `companyModel` becomes `company` and `lastTimeclockModel` becomes `lastTimeclockEntry`.
      // One flag of each pair is true, enough to turn on both derived values.
      req.flush({
        userInfoModel: { userId: 5, fullName: 'Taylor Tech' },
        companyModel: {
          companyId: 1,
          quickbooksOnlineEnabled: false,
          quickbooksWebConnectorEnabled: true,
          useBambora: false,
          useUSAePay: true,
        },
        lastTimeclockModel: { clockIn: '2026-12-31T08:00:00', clockOut: null },
        initialBadgeDisplayModel: { lathamOrdersPendingCount: 2, lathamOrdersSuspendedCount: 1, smartlistOverdueCount: 0 },
      });
      await done;
      expect(GlobalsService.userInfo?.fullName).toBe('Taylor Tech');
      expect(GlobalsService.company?.companyId).toBe(1);
      expect(GlobalsService.lastTimeclockEntry?.clockOut).toBeNull();
      expect(GlobalsService.initialBadgeDisplayModel?.lathamOrdersPendingCount).toBe(2);
      expect(GlobalsService.isQuickbooksEnabled).toBe(true);
      expect(GlobalsService.isCreditCardBillingEnabled).toBe(true);
    });

    // The first four columns are the company's flags and the last is the expected card billing
    // value. The QuickBooks expectation is computed from the first two, so row three gives true
    // through the web connector alone.
    it.each([
      [false, false, false, false, false],
      [true, false, false, true, true],
      [false, true, true, false, true],
    ])(
      'QuickBooks online %s, web connector %s, Bambora %s, USAePay %s: either flag of a pair turns its value on',
      async (online, connector, bambora, usaepay, expected) => {
        const done = service.init();
        // A null time-clock entry must be accepted by the load as well.
        http.expectOne('/init/init').flush({
          userInfoModel: {},
          companyModel: {
            quickbooksOnlineEnabled: online,
            quickbooksWebConnectorEnabled: connector,
            useBambora: bambora,
            useUSAePay: usaepay,
          },
          lastTimeclockModel: null,
          initialBadgeDisplayModel: {},
        });
        await done;
        expect(GlobalsService.isQuickbooksEnabled).toBe(online || connector);
        expect(GlobalsService.isCreditCardBillingEnabled).toBe(expected);
      },
    );

    it('a failed configuration load keeps what the values held', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // A recognisable value set beforehand: finding 9 afterwards shows that the failed load did
      // not blank or replace the user.
      GlobalsService.userInfo = { userId: 9 } as any;
      const done = service.init();
      http.expectOne('/init/init').flush(null, { status: 500, statusText: 'Server Error' });
      await expect(done).rejects.toMatchObject({ status: 500, statusText: 'Server Error' });
      expect(GlobalsService.userInfo?.userId).toBe(9);
    });
  });
});
