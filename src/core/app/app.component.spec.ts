import { ErrorHandler } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { PivraConfirmDialogComponent } from '../../kit/dialog/pivra-confirm-dialog.component';
import { PivraDialogResult } from '../../kit/dialog/pivra-dialog-result';
import { AppReloadService } from '../config/app-reload.service';
import { AppComponent } from './app.component';
import { SELF_STARTING_PAGES } from './self-starting-pages';
import { SignOutService } from './side-menu/sign-out.service';
import { AppStartupService, StartupScreens } from './startup/app-startup.service';

describe('AppComponent', () => {
  let fixture: ComponentFixture<AppComponent>;
  let app: AppComponent;
  let address: string;
  let finish: { resolve: () => void; reject: (error: unknown) => void };
  const startup = {
    run: vi.fn((_screens: StartupScreens) => new Promise<void>((resolve, reject) => (finish = { resolve, reject }))),
  };
  const errors = { handleError: vi.fn() };

  beforeEach(() => {
    vi.clearAllMocks();
    address = 'http://localhost/#/';
    TestBed.configureTestingModule({
      imports: [AppComponent],
      providers: [
        { provide: AppReloadService, useValue: { currentAddress: '', reloadAtRoot: vi.fn() } },
        { provide: SignOutService, useValue: { signOut: vi.fn() } },
        { provide: ErrorHandler, useValue: errors },
        { provide: SELF_STARTING_PAGES, useValue: ['dev-pipeline'] },
      ],
    });
    TestBed.overrideProvider(AppReloadService, {
      useValue: {
        get currentAddress() {
          return address;
        },
        reloadAtRoot: vi.fn(),
      },
    });
    // The shell's template is drawn by the journeys; here only the explanation dialog is needed.
    TestBed.overrideComponent(AppComponent, {
      set: {
        imports: [PivraConfirmDialogComponent],
        template: `<pivra-confirm-dialog #locationExplanation [showCancelButton]="false">Tracking</pivra-confirm-dialog>`,
        templateUrl: undefined,
        styleUrl: undefined,
        providers: [{ provide: AppStartupService, useValue: startup }],
      },
    });
  });

  function start(): void {
    fixture = TestBed.createComponent(AppComponent);
    app = fixture.componentInstance;
    fixture.detectChanges();
  }

  it('runs the start-up once with itself as the screens, and shows what it is told', () => {
    start();
    expect(startup.run).toHaveBeenCalledTimes(1);
    expect(startup.run).toHaveBeenCalledWith(app);
    expect([app.isReady, app.signedIn]).toEqual([false, false]);
    app.showPages(true);
    expect([app.isReady, app.signedIn]).toEqual([true, true]);
  });

  it('explains the location tracking with its confirm dialog and resolves when the dialog is closed', async () => {
    start();
    const dialog = fixture.debugElement.children[0].componentInstance as PivraConfirmDialogComponent;
    const confirm = vi.spyOn(dialog, 'confirm').mockResolvedValue(PivraDialogResult.Ok);
    await expect(app.explainLocationTracking()).resolves.toBe(PivraDialogResult.Ok);
    expect(confirm).toHaveBeenCalledTimes(1);
  });

  it('a failed start-up shows the way out instead of a blank page and reports the failure once', async () => {
    start();
    const failure = new Error('init failed');
    finish.reject(failure);
    await fixture.whenStable();
    expect(app.isReady).toBe(false);
    expect(app.startupFailed).toBe(true);
    expect(errors.handleError).toHaveBeenCalledExactlyOnceWith(failure);
  });

  it('leaves a page that runs its own start-up alone', () => {
    address = 'http://localhost/#/dev-pipeline?path=x';
    start();
    expect(startup.run).not.toHaveBeenCalled();
    expect([app.isReady, app.signedIn]).toEqual([true, false]);
  });
});
