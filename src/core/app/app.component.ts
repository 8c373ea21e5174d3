import { Component, ErrorHandler, OnInit, ViewChild, inject } from '@angular/core';
import { IonApp, IonButton, IonRouterOutlet } from '@ionic/angular';
import { PivraConfirmDialogComponent } from '../../kit/dialog/pivra-confirm-dialog.component';
import { AppReloadService } from '../config/app-reload.service';
import { provideLiveUpdate } from '../device/live-update.service';
import { HttpErrorDialogComponent } from '../http/http-error-dialog/http-error-dialog.component';
import { BackgroundGeoTrackingService } from '../location/background-geo-tracking.service';
import { SELF_STARTING_PAGES, opensSelfStartingPage } from './self-starting-pages';
import { SideMenuComponent } from './side-menu/side-menu.component';
import { SignOutService } from './side-menu/sign-out.service';
import { AppStartupService, StartupScreens } from './startup/app-startup.service';
import { LiveUpdateCheckService } from './startup/live-update-check.service';
import { ShellInfo } from './startup/shell-info';

/**
 * The app's shell: the page outlet, the side menu of a signed-in user, the
 * location explanation and the error dialog. When it starts it runs the
 * start-up sequence (`AppStartupService`), which also schedules the live-update
 * check; it provides for itself the live-update plugin and location reporting.
 */
@Component({
  selector: 'app-root',
  imports: [IonApp, IonButton, IonRouterOutlet, SideMenuComponent, PivraConfirmDialogComponent, HttpErrorDialogComponent],
  providers: [provideLiveUpdate(), BackgroundGeoTrackingService, ShellInfo, LiveUpdateCheckService, AppStartupService],
  templateUrl: './app.component.html',
  styleUrl: './app.component.scss',
})
export class AppComponent implements OnInit, StartupScreens {
  private readonly startup = inject(AppStartupService);
  private readonly signOutService = inject(SignOutService);
  private readonly appReload = inject(AppReloadService);
  private readonly errorHandler = inject(ErrorHandler);

  @ViewChild('locationExplanation') private locationExplanation?: PivraConfirmDialogComponent;

  /** The pages (and the side menu) are shown only once this is true. */
  isReady = false;
  /** The side menu exists only for a signed-in user. */
  signedIn = false;
  /** The sign-in check or the configuration load failed: the page offers to try again or to sign out. */
  startupFailed = false;

  private readonly onDevPage = opensSelfStartingPage(this.appReload.currentAddress, inject(SELF_STARTING_PAGES));

  ngOnInit(): void {
    if (this.onDevPage) {
      this.isReady = true;
      return;
    }
    this.startup.run(this).catch((error) => this.reportStartupFailure(error));
  }

  showPages(signedIn: boolean): void {
    this.signedIn = signedIn;
    this.isReady = true;
  }

  explainLocationTracking(): Promise<unknown> {
    return this.locationExplanation?.confirm() ?? Promise.resolve();
  }

  private reportStartupFailure(error: unknown): void {
    this.startupFailed = true;
    try {
      this.errorHandler.handleError(error);
    } catch {
      // The handler raises the error again; it has been reported.
    }
  }

  protected signOut(): Promise<void> {
    return this.signOutService.signOut();
  }

  protected tryAgain(): void {
    this.appReload.reloadAtRoot();
  }
}
