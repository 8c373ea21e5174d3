import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ErrorHandler } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { MenuController, NavController } from '@ionic/angular';
import { environment } from '../../environments/environment';
import { PivraConfirmDialogComponent } from '../../kit/dialog/pivra-confirm-dialog.component';
import { PivraDialogResult } from '../../kit/dialog/pivra-dialog-result';
import { PivraComponents } from '../../kit/settings/pivra-components';
import { PivraToastService } from '../../kit/toast/pivra-toast.service';
import { AppReloadService } from '../config/app-reload.service';
import { AuthService } from '../config/auth.service';
import { GlobalsService } from '../config/globals.service';
import { AppInfoService } from '../device/app-info.service';
import { KeyboardService } from '../device/keyboard.service';
import { LiveUpdateService } from '../device/live-update.service';
import { PlatformInfoService } from '../device/platform-info.service';
import { SplashScreenService } from '../device/splash-screen.service';
import { StatusBarService } from '../device/status-bar.service';
import { HttpService } from '../http/http.service';
import { TraceService } from '../http/trace.service';
import { SignalRMessageStore } from '../hub/signalr-message.store';
import { BackgroundGeoTrackingService } from '../location/background-geo-tracking.service';
import { LoginService } from '../login/login.service';
import { LookupService } from '../lookups/lookup.service';
import { PhotoUploadStore } from '../photos/photo-upload.store';
import { TabsStore } from '../stores/tabs.store';
import { AppComponent, LIVE_UPDATE_DELAY_MS } from './app.component';
import { StartupStateService } from './startup-state.service';

const INIT_ANSWER = {
  userInfoModel: { userId: 5, userName: 'tech', firstName: 'Taylor', userRoleId: 5, profilePictureUrl: '', geoTrackingExempt: false },
  companyModel: { companyId: 1, useLathamOrdering: true },
  lastTimeclockModel: { clockIn: '2027-01-01T07:30:00', clockOut: null },
  initialBadgeDisplayModel: { lathamOrdersPendingCount: 2, lathamOrdersSuspendedCount: 1, smartlistOverdueCount: 0 },
};

describe('AppComponent start-up', () => {
  let fixture: ComponentFixture<AppComponent>;
  let app: AppComponent;
  let http: HttpTestingController;
  let calls: string[];
  let address: string;
  let fakes: ReturnType<typeof makeFakes>;
  const savedToken = GlobalsService.jwtToken;

  function makeFakes() {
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
        setChannel: vi.fn(),
        checkForUpdate: vi.fn(async () => false),
        download: vi.fn(async (_progress: (p: number) => void): Promise<void> => undefined),
        extract: vi.fn(async (_progress: (p: number) => void): Promise<void> => undefined),
        reload: vi.fn(async () => undefined),
      },
      hub: { init: step('hub store init') },
      geo: { run: vi.fn(() => calls.push('location reporting')) },
      photos: { run: step('photo loop') },
      toast: { showSuccess: vi.fn(), showDanger: vi.fn() },
      trace: { addTrace: vi.fn(async (_text: string) => '') },
      login: { logout: vi.fn(async () => true) },
      auth: { clearToken: step('token cleared') },
      reload: {
        get currentAddress() {
          return address;
        },
        reloadAtRoot: vi.fn(() => calls.push('reload')),
      },
      nav: { navigateRoot: vi.fn(async () => true), navigateForward: vi.fn(async () => true), back: vi.fn() },
      menu: { close: vi.fn(async () => true) },
      errors: { handleError: vi.fn() },
    };
  }

  beforeEach(() => {
    vi.useFakeTimers();
    calls = [];
    address = 'http://localhost/#/';
    localStorage.clear();
    GlobalsService.isDebug = false;
    GlobalsService.userInfo = undefined;
    GlobalsService.lastTimeclockEntry = undefined;
    fakes = makeFakes();
    TestBed.configureTestingModule({
      imports: [AppComponent],
      providers: [
        provideRouter([]),
        provideHttpClient(),
        provideHttpClientTesting(),
        HttpService,
        LookupService,
        TabsStore,
        StartupStateService,
        { provide: PlatformInfoService, useValue: fakes.platform },
        { provide: KeyboardService, useValue: fakes.keyboard },
        { provide: StatusBarService, useValue: fakes.statusBar },
        { provide: SplashScreenService, useValue: fakes.splash },
        { provide: AppInfoService, useValue: fakes.appInfo },
        { provide: SignalRMessageStore, useValue: fakes.hub },
        { provide: PhotoUploadStore, useValue: fakes.photos },
        { provide: PivraToastService, useValue: fakes.toast },
        { provide: TraceService, useValue: fakes.trace },
        { provide: LoginService, useValue: fakes.login },
        { provide: AuthService, useValue: fakes.auth },
        { provide: AppReloadService, useValue: fakes.reload },
        { provide: NavController, useValue: fakes.nav },
        { provide: MenuController, useValue: fakes.menu },
        { provide: ErrorHandler, useValue: fakes.errors },
      ],
    });
    TestBed.overrideComponent(AppComponent, {
      set: {
        imports: [PivraConfirmDialogComponent],
        template: `<pivra-confirm-dialog #locationExplanation [showCancelButton]="false">Tracking</pivra-confirm-dialog>`,
        templateUrl: undefined,
        styleUrl: undefined,
        providers: [
          { provide: LiveUpdateService, useValue: fakes.liveUpdate },
          { provide: BackgroundGeoTrackingService, useValue: fakes.geo },
        ],
      },
    });
    http = TestBed.inject(HttpTestingController);
    vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockImplementation(async (url) => (calls.push('navigate ' + url), true));
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    http.verify();
    vi.useRealTimers();
    vi.restoreAllMocks();
    GlobalsService.jwtToken = savedToken;
    GlobalsService.isDebug = environment.isDebug;
    GlobalsService.userInfo = undefined;
    GlobalsService.company = undefined;
    PivraComponents.reset();
  });

  const settle = () => vi.advanceTimersByTimeAsync(0);

  function start(): void {
    fixture = TestBed.createComponent(AppComponent);
    app = fixture.componentInstance;
    fixture.detectChanges();
  }

  async function signIn(init: object = INIT_ANSWER): Promise<void> {
    GlobalsService.jwtToken = 'stored-token';
    start();
    await settle();
    http.expectOne((r) => r.url === '/init/validateLogin').flush(true);
    await settle();
    http.expectOne('/init/init').flush(init);
    http.expectOne('/lookups/preloadLookups').flush({ jobTypes: [] });
    await settle();
    await settle();
  }

  it.each([
    ['on the login page, even with a stored token', 'http://localhost/#/login', 'stored-token', []],
    ['without a stored token', 'http://localhost/#/tabs/jobs', null, ['navigate /login']],
  ])('signed out %s: no request, the login page, status bar shown and splash hidden', async (_case, at, token, navigation) => {
    address = at;
    GlobalsService.jwtToken = token;
    start();
    await settle();
    expect(calls).toEqual(['platform ready', ...navigation, 'status bar shown', 'splash hidden']);
    expect(app.isReady).toBe(true);
    expect(app.signedIn).toBe(false);
    await expect(TestBed.inject(StartupStateService).signedIn).resolves.toBe(false);
    expect(fakes.hub.init).not.toHaveBeenCalled();
    expect(fakes.photos.run).not.toHaveBeenCalled();
  });

  it('removes a token the server rejects and reloads, loading nothing else', async () => {
    GlobalsService.jwtToken = 'expired-token';
    start();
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
    start();
    await settle();
    const check = http.expectOne((r) => r.url === '/init/validateLogin');
    http.expectNone('/init/init');
    http.expectNone('/lookups/preloadLookups');
    check.flush(true);
    await settle();
    // Both requests are out before either is answered.
    const init = http.expectOne('/init/init');
    const lookups = http.expectOne('/lookups/preloadLookups');
    expect(fakes.hub.init).not.toHaveBeenCalled();
    lookups.flush({ jobTypes: [] });
    await settle();
    expect(fakes.hub.init).not.toHaveBeenCalled();
    init.flush(INIT_ANSWER);
    await settle();
    await settle();

    expect(calls).toEqual([
      'platform ready',
      'hub store init',
      'keyboard accessory bar',
      'keyboard resize',
      'status bar shown',
      'splash hidden',
      'app info',
      'live-update configuration',
      'live-update configured',
      'location reporting',
      'photo loop',
    ]);
    expect(fakes.keyboard.setAccessoryBarVisible).toHaveBeenCalledWith(true);
    expect(fakes.keyboard.setResizeMode).toHaveBeenCalledWith('ionic');
    expect(fakes.liveUpdate.configure).toHaveBeenCalledWith({ updateMethod: 'none' });
    expect(app.isReady).toBe(true);
    expect(app.signedIn).toBe(true);
    expect(app.pivraComponentsVersion).toBe('4.4.6');
    expect(PivraComponents.getPlatform()).toBe('');
    expect(app.osVersion).toBe('v.7.1 rev.42');
    expect(app.deployChannel).toBe('Production');
    expect(app.currentBuildId).toBe('b-9');
    expect([app.userId, app.firstName, app.userName]).toEqual([5, 'Taylor', 'tech']);
    expect(app.lastTimeclockEntry).toEqual(INIT_ANSWER.lastTimeclockModel);
    expect(fakes.toast.showSuccess).toHaveBeenCalledWith('Geotracking enabled', 1000);

    expect(fakes.liveUpdate.checkForUpdate).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(LIVE_UPDATE_DELAY_MS);
    expect(fakes.liveUpdate.checkForUpdate).toHaveBeenCalledTimes(1);
  });

  it('a failed configuration load shows the way out instead of a blank page, and reports the failure', async () => {
    GlobalsService.jwtToken = 'stored-token';
    start();
    await settle();
    http.expectOne((r) => r.url === '/init/validateLogin').flush(true);
    await settle();
    http.expectOne('/init/init').flush({ message: 'An error has occurred.' }, { status: 500, statusText: 'Server Error' });
    http.expectOne('/lookups/preloadLookups').flush({});
    await settle();
    expect(app.isReady).toBe(false);
    expect(app.startupFailed).toBe(true);
    expect(fakes.errors.handleError).toHaveBeenCalledTimes(1);
    expect(fakes.hub.init).not.toHaveBeenCalled();
    expect(fakes.photos.run).not.toHaveBeenCalled();
  });

  it('traces a failed read of the device information and goes on', async () => {
    fakes.appInfo.getInfo.mockRejectedValueOnce(new Error('no plugin'));
    await signIn();
    expect(app.osVersion).toBe('v.x rev.x');
    expect(fakes.trace.addTrace).toHaveBeenCalledWith('Error: {"name":"Error","message":"no plugin"}');
    expect(fakes.photos.run).toHaveBeenCalled();
  });

  it.each([
    ['in debug mode', true, false],
    ['for an exempt user', false, true],
    ['when the exemption is missing', false, undefined],
  ])('starts no location reporting %s, but the photo loop', async (_case, debug, exempt) => {
    GlobalsService.isDebug = debug;
    await signIn({ ...INIT_ANSWER, userInfoModel: { ...INIT_ANSWER.userInfoModel, geoTrackingExempt: exempt } });
    expect(fakes.geo.run).not.toHaveBeenCalled();
    expect(fakes.toast.showSuccess).not.toHaveBeenCalled();
    expect(fakes.photos.run).toHaveBeenCalled();
  });

  it('explains the tracking once on the first Android start, then starts reporting and the photo loop', async () => {
    fakes.platform.isAndroid.mockReturnValue(true);
    GlobalsService.jwtToken = 'stored-token';
    start();
    const confirm = vi.spyOn(fixture.debugElement.children[0].componentInstance as PivraConfirmDialogComponent, 'confirm');
    let close!: (r: PivraDialogResult) => void;
    confirm.mockReturnValue(new Promise((resolve) => (close = resolve)));
    await settle();
    http.expectOne((r) => r.url === '/init/validateLogin').flush(true);
    await settle();
    http.expectOne('/init/init').flush(INIT_ANSWER);
    http.expectOne('/lookups/preloadLookups').flush({});
    await settle();
    await settle();

    expect(PivraComponents.getPlatform()).toBe('android');
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(fakes.geo.run).not.toHaveBeenCalled();
    expect(fakes.photos.run).not.toHaveBeenCalled();
    close(PivraDialogResult.Ok);
    await settle();
    expect(localStorage.getItem('android_geolocation_prompt')).toBe('true');
    expect(fakes.geo.run).toHaveBeenCalledTimes(1);
    expect(fakes.photos.run).toHaveBeenCalledTimes(1);
    expect(fakes.toast.showSuccess).not.toHaveBeenCalled();
  });

  it('on later Android starts shows the toast instead of the explanation', async () => {
    fakes.platform.isAndroid.mockReturnValue(true);
    localStorage.setItem('android_geolocation_prompt', 'true');
    await signIn();
    expect(fakes.toast.showSuccess).toHaveBeenCalledWith('Geotracking enabled', 1000);
    expect(fakes.geo.run).toHaveBeenCalledTimes(1);
  });

  describe('live-update check', () => {
    beforeEach(async () => {
      await signIn();
      fakes.trace.addTrace.mockClear();
    });

    const traces = () => fakes.trace.addTrace.mock.calls.map((c) => c[0]);

    it('traces each step of an available update, one progress line per new percentage, then reloads', async () => {
      fakes.liveUpdate.checkForUpdate.mockResolvedValue(true);
      fakes.liveUpdate.download.mockImplementation(async (progress) => [0, 40, 40, 100].forEach(progress));
      fakes.liveUpdate.extract.mockImplementation(async (progress) => progress(100));
      const before = TraceService.traceUuid;
      await app.checkForLiveUpdate();
      expect(TraceService.traceUuid).not.toBe(before);
      expect(traces()).toEqual([
        'Check for update',
        'Check for update: true',
        'Downloading Update',
        'Downloading Update 0%',
        'Downloading Update 40%',
        'Downloading Update 100%',
        'Download Success',
        'Extracting',
        'Extracting Success',
        'Complete',
      ]);
      expect(app.downloading).toBe(true);
      expect(fakes.liveUpdate.reload).toHaveBeenCalledTimes(1);
    });

    it('without an update traces the answer and ends', async () => {
      await app.checkForLiveUpdate();
      expect(traces()).toEqual(['Check for update', 'Check for update: false', 'Complete']);
      expect(fakes.liveUpdate.download).not.toHaveBeenCalled();
    });

    it('traces a failed download and keeps the installed pages', async () => {
      fakes.liveUpdate.checkForUpdate.mockResolvedValue(true);
      fakes.liveUpdate.download.mockRejectedValue(new Error('Live update b-10 refused: it carries no checksum or signature to verify'));
      await app.checkForLiveUpdate();
      expect(traces().at(-1)).toBe(
        'Error: {"name":"Error","message":"Live update b-10 refused: it carries no checksum or signature to verify"}',
      );
      expect(fakes.liveUpdate.extract).not.toHaveBeenCalled();
      expect(fakes.liveUpdate.reload).not.toHaveBeenCalled();
    });
  });

  describe('side menu', () => {
    beforeEach(() => signIn());

    it('reloads the time-clock entry at each opening', async () => {
      const opening = app.menuWillOpen();
      expect(app.loadingClockin).toBe(true);
      expect(app.clockInSpinnerStatus).toBe('reset');
      const req = http.expectOne('/timeclock/getLastClockInEntry');
      expect(req.request.method).toBe('GET');
      req.flush({ clockIn: '2027-01-01T07:30:00', clockOut: '2027-01-01T16:00:00' });
      await opening;
      expect(app.loadingClockin).toBe(false);
      expect(app.lastTimeclockEntry?.clockOut).toBe('2027-01-01T16:00:00');
    });

    it('keeps the waiting image when the entry cannot be read', async () => {
      const opening = app.menuWillOpen();
      http.expectOne('/timeclock/getLastClockInEntry').flush(null, { status: 500, statusText: 'Server Error' });
      await opening;
      expect(app.loadingClockin).toBe(true);
    });

    it('clocks in after half a second with the bare user id as the body', async () => {
      const clocking = app.clockIn();
      expect(app.clockInSpinnerStatus).toBe('spin');
      await vi.advanceTimersByTimeAsync(499);
      http.expectNone('/timeclock/clockIn');
      await vi.advanceTimersByTimeAsync(1);
      const req = http.expectOne('/timeclock/clockIn');
      expect([req.request.method, req.request.body]).toEqual(['POST', 5]);
      req.flush({ clockIn: '2027-01-02T08:00:00', clockOut: null });
      await clocking;
      expect(app.lastTimeclockEntry).toEqual({ clockIn: '2027-01-02T08:00:00', clockOut: null });
      expect(fakes.toast.showSuccess).toHaveBeenCalledWith('Clocked in', 1000);
      expect(app.clockInSpinnerStatus).toBe('ok');
    });

    it('clocks out and shows "not clocked in" at once; a failure keeps the entry and marks the button', async () => {
      const entry = app.lastTimeclockEntry;
      let clocking = app.clockOut();
      await vi.advanceTimersByTimeAsync(500);
      http.expectOne('/timeclock/clockout').flush({ message: 'no' }, { status: 500, statusText: 'Server Error' });
      await clocking;
      expect(app.lastTimeclockEntry).toBe(entry);
      expect(app.clockInSpinnerStatus).toBe('error');

      clocking = app.clockOut();
      await vi.advanceTimersByTimeAsync(500);
      const req = http.expectOne('/timeclock/clockout');
      expect(req.request.body).toBe(5);
      req.flush({ clockIn: entry?.clockIn, clockOut: '2027-01-01T17:00:00' });
      await clocking;
      expect(app.lastTimeclockEntry).toBeNull();
      expect(fakes.toast.showSuccess).toHaveBeenCalledWith('Clocked out', 1000);
    });

    it('switches the mode: both stored copies, the tab bar, then the landing page as the new root', async () => {
      const announced: string[] = [];
      TestBed.inject(TabsStore).tabsChanged$.subscribe((t) => announced.push(t));
      expect(app.tabsType).toBe('schedule');
      await app.switchTabs('inventory');
      expect(fakes.menu.close).toHaveBeenCalled();
      expect(app.tabsType).toBe('inventory');
      expect([localStorage.getItem('TABS_TYPE'), localStorage.getItem('tabsType')]).toEqual(['inventory', 'inventory']);
      expect(announced).toEqual(['inventory']);
      expect(fakes.nav.navigateRoot).toHaveBeenCalledWith('/landing');
    });

    it('opens the diagnostics page as the new root without animation and the photo queue forward', async () => {
      await app.openPage('test');
      expect(fakes.nav.navigateRoot).toHaveBeenCalledWith('/test', { animated: false });
      await app.openPage('photo-uploads-list');
      expect(fakes.nav.navigateForward).toHaveBeenCalledWith('/photo-uploads-list');
      expect(fakes.menu.close).toHaveBeenCalledTimes(2);
    });

    it.each([
      ['the server signs out', async () => true],
      ["the server's logout fails", async () => Promise.reject(new Error('offline'))],
    ])('signs out when %s: the token is forgotten and the app reloads', async (_case, logout) => {
      fakes.login.logout.mockImplementation(logout);
      calls = [];
      await app.signOut();
      expect(fakes.login.logout).toHaveBeenCalledTimes(1);
      expect(calls).toEqual(['token cleared', 'reload']);
    });
  });
});
