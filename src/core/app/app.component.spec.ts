/*
 * Exercises the app's shell with its start-up, its page address and the signal for the first drawn
 * page all controlled by the tests. A test sets the address if it needs to, creates the shell
 * through one helper, then moves it on by settling a promise or calling its methods. The side menu
 * and the dialogs are really created, in the containers of a stub template, so the tests can count
 * their elements in the document.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ErrorHandler } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { PivraConfirmDialogComponent } from '../../kit/dialog/pivra-confirm-dialog.component';
import { PivraDialogResult } from '../../kit/dialog/pivra-dialog-result';
import { AppReloadService } from '../config/app-reload.service';
import { ErrorDialogHolder } from '../http/error-dialog-holder';
import { AppComponent } from './app.component';
import { FirstPageDrawnService } from '../navigation/first-page-drawn.service';
import { SELF_STARTING_PAGES } from './self-starting-pages';
import { SideMenuComponent } from './side-menu/side-menu.component';
import { SignOutService } from './side-menu/sign-out.service';
import { ShellInfo } from './startup/shell-info';
import { TabsStore } from '../stores/tabs.store';
import { PivraToastService } from '../../kit/toast/pivra-toast.service';
import { AppStartupService, StartupScreens } from './startup/app-startup.service';

describe('AppComponent', () => {
  let fixture: ComponentFixture<AppComponent>;
  let app: AppComponent;
  let address: string;
  // Refilled at each call of `run`, so it settles the start-up of the shell created last.
  let finish: { resolve: () => void; reject: (error: unknown) => void };
  const startup = {
    run: vi.fn((_screens: StartupScreens) => new Promise<void>((resolve, reject) => (finish = { resolve, reject }))),
  };
  const errors = { handleError: vi.fn() };
  let firstPageDrawn: () => void;

  beforeEach(async () => {
    // The start-up and error fakes are shared by the whole suite. Clearing forgets their calls but
    // keeps the implementation of `run`, which the call counts below depend on.
    vi.clearAllMocks();
    address = 'http://localhost/#/';
    const drawn = new Promise<void>((resolve) => (firstPageDrawn = resolve));
    TestBed.configureTestingModule({
      imports: [AppComponent],
      providers: [
        { provide: AppReloadService, useValue: { currentAddress: '', reloadAtRoot: vi.fn() } },
        { provide: SignOutService, useValue: { signOut: vi.fn() } },
        { provide: ErrorHandler, useValue: errors },
        { provide: SELF_STARTING_PAGES, useValue: ['dev-pipeline'] },
        { provide: FirstPageDrawnService, useValue: { drawn } },
        // What the side menu injects, for its one test here.
        TabsStore,
        PivraToastService,
      ],
    });
    // Takes the place of the plain value provided above. The getter reads `address` when asked, so
    // a test can still change it after this setup, provided it does so before the shell is
    // created.
    TestBed.overrideProvider(AppReloadService, {
      useValue: {
        get currentAddress() {
          return address;
        },
        reloadAtRoot: vi.fn(),
      },
    });
    // The shell's template is drawn by the journeys; here only the places of its menu and dialogs are needed.
    // The menu's own content is the side menu's tests' concern.
    TestBed.overrideComponent(SideMenuComponent, { set: { imports: [], template: '', providers: [] } });
    // The stub must keep both `#menu` and `#dialogs`, because the shell looks them up as static
    // view children and creates its components there. Setting `providers` replaces the shell's own
    // list, which is how the fake start-up gets in.
    TestBed.overrideComponent(AppComponent, {
      set: {
        imports: [],
        template: `<ng-container #menu /><ng-container #dialogs />`,
        templateUrl: undefined,
        styleUrl: undefined,
        providers: [{ provide: AppStartupService, useValue: startup }, ShellInfo],
      },
    });
    await TestBed.compileComponents();
  });

  afterEach(() => {
    fixture?.destroy();
    // The holder's fields are static and outlive a test. The shell's constructor stores a callback
    // bound to itself here, so without the reset a later test could call into a destroyed shell.
    ErrorDialogHolder.dialogWanted = null;
    ErrorDialogHolder.pendingFailure = null;
    ErrorDialogHolder.errorDialogComponentCallback = null;
  });

  function start(): void {
    fixture = TestBed.createComponent(AppComponent);
    app = fixture.componentInstance;
    // The first change detection runs `ngOnInit`, and with it the start-up.
    fixture.detectChanges();
  }

  it('runs the start-up once with itself as the screens, and shows what it is told', async () => {
    start();
    expect(startup.run).toHaveBeenCalledTimes(1);
    expect(startup.run).toHaveBeenCalledWith(app);
    expect([app.isReady, app.signedIn]).toEqual([false, false]);
    app.showPages(true);
    expect([app.isReady, app.signedIn]).toEqual([true, true]);
    // The side menu that showPages started is made before this shell is torn down.
    await app.makeSideMenu();
  });

  const madeDialogs = () => document.querySelectorAll('shell-dialogs').length;

  it('explains the location tracking with its confirm dialog, made for it, and resolves when the dialog is closed', async () => {
    start();
    expect(madeDialogs()).toBe(0);
    // The dialog does not exist until the shell makes it during the call, so the spy goes on the
    // prototype.
    const confirm = vi.spyOn(PivraConfirmDialogComponent.prototype, 'confirm').mockResolvedValue(PivraDialogResult.Ok);
    await expect(app.explainLocationTracking()).resolves.toBe(PivraDialogResult.Ok);
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(madeDialogs()).toBe(1);
  });

  it('makes its dialogs once the first page is drawn, and only once', async () => {
    start();
    await fixture.whenStable();
    // `drawn` is still pending, so being stable is not enough to have the dialogs made.
    expect(madeDialogs()).toBe(0);
    firstPageDrawn();
    // The signal and both calls share the one promise the shell stores, so a single element
    // results. Awaiting it also waits for the dynamic import.
    await app.makeDialogs();
    await app.makeDialogs();
    expect(madeDialogs()).toBe(1);
    expect(ErrorDialogHolder.errorDialogComponentCallback).not.toBeNull();
  });

  it('makes its dialogs sooner for a failure that came before the first page, and the error dialog shows it', async () => {
    start();
    // No dialog has been made to take the failure, so it is held in `pendingFailure`. The first
    // page's signal stays pending throughout this test.
    ErrorDialogHolder.showHttpError(new HttpErrorResponse({ status: 500, error: { message: 'Loading failed' } }));
    expect(ErrorDialogHolder.pendingFailure?.status).toBe(500);
    await app.makeDialogs();
    expect(madeDialogs()).toBe(1);
    // Null here means that the waiting failure was taken up once the dialogs were made.
    expect(ErrorDialogHolder.pendingFailure).toBeNull();
  });

  it('makes the side menu with the pages of a signed-in user, once, and none for a signed-out one', async () => {
    start();
    app.showPages(false);
    await fixture.whenStable();
    expect(document.querySelectorAll('side-menu')).toHaveLength(0);
    app.showPages(true);
    // `showPages` starts the menu without handing back its promise. These calls get that same
    // promise, which lets the test wait for the import and shows that repeated requests make one
    // menu.
    await app.makeSideMenu();
    await app.makeSideMenu();
    expect(document.querySelectorAll('side-menu')).toHaveLength(1);
  });

  it('a failed start-up shows the way out instead of a blank page and reports the failure once', async () => {
    start();
    const failure = new Error('init failed');
    // The shell attached its `catch` in `ngOnInit`, so the rejection ends there and sets
    // `startupFailed` while `isReady` stays false.
    finish.reject(failure);
    await fixture.whenStable();
    expect(app.isReady).toBe(false);
    expect(app.startupFailed).toBe(true);
    expect(errors.handleError).toHaveBeenCalledExactlyOnceWith(failure);
  });

  it('leaves a page that runs its own start-up alone', () => {
    // The shell compares the address with the self-starting pages once, while it is constructed,
    // so the address must be set before `start`.
    address = 'http://localhost/#/dev-pipeline?path=x';
    start();
    expect(startup.run).not.toHaveBeenCalled();
    expect([app.isReady, app.signedIn]).toEqual([true, false]);
  });
});
