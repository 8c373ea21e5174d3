/*
 * Drives the side menu's operations on a component made without its template. The router, the HTTP
 * service and the tabs store are real; the toast, navigation, menu controller and sign-out are
 * fakes. A test usually calls a method, answers its request or moves the fake clock, then checks
 * the menu's fields, the shared `ShellInfo` and the fakes' calls. A method that waits is started
 * without awaiting it, since its promise can settle only after the test has answered the request
 * or moved the clock.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { PivraToastService } from '../../../kit/toast/pivra-toast.service';
import { HttpService } from '../../http/http.service';
import { FirstPageDrawnService } from '../../navigation/first-page-drawn.service';
import { TabsStore } from '../../stores/tabs.store';
import { ShellInfo } from '../startup/shell-info';
import { SideMenuComponent } from './side-menu.component';
import { SignOutService } from './sign-out.service';

describe('SideMenuComponent', () => {
  let menu: SideMenuComponent;
  let shell: ShellInfo;
  let http: HttpTestingController;
  const toast = { showSuccess: vi.fn() };
  const nav = { navigateRoot: vi.fn(async () => true), navigateForward: vi.fn(async () => true) };
  const menuController = { close: vi.fn(async () => true), isAnimating: vi.fn(async () => false) };
  const signOut = { signOut: vi.fn(async () => undefined) };
  // Resolves the fake first-page promise. `beforeEach` makes a new pending one, so a test that
  // does not call this has a menu whose first page is not drawn yet.
  let firstPageDrawn: () => void;

  beforeEach(() => {
    // Clocking in or out pauses for 500 ms and closing the menu polls every 50 ms, so the tests
    // move a fake clock instead of waiting.
    vi.useFakeTimers();
    vi.clearAllMocks();
    // The component reads its mode from storage while it is constructed, so a mode stored by an
    // earlier test would change the starting `tabsType`.
    localStorage.clear();
    TestBed.configureTestingModule({
      imports: [SideMenuComponent],
      providers: [
        provideRouter([]),
        provideHttpClient(),
        provideHttpClientTesting(),
        HttpService,
        TabsStore,
        ShellInfo,
        { provide: PivraToastService, useValue: toast },
        { provide: NavController, useValue: nav },
        { provide: MenuController, useValue: menuController },
        { provide: SignOutService, useValue: signOut },
        { provide: FirstPageDrawnService, useValue: { drawn: new Promise<void>((resolve) => (firstPageDrawn = resolve)) } },
      ],
    });
    // The template is drawn by the shell journeys; these tests drive the menu's operations.
    TestBed.overrideComponent(SideMenuComponent, { set: { imports: [], template: '', templateUrl: undefined, styleUrl: undefined } });
    // The first `inject` builds the test module, and TestBed takes no overrides after that, so the
    // template override has to come before it.
    http = TestBed.inject(HttpTestingController);
    shell = TestBed.inject(ShellInfo);
    shell.userId = 5;
    shell.lastTimeclockEntry = { clockIn: '2027-01-01T07:30:00', clockOut: null };
    menu = TestBed.createComponent(SideMenuComponent).componentInstance;
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // Fails a test that leaves a request unanswered or sends one it did not expect.
    http.verify();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('draws its content once the first page is drawn', async () => {
    expect(menu['contentShown']).toBe(false);
    firstPageDrawn();
    // Moving the clock by nothing still lets pending promise callbacks run, and the flag is set in
    // one of them.
    await vi.advanceTimersByTimeAsync(0);
    expect(menu['contentShown']).toBe(true);
  });

  it('draws its content at once when it starts to open before the first page is drawn', async () => {
    // `menuWillOpen` sets the flag before its first await, so it can be checked while the request
    // is still out.
    const opening = menu.menuWillOpen();
    expect(menu['contentShown']).toBe(true);
    http.expectOne('/timeclock/getLastClockInEntry').flush(null);
    await opening;
  });

  it('reloads the time-clock entry at each opening', async () => {
    const opening = menu.menuWillOpen();
    expect(menu.loadingClockin).toBe(true);
    expect(menu.clockInSpinnerStatus).toBe('reset');
    const req = http.expectOne('/timeclock/getLastClockInEntry');
    expect(req.request.method).toBe('GET');
    req.flush({ clockIn: '2027-01-01T07:30:00', clockOut: '2027-01-01T16:00:00' });
    await opening;
    expect(menu.loadingClockin).toBe(false);
    expect(shell.lastTimeclockEntry?.clockOut).toBe('2027-01-01T16:00:00');
  });

  it('keeps the waiting image when the entry cannot be read', async () => {
    const opening = menu.menuWillOpen();
    // `loadingClockin` is cleared only after an answer has been stored, so a rejected request
    // leaves it true.
    http.expectOne('/timeclock/getLastClockInEntry').flush(null, { status: 500, statusText: 'Server Error' });
    await opening;
    expect(menu.loadingClockin).toBe(true);
  });

  it('clocks in after half a second with the bare user id as the body', async () => {
    const clocking = menu.clockIn();
    expect(menu.clockInSpinnerStatus).toBe('spin');
    // Nothing is sent after 499 ms and the request is out at 500, which pins the length of the
    // pause.
    await vi.advanceTimersByTimeAsync(499);
    http.expectNone('/timeclock/clockIn');
    await vi.advanceTimersByTimeAsync(1);
    const req = http.expectOne('/timeclock/clockIn');
    expect([req.request.method, req.request.body]).toEqual(['POST', 5]);
    req.flush({ clockIn: '2027-01-02T08:00:00', clockOut: null });
    await clocking;
    expect(shell.lastTimeclockEntry).toEqual({ clockIn: '2027-01-02T08:00:00', clockOut: null });
    expect(toast.showSuccess).toHaveBeenCalledWith('Clocked in', 1000);
    expect(menu.clockInSpinnerStatus).toBe('ok');
  });

  it('clocks out and shows "not clocked in" at once; a failure keeps the entry and marks the button', async () => {
    const entry = shell.lastTimeclockEntry;
    let clocking = menu.clockOut();
    await vi.advanceTimersByTimeAsync(500);
    // The entry is set to null only once the request has succeeded, so after this failure it is
    // still the same object.
    http.expectOne('/timeclock/clockout').flush({ message: 'no' }, { status: 500, statusText: 'Server Error' });
    await clocking;
    expect(shell.lastTimeclockEntry).toBe(entry);
    expect(menu.clockInSpinnerStatus).toBe('error');

    clocking = menu.clockOut();
    await vi.advanceTimersByTimeAsync(500);
    const req = http.expectOne('/timeclock/clockout');
    expect(req.request.body).toBe(5);
    // The answer carries a closed entry, but `clockOut` ignores it and stores null.
    req.flush({ clockIn: entry?.clockIn, clockOut: '2027-01-01T17:00:00' });
    await clocking;
    expect(shell.lastTimeclockEntry).toBeNull();
    expect(toast.showSuccess).toHaveBeenCalledWith('Clocked out', 1000);
  });

  it('switches the mode: both stored copies, the tab bar, then the landing page as the new root', async () => {
    const announced: string[] = [];
    TestBed.inject(TabsStore).tabsChanged$.subscribe((t) => announced.push(t));
    expect(menu.tabsType).toBe('schedule');
    await menu.switchTabs('inventory');
    expect(menuController.close).toHaveBeenCalled();
    expect(menu.tabsType).toBe('inventory');
    // `switchTabs` writes one key itself and the other is written through
    // `TabsStore.changeTabsType`, so this fails if either step is dropped.
    expect([localStorage.getItem('TABS_TYPE'), localStorage.getItem('tabsType')]).toEqual(['inventory', 'inventory']);
    expect(announced).toEqual(['inventory']);
    expect(nav.navigateRoot).toHaveBeenCalledWith('/landing');
  });

  it('opens the diagnostics page as the new root without animation and the photo queue forward', async () => {
    await menu.openPage('test');
    expect(nav.navigateRoot).toHaveBeenCalledWith('/test', { animated: false });
    await menu.openPage('photo-uploads-list');
    expect(nav.navigateForward).toHaveBeenCalledWith('/photo-uploads-list');
    expect(menuController.close).toHaveBeenCalledTimes(2);
  });

  it('closes the menu once it has finished sliding in when a choice is tapped during the slide', async () => {
    // The checks at 0 and 50 ms answer true and the one at 100 ms falls back to false, so the
    // close comes after 100 ms and not after 50.
    menuController.isAnimating.mockResolvedValueOnce(true).mockResolvedValueOnce(true);
    const switched = menu.switchTabs('inventory');
    await vi.advanceTimersByTimeAsync(50);
    expect(menuController.close).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(50);
    await switched;
    expect(menuController.close).toHaveBeenCalledTimes(1);
    expect(nav.navigateRoot).toHaveBeenCalledWith('/landing');
  });

  it('signs out without closing the menu first', async () => {
    await menu.signOut();
    expect(signOut.signOut).toHaveBeenCalledTimes(1);
    expect(menuController.close).not.toHaveBeenCalled();
  });
});
