import { Component, ComponentRef, ErrorHandler, OnInit, ViewChild, ViewContainerRef, inject } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonButton } from '@ionic/angular/ion-button';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { AppReloadService } from '../config/app-reload.service';
import { provideLiveUpdate } from '../device/live-update.service';
import { ErrorDialogHolder } from '../http/error-dialog-holder';
import { BackgroundGeoTrackingService } from '../location/background-geo-tracking.service';
import { FirstPageDrawnService } from '../navigation/first-page-drawn.service';
import { SELF_STARTING_PAGES, opensSelfStartingPage } from './self-starting-pages';
import type { ShellDialogsComponent } from './shell-dialogs/shell-dialogs.component';
import type { SideMenuComponent } from './side-menu/side-menu.component';
import { SignOutService } from './side-menu/sign-out.service';
import { AppStartupService, StartupScreens } from './startup/app-startup.service';
import { LiveUpdateCheckService } from './startup/live-update-check.service';
import { ShellInfo } from './startup/shell-info';

/**
 * The app's shell: the page outlet, the side menu of a signed-in user, the
 * location explanation and the error dialog. When it starts it runs the
 * start-up sequence (`AppStartupService`), which also schedules the live-update
 * check; it provides for itself the live-update plugin and location reporting.
 * The side menu's code is fetched as the app starts (see `fetchFirstPages`)
 * and the menu made when the pages are shown; the two dialogs
 * (`ShellDialogsComponent`, with the kit's dialog window and its drag and
 * resize code) are made once the first page is drawn, or sooner when one of
 * them is needed. Neither is part of the first download.
 */
@Component({
  selector: 'app-root',
  imports: [IonApp, IonButton, IonRouterOutlet],
  providers: [provideLiveUpdate(), BackgroundGeoTrackingService, ShellInfo, LiveUpdateCheckService, AppStartupService],
  templateUrl: './app.component.html',
  styleUrl: './app.component.scss',
})
export class AppComponent implements OnInit, StartupScreens {
  private readonly startup = inject(AppStartupService);
  private readonly signOutService = inject(SignOutService);
  private readonly appReload = inject(AppReloadService);
  private readonly errorHandler = inject(ErrorHandler);

  @ViewChild('menu', { read: ViewContainerRef, static: true }) private menuHost!: ViewContainerRef;
  @ViewChild('dialogs', { read: ViewContainerRef, static: true }) private dialogsHost!: ViewContainerRef;
  private menu?: Promise<ComponentRef<SideMenuComponent>>;
  private dialogs?: Promise<ComponentRef<ShellDialogsComponent>>;

  /** The pages (and the side menu) are shown only once this is true. */
  isReady = false;
  /** The side menu exists only for a signed-in user. */
  signedIn = false;
  /** The sign-in check or the configuration load failed: the page offers to try again or to sign out. */
  startupFailed = false;

  private readonly onDevPage = opensSelfStartingPage(this.appReload.currentAddress, inject(SELF_STARTING_PAGES));

  constructor() {
    ErrorDialogHolder.dialogWanted = () => void this.makeDialogs();
    void inject(FirstPageDrawnService).drawn.then(() => this.makeDialogs());
  }

  /** Fetches the dialogs' code and makes them, once. */
  makeDialogs(): Promise<ComponentRef<ShellDialogsComponent>> {
    this.dialogs ??= import('./shell-dialogs/shell-dialogs.component').then(({ ShellDialogsComponent }) => {
      const dialogs = this.dialogsHost.createComponent(ShellDialogsComponent);
      dialogs.changeDetectorRef.detectChanges();
      return dialogs;
    });
    return this.dialogs;
  }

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
    if (signedIn) void this.makeSideMenu().catch((error) => console.error(error));
  }

  /** The side menu of a signed-in user, made once; its code has been fetched since the app started. */
  makeSideMenu(): Promise<ComponentRef<SideMenuComponent>> {
    this.menu ??= import('./side-menu/side-menu.component').then(({ SideMenuComponent }) => {
      const menu = this.menuHost.createComponent(SideMenuComponent);
      menu.changeDetectorRef.detectChanges();
      return menu;
    });
    return this.menu;
  }

  async explainLocationTracking(): Promise<unknown> {
    return (await this.makeDialogs()).instance.explainLocationTracking();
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
