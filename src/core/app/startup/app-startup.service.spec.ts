/*
 * Runs the app's start-up sequence with fake device plugins and background services, and with real
 * HTTP, lookup, shell and sign-in state services. The fakes append a name to one shared list,
 * `calls`, so a test can compare the order of steps across services. A run stops at each request
 * until the test answers it: first the sign-in check, then the configuration and the lookups
 * together. Tests therefore start the run, let it settle, flush the answers and only then await
 * it. Static settings and local storage outlive a test and are reset around each one.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { environment } from '../../../environments/environment';
import { PivraComponents } from '../../../kit/settings/pivra-components';
import { PivraToastService } from '../../../kit/toast/pivra-toast.service';
import { AppReloadService } from '../../config/app-reload.service';
import { AuthService } from '../../config/auth.service';
import { GlobalsService } from '../../config/globals.service';
import { AppInfoService } from '../../device/app-info.service';
import { KeyboardService } from '../../device/keyboard.service';
import { LiveUpdateService } from '../../device/live-update.service';
import { PlatformInfoService } from '../../device/platform-info.service';
import { SplashScreenService } from '../../device/splash-screen.service';
import { StatusBarService } from '../../device/status-bar.service';
import { HttpService } from '../../http/http.service';
import { TraceService } from '../../http/trace.service';
import { SignalRMessageStore } from '../../hub/signalr-message.store';
import { BackgroundGeoTrackingService } from '../../location/background-geo-tracking.service';
import { LookupService } from '../../lookups/lookup.service';
import { PhotoUploadStore } from '../../photos/photo-upload.store';
import { StartupStateService } from '../startup-state.service';
import { AppStartupService, StartupScreens } from './app-startup.service';
import { LiveUpdateCheckService } from './live-update-check.service';
import { ShellInfo } from './shell-info';
import { resetPivraComponents } from '../../../kit/testing/pivra-testing';

/**
 * A complete answer to `/init/init` for an ordinary signed-in user. `geoTrackingExempt: false`
 * matters: it lets location reporting start, and the tests of exemption override just that field.
 */
const INIT_ANSWER = {
  userInfoModel: { userId: 5, userName: 'tech', firstName: 'Taylor', userRoleId: 5, profilePictureUrl: '', geoTrackingExempt: false },
  companyModel: { companyId: 1, useLathamOrdering: true },
  lastTimeclockModel: { clockIn: '2027-01-01T07:30:00', clockOut: null },
  initialBadgeDisplayModel: { lathamOrdersPendingCount: 2, lathamOrdersSuspendedCount: 1, smartlistOverdueCount: 0 },
};

describe('AppStartupService', () => {
  let http: HttpTestingController;
  let calls: string[];
  let address: string;
  let fakes: ReturnType<typeof makeFakes>;
  let screens: { showPages: ReturnType<typeof vi.fn>; explainLocationTracking: ReturnType<typeof vi.fn> };
  let shell: ShellInfo;
  // The token is a static field shared by the whole run of this spec, so its first value is kept
  // here and put back after each test.
  const savedToken = GlobalsService.jwtToken;

  /** The device plugins and background services the sequence starts; each records its call. */
  function makeFakes() {
    // Makes a fake async step: the comma expression records the name and then yields `result`, so
    // `step('app info', {...})` both logs the call and resolves to the given information.
    const step = (name: string, result?: unknown) => vi.fn(async () => (calls.push(name), result));
    return {
      platform: { ready: step('platform ready'), isAndroid: vi.fn(() => false), isIos: () => false, isNative: () => false },
      keyboard: { setAccessoryBarVisible: step('keyboard accessory bar'), setResizeMode: step('keyboard resize') },
      statusBar: { show: step('status bar shown') },
      splash: { hide: step('splash hidden') },
      appInfo: { getInfo: step('app info', { version: '7.1', build: '42' }) },
      liveUpdate: {
        getConfiguration: step('live-update configuration', { channel: 'Production', currentBuildId: 'b-9', currentVersionId: 'b-9' }),
        configure: step('live-update configured'),
      },
      liveUpdateCheck: { schedule: vi.fn(() => calls.push('live-update check scheduled')) },
      hub: { init: step('hub store init') },
      geo: { run: vi.fn(() => calls.push('location reporting')) },
      photos: { run: step('photo loop') },
      toast: { showSuccess: vi.fn() },
      trace: { addTrace: vi.fn(async (_text: string) => '') },
      auth: { clearToken: step('token cleared') },
      reload: {
        // A getter, so that the address is read when the sequence asks for it; a test can change
        // `address` after the fakes have been made.
        get currentAddress() {
          return address;
        },
        reloadAtRoot: vi.fn(() => calls.push('reload')),
      },
    };
  }

  beforeEach(() => {
    calls = [];
    address = 'http://localhost/#/';
    localStorage.clear();
    // These are static fields, which a new TestBed does not reset. Debug mode has to be off here
    // because it suppresses location reporting.
    GlobalsService.isDebug = false;
    GlobalsService.userInfo = undefined;
    GlobalsService.lastTimeclockEntry = undefined;
    fakes = makeFakes();
    // The screens are handed to `run` as an argument, not injected. `showPages` logs a different
    // name for true and false, so the call list also shows whether the menu came with the pages.
    screens = {
      showPages: vi.fn((signedIn: boolean) => calls.push(signedIn ? 'pages with the menu' : 'pages')),
      explainLocationTracking: vi.fn(async () => undefined),
    };
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideHttpClient(),
        provideHttpClientTesting(),
        HttpService,
        LookupService,
        StartupStateService,
        ShellInfo,
        AppStartupService,
        { provide: PlatformInfoService, useValue: fakes.platform },
        { provide: KeyboardService, useValue: fakes.keyboard },
        { provide: StatusBarService, useValue: fakes.statusBar },
        { provide: SplashScreenService, useValue: fakes.splash },
        { provide: AppInfoService, useValue: fakes.appInfo },
        { provide: LiveUpdateService, useValue: fakes.liveUpdate },
        { provide: LiveUpdateCheckService, useValue: fakes.liveUpdateCheck },
        { provide: SignalRMessageStore, useValue: fakes.hub },
        { provide: BackgroundGeoTrackingService, useValue: fakes.geo },
        { provide: PhotoUploadStore, useValue: fakes.photos },
        { provide: PivraToastService, useValue: fakes.toast },
        { provide: TraceService, useValue: fakes.trace },
        { provide: AuthService, useValue: fakes.auth },
        { provide: AppReloadService, useValue: fakes.reload },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    shell = TestBed.inject(ShellInfo);
    // Records the address and reports success without routing, so the list shows where a
    // navigation falls among the other steps.
    vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockImplementation(async (url) => (calls.push('navigate ' + url), true));
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    http.verify();
    vi.restoreAllMocks();
    GlobalsService.jwtToken = savedToken;
    GlobalsService.isDebug = environment.isDebug;
    GlobalsService.userInfo = undefined;
    GlobalsService.company = undefined;
    // The kit's settings are static as well: one test leaves the platform as `android`, which
    // would otherwise leak into the tests after it.
    resetPivraComponents();
  });

  // A timer fires only after the queued promise callbacks have run, so awaiting this carries the
  // sequence on to its next unanswered request.
  const settle = () => new Promise((resolve) => setTimeout(resolve));
  const run = () => TestBed.inject(AppStartupService).run(screens as StartupScreens);

  /** Runs the sequence for a signed-in user, answering the sign-in check and both loads. */
  async function signIn(init: object = INIT_ANSWER): Promise<void> {
    // The order of the flushes follows the sequence: the two loads are not requested until the
    // sign-in check has answered true, so they cannot be expected any earlier. `init` replaces the
    // whole configuration answer.
    GlobalsService.jwtToken = 'stored-token';
    const running = run();
    await settle();
    http.expectOne((r) => r.url === '/init/validateLogin').flush(true);
    await settle();
    http.expectOne('/init/init').flush(init);
    http.expectOne('/lookups/preloadLookups').flush({ jobTypes: [] });
    await running;
  }

  // The two cases differ in navigation: on the login page the app is already where it should be,
  // so no navigation is expected, even with a token stored. Elsewhere a null token leads to
  // `/login`.
  it.each([
    ['on the login page, even with a stored token', 'http://localhost/#/login', 'stored-token', []],
    ['without a stored token', 'http://localhost/#/tabs/jobs', null, ['navigate /login']],
  ])('signed out %s: no request, the login page, status bar shown and splash hidden', async (_case, at, token, navigation) => {
    address = at;
    GlobalsService.jwtToken = token;
    await run();
    expect(calls).toEqual(['platform ready', ...navigation, 'status bar shown', 'splash hidden', 'pages']);
    // Route guards wait on this promise, so the signed-out path has to settle it too; left
    // pending, it would hold up their navigation.
    await expect(TestBed.inject(StartupStateService).signedIn).resolves.toBe(false);
    expect(fakes.hub.init).not.toHaveBeenCalled();
    expect(fakes.photos.run).not.toHaveBeenCalled();
  });

  it('removes a token the server rejects and reloads, loading nothing else', async () => {
    GlobalsService.jwtToken = 'expired-token';
    // Not awaited: the test looks at what has happened once the check is rejected and does not
    // rely on the run ever ending.
    void run();
    await settle();
    http.expectOne((r) => r.url === '/init/validateLogin').flush(false);
    await settle();
    expect(calls).toContain('token cleared');
    expect(calls).toContain('reload');
    http.expectNone('/init/init');
    expect(fakes.hub.init).not.toHaveBeenCalled();
  });

  it('runs the sign-in check first, then the configuration and the lookups together, then the rest in order', async () => {
    GlobalsService.jwtToken = 'stored-token';
    const running = run();
    await settle();
    // Matching on `r.url` leaves out query parameters, which a match by plain string would
    // include.
    const check = http.expectOne((r) => r.url === '/init/validateLogin');
    http.expectNone('/init/init');
    http.expectNone('/lookups/preloadLookups');
    check.flush(true);
    await settle();
    // Both requests are out before either is answered.
    const init = http.expectOne('/init/init');
    // Taken while the configuration request is still open, which shows that the loads run side by
    // side. Had one waited for the other, only one of the two would be found here.
    const lookups = http.expectOne('/lookups/preloadLookups');
    expect(fakes.hub.init).not.toHaveBeenCalled();
    // The lookups are answered first on purpose: the hub must still not start, as the
    // configuration is outstanding.
    lookups.flush({ jobTypes: [] });
    await settle();
    expect(fakes.hub.init).not.toHaveBeenCalled();
    init.flush(INIT_ANSWER);
    await running;

    // The list is compared whole, so an added, missing or moved step fails the test. The pages are
    // shown before the device information is read and before the background work starts, so
    // neither holds up the first screen.
    expect(calls).toEqual([
      'platform ready',
      'hub store init',
      'keyboard accessory bar',
      'keyboard resize',
      'status bar shown',
      'splash hidden',
      'pages with the menu',
      'live-update check scheduled',
      'app info',
      'live-update configuration',
      'live-update configured',
      'location reporting',
      'photo loop',
    ]);
    // The state must be settled as signed in by the end of the run, as the guarded pages wait for
    // it.
    await expect(TestBed.inject(StartupStateService).signedIn).resolves.toBe(true);
    expect(fakes.keyboard.setAccessoryBarVisible).toHaveBeenCalledWith(true);
    expect(fakes.keyboard.setResizeMode).toHaveBeenCalledWith('ionic');
    expect(fakes.liveUpdate.configure).toHaveBeenCalledWith({ updateMethod: 'none' });
    expect(shell.pivraComponentsVersion).toBe('4.4.6');
    expect(PivraComponents.getPlatform()).toBe('');
    // Put together from the version `7.1` and the build `42` that the app information fake
    // returns.
    expect(shell.osVersion).toBe('v.7.1 rev.42');
    expect(shell.deployChannel).toBe('Production');
    expect(shell.currentBuildId).toBe('b-9');
    // The shell's lines are filled from `userInfoModel` of the configuration answer, which is
    // where the side menu gets its user id.
    expect([shell.userId, shell.firstName, shell.userName]).toEqual([5, 'Taylor', 'tech']);
    expect(shell.lastTimeclockEntry).toEqual(INIT_ANSWER.lastTimeclockModel);
    expect(fakes.toast.showSuccess).toHaveBeenCalledWith('Geotracking enabled', 1000);
  });

  it('a failed configuration load ends the sequence with the failure, before the hub and the screens', async () => {
    GlobalsService.jwtToken = 'stored-token';
    const running = run();
    await settle();
    http.expectOne((r) => r.url === '/init/validateLogin').flush(true);
    await settle();
    http.expectOne('/init/init').flush({ message: 'An error has occurred.' }, { status: 500, statusText: 'Server Error' });
    // The lookups request is already out when the configuration fails, so it needs an answer too,
    // or `http.verify` would fail the test.
    http.expectOne('/lookups/preloadLookups').flush({});
    // The handler is attached in the same turn as the flush, before the rejection can reach the
    // run's promise, so it is never reported as unhandled.
    await expect(running).rejects.toMatchObject({ status: 500 });
    expect(screens.showPages).not.toHaveBeenCalled();
    expect(fakes.hub.init).not.toHaveBeenCalled();
    expect(fakes.photos.run).not.toHaveBeenCalled();
  });

  it('traces a failed read of the device information and goes on', async () => {
    // Replaces the fake's next call only, so the step rejects once and does not log `app info`.
    fakes.appInfo.getInfo.mockRejectedValueOnce(new Error('no plugin'));
    await signIn();
    expect(shell.osVersion).toBe('v.x rev.x');
    // The traced text is the error's name followed by its name and message as JSON.
    expect(fakes.trace.addTrace).toHaveBeenCalledWith('Error: {"name":"Error","message":"no plugin"}');
    // The photo loop is the last step of a full run, so its call shows that the failure did not
    // cut the sequence short.
    expect(fakes.photos.run).toHaveBeenCalled();
  });

  // Reporting needs debug mode off and an exemption that is explicitly false: a missing value
  // counts the same as true.
  it.each([
    ['in debug mode', true, false],
    ['for an exempt user', false, true],
    ['when the exemption is missing', false, undefined],
  ])('starts no location reporting %s, but the photo loop', async (_case, debug, exempt) => {
    GlobalsService.isDebug = debug;
    // The spreads build a new answer with one field changed, leaving the shared constant as it was
    // for other tests.
    await signIn({ ...INIT_ANSWER, userInfoModel: { ...INIT_ANSWER.userInfoModel, geoTrackingExempt: exempt } });
    expect(fakes.geo.run).not.toHaveBeenCalled();
    // The toast announces the reporting, so it must stay away when none is started.
    expect(fakes.toast.showSuccess).not.toHaveBeenCalled();
    expect(fakes.photos.run).toHaveBeenCalled();
  });

  it('explains the tracking once on the first Android start, then starts reporting and the photo loop', async () => {
    fakes.platform.isAndroid.mockReturnValue(true);
    let close!: () => void;
    // The explanation stays open until the test calls `close`, which makes it possible to look at
    // the sequence while it waits for the user.
    screens.explainLocationTracking.mockReturnValue(new Promise<void>((resolve) => (close = resolve)));
    GlobalsService.jwtToken = 'stored-token';
    const running = run();
    await settle();
    http.expectOne((r) => r.url === '/init/validateLogin').flush(true);
    await settle();
    http.expectOne('/init/init').flush(INIT_ANSWER);
    http.expectOne('/lookups/preloadLookups').flush({});
    await settle();
    await settle();

    expect(PivraComponents.getPlatform()).toBe('android');
    expect(screens.explainLocationTracking).toHaveBeenCalledTimes(1);
    // With the dialog open neither background task may have started: reporting must not run before
    // the user has read the explanation, and the photo loop comes after it.
    expect(fakes.geo.run).not.toHaveBeenCalled();
    expect(fakes.photos.run).not.toHaveBeenCalled();
    close();
    await running;
    // The stored mark is what keeps the explanation from being shown again at the next start.
    expect(localStorage.getItem('android_geolocation_prompt')).toBe('true');
    expect(fakes.geo.run).toHaveBeenCalledTimes(1);
    expect(fakes.photos.run).toHaveBeenCalledTimes(1);
    // On this first start the dialog takes the place of the toast.
    expect(fakes.toast.showSuccess).not.toHaveBeenCalled();
  });

  it('on later Android starts shows the toast instead of the explanation', async () => {
    fakes.platform.isAndroid.mockReturnValue(true);
    // Stands for an earlier start on which the explanation was already closed.
    localStorage.setItem('android_geolocation_prompt', 'true');
    await signIn();
    expect(screens.explainLocationTracking).not.toHaveBeenCalled();
    expect(fakes.toast.showSuccess).toHaveBeenCalledWith('Geotracking enabled', 1000);
    expect(fakes.geo.run).toHaveBeenCalledTimes(1);
  });
});
