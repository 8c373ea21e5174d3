import { DatePipe } from '@angular/common';
import { Component, DestroyRef, ErrorHandler, OnInit, ViewChild, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import {
  IonApp,
  IonButton,
  IonContent,
  IonFooter,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonMenu,
  IonRouterOutlet,
  IonSpinner,
  IonTitle,
  IonToolbar,
  MenuController,
  NavController,
} from '@ionic/angular';
import { filter } from 'rxjs';
import { PivraButtonSpinnerDirective, PivraButtonSpinnerStatus } from '../../kit/button-spinner/pivra-button-spinner.directive';
import { PivraConfirmDialogComponent } from '../../kit/dialog/pivra-confirm-dialog.component';
import { PivraComponents } from '../../kit/settings/pivra-components';
import { PivraComponentsParams } from '../../kit/settings/pivra-components-params';
import { PivraToastService } from '../../kit/toast/pivra-toast.service';
import { AppReloadService } from '../config/app-reload.service';
import { AuthService } from '../config/auth.service';
import { GlobalsService } from '../config/globals.service';
import { TimeclockEntryModel } from '../config/user-info.model';
import { AppInfoService } from '../device/app-info.service';
import { KeyboardService } from '../device/keyboard.service';
import { LiveUpdateService, provideLiveUpdate } from '../device/live-update.service';
import { PlatformInfoService } from '../device/platform-info.service';
import { SplashScreenService } from '../device/splash-screen.service';
import { StatusBarService } from '../device/status-bar.service';
import { HttpErrorDialogComponent } from '../http/http-error-dialog/http-error-dialog.component';
import { HttpService } from '../http/http.service';
import { TraceService } from '../http/trace.service';
import { SignalRMessageStore } from '../hub/signalr-message.store';
import { BackgroundGeoTrackingService } from '../location/background-geo-tracking.service';
import { LoginService } from '../login/login.service';
import { LookupService } from '../lookups/lookup.service';
import { MENU_TABS_TYPE_STORAGE_KEY, TabsType, reconcileStoredTabsType } from '../pages/tabs/tab-set';
import { PhotoUploadStore } from '../photos/photo-upload.store';
import { TabsStore } from '../stores/tabs.store';
import { SleepService } from '../utils/sleep.service';
import { Utils } from '../utils/utils';
import { DIAGNOSTICS_USER_ID } from './diagnostics.guard';
import { SELF_STARTING_PAGES, opensSelfStartingPage } from './self-starting-pages';
import { StartupStateService } from './startup-state.service';

/** Set once the Android explanation of location tracking was closed on this device. */
export const ANDROID_GEOLOCATION_PROMPT_KEY = 'android_geolocation_prompt';
/** The live-update check runs this long after the screens appear. */
export const LIVE_UPDATE_DELAY_MS = 5000;

/**
 * The app's shell: runs the start-up once the platform is ready, checks for a
 * live update of the pages, and owns the side menu with the device lines, the
 * time clock, the mode switch, the photo queue entry and sign-out.
 */
@Component({
  selector: 'app-root',
  imports: [
    DatePipe,
    IonApp,
    IonMenu,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonButton,
    IonSpinner,
    IonFooter,
    IonRouterOutlet,
    PivraButtonSpinnerDirective,
    PivraConfirmDialogComponent,
    HttpErrorDialogComponent,
  ],
  providers: [provideLiveUpdate(), BackgroundGeoTrackingService],
  templateUrl: './app.component.html',
  styleUrl: './app.component.scss',
})
export class AppComponent implements OnInit {
  private readonly platformInfo = inject(PlatformInfoService);
  private readonly globalsService = inject(GlobalsService);
  private readonly lookupService = inject(LookupService);
  private readonly signalRMessageStore = inject(SignalRMessageStore);
  private readonly keyboard = inject(KeyboardService);
  private readonly statusBar = inject(StatusBarService);
  private readonly splashScreen = inject(SplashScreenService);
  private readonly appInfo = inject(AppInfoService);
  private readonly liveUpdate = inject(LiveUpdateService);
  private readonly traceService = inject(TraceService);
  private readonly geoTracking = inject(BackgroundGeoTrackingService);
  private readonly photoUploadStore = inject(PhotoUploadStore);
  private readonly tabsStore = inject(TabsStore);
  private readonly toast = inject(PivraToastService);
  private readonly httpService = inject(HttpService);
  private readonly loginService = inject(LoginService);
  private readonly authService = inject(AuthService);
  private readonly appReload = inject(AppReloadService);
  private readonly navController = inject(NavController);
  private readonly menu = inject(MenuController);
  private readonly router = inject(Router);
  private readonly errorHandler = inject(ErrorHandler);
  private readonly startupState = inject(StartupStateService);

  @ViewChild('locationExplanation') private locationExplanation?: PivraConfirmDialogComponent;

  isReady = false;
  /** The side menu exists only for a signed-in user. */
  signedIn = false;
  /** The sign-in check or the configuration load failed: the page offers to try again or to sign out. */
  startupFailed = false;
  readonly version = GlobalsService.appVersion;
  tabsType: string = reconcileStoredTabsType();
  deployChannel = '';
  currentBuildId = '';
  osVersion = '';
  userName = '';
  firstName = '';
  userId?: number;
  profilePictureUrl = '';
  lastTimeclockEntry: TimeclockEntryModel | null = null;
  loadingClockin = false;
  clockInSpinnerStatus?: PivraButtonSpinnerStatus;
  downloading?: boolean;
  downloadPercent?: number;
  pivraComponentsVersion?: string;

  /** The menu does not open on the login page, nor on the pages that run their own start-up. */
  protected menuDisabled = true;
  private readonly onDevPage = opensSelfStartingPage(this.appReload.currentAddress, inject(SELF_STARTING_PAGES));

  constructor() {
    this.router.events
      .pipe(
        filter((e) => e instanceof NavigationEnd),
        takeUntilDestroyed(inject(DestroyRef)),
      )
      .subscribe((e) => (this.menuDisabled = this.onDevPage || e.urlAfterRedirects.toLowerCase().startsWith('/login')));
  }

  ngOnInit(): void {
    if (this.onDevPage) {
      this.isReady = true;
      return;
    }
    this.startUp().catch((error) => this.reportStartupFailure(error));
  }

  /** The start-up sequence, once per load of the app. */
  async startUp(): Promise<void> {
    await this.platformInfo.ready();
    if (!(await this.globalsService.isLoggedIn())) {
      await this.showLoginPage();
      return;
    }
    await Promise.all([this.globalsService.init(), this.lookupService.preloadLookups()]);
    this.signalRMessageStore.init().catch((error) => console.error(error));
    this.initKit();
    await this.setUpDevice();
    this.signedIn = true;
    this.isReady = true;
    this.startupState.markSignedIn();
    setTimeout(() => void this.checkForLiveUpdate(), LIVE_UPDATE_DELAY_MS);
    await this.readDeviceInformation();
    await this.startLocationReporting();
    this.photoUploadStore.run().catch((error) => console.error(error));
  }

  /** Signed out: the login page, and nothing else runs until a sign-in reloads the app. */
  private async showLoginPage(): Promise<void> {
    if (!this.appReload.currentAddress.includes('/login')) await this.router.navigateByUrl('/login', { replaceUrl: true });
    await ignoreFailure(() => this.statusBar.show());
    await ignoreFailure(() => this.splashScreen.hide());
    this.isReady = true;
    this.startupState.markSignedOut();
  }

  private reportStartupFailure(error: unknown): void {
    this.startupFailed = true;
    try {
      this.errorHandler.handleError(error);
    } catch {
      // The handler raises the error again; it has been reported.
    }
  }

  private initKit(): void {
    const params = new PivraComponentsParams();
    params.platform = this.platformInfo.isAndroid() ? 'android' : '';
    this.pivraComponentsVersion = PivraComponents.init(params).version;
  }

  private async setUpDevice(): Promise<void> {
    await ignoreFailure(() => this.keyboard.setAccessoryBarVisible(true));
    await ignoreFailure(() => this.keyboard.setResizeMode('ionic'));
    await ignoreFailure(() => this.statusBar.show());
    await ignoreFailure(() => this.splashScreen.hide());
  }

  /** The menu's user and device lines; a failed read of the device is traced and passed over. */
  private async readDeviceInformation(): Promise<void> {
    const user = GlobalsService.userInfo;
    this.userName = user?.userName ?? '';
    this.firstName = user?.firstName ?? '';
    this.userId = user?.userId;
    this.profilePictureUrl = user?.profilePictureUrl ?? '';
    this.lastTimeclockEntry = GlobalsService.lastTimeclockEntry ?? null;
    this.osVersion = 'v.x rev.x';
    try {
      const info = await this.appInfo.getInfo();
      this.osVersion = 'v.' + info.version + ' rev.' + info.build;
      const configuration = await this.liveUpdate.getConfiguration();
      this.deployChannel = configuration.channel;
      this.currentBuildId = configuration.currentBuildId;
      await this.liveUpdate.configure({ updateMethod: 'none' });
    } catch (error) {
      void this.traceService.addTrace('Error: ' + failureJson(error));
    }
  }

  private async startLocationReporting(): Promise<void> {
    if (GlobalsService.isDebug || GlobalsService.userInfo?.geoTrackingExempt !== false) return;
    if (this.platformInfo.isAndroid() && !localStorage.getItem(ANDROID_GEOLOCATION_PROMPT_KEY)) {
      await this.locationExplanation?.confirm();
      localStorage.setItem(ANDROID_GEOLOCATION_PROMPT_KEY, 'true');
    } else {
      this.toast.showSuccess('Geotracking enabled', 1000);
    }
    this.geoTracking.run();
  }

  /** Downloads, verifies and starts a live update of the pages when the channel has one; every step is traced. */
  async checkForLiveUpdate(): Promise<void> {
    TraceService.traceUuid = Utils.newGuid();
    const trace = (text: string) => this.traceService.addTrace(text);
    try {
      await trace('Check for update');
      const available = await this.liveUpdate.checkForUpdate();
      await trace('Check for update: ' + available);
      if (!available) {
        await trace('Complete');
        return;
      }
      await trace('Downloading Update');
      this.downloading = true;
      let lastPercent: number | undefined;
      await this.liveUpdate.download((percent) => {
        if (percent === lastPercent) return;
        lastPercent = percent;
        this.downloadPercent = percent;
        void trace('Downloading Update ' + percent + '%');
      });
      await trace('Download Success');
      this.downloadPercent = 0;
      await trace('Extracting');
      await this.liveUpdate.extract((percent) => (this.downloadPercent = percent));
      await trace('Extracting Success');
      await trace('Complete');
      await this.liveUpdate.reload();
    } catch (error) {
      await trace('Error: ' + failureJson(error)).catch(() => undefined);
    }
  }

  protected get isClockedIn(): boolean {
    return !!this.lastTimeclockEntry && !this.lastTimeclockEntry.clockOut;
  }

  protected get showsChannel(): boolean {
    return this.userId === DIAGNOSTICS_USER_ID || this.deployChannel === 'beta';
  }

  protected get showsTest(): boolean {
    return this.userId === DIAGNOSTICS_USER_ID;
  }

  /** Each opening of the menu reloads the time-clock entry; a failure leaves the waiting image. */
  async menuWillOpen(): Promise<void> {
    this.clockInSpinnerStatus = 'reset';
    this.loadingClockin = true;
    try {
      this.lastTimeclockEntry = (await this.httpService.get<TimeclockEntryModel | null>('/timeclock/getLastClockInEntry')) ?? null;
      this.loadingClockin = false;
    } catch (error) {
      console.error(error);
    }
  }

  async clockIn(): Promise<void> {
    this.clockInSpinnerStatus = 'spin';
    await SleepService.sleep(500);
    try {
      this.lastTimeclockEntry = await this.httpService.post<TimeclockEntryModel>('/timeclock/clockIn', this.userId);
      this.toast.showSuccess('Clocked in', 1000);
      this.clockInSpinnerStatus = 'ok';
    } catch (error) {
      console.error(error);
      this.clockInSpinnerStatus = 'error';
    }
  }

  async clockOut(): Promise<void> {
    this.clockInSpinnerStatus = 'spin';
    await SleepService.sleep(500);
    try {
      await this.httpService.post('/timeclock/clockout', this.userId);
      this.lastTimeclockEntry = null;
      this.toast.showSuccess('Clocked out', 1000);
      this.clockInSpinnerStatus = 'ok';
    } catch (error) {
      console.error(error);
      this.clockInSpinnerStatus = 'error';
    }
  }

  /** The mode switch: both stored copies, the tab bar, and the first tab of the new mode. */
  async switchTabs(mode: TabsType): Promise<void> {
    await this.menu.close();
    this.tabsType = mode;
    localStorage.setItem(MENU_TABS_TYPE_STORAGE_KEY, mode);
    this.tabsStore.changeTabsType(mode);
    await this.navController.navigateRoot('/landing');
  }

  async openPage(page: 'test' | 'photo-uploads-list'): Promise<void> {
    await this.menu.close();
    if (page === 'test') await this.navController.navigateRoot('/test', { animated: false });
    else await this.navController.navigateForward('/' + page);
  }

  /**
   * Tells the server, then forgets the token and reloads. The token is
   * forgotten and the app reloaded even when the server's logout fails, so a
   * user who signs out is always signed out on this device.
   */
  async signOut(): Promise<void> {
    try {
      await this.loginService.logout();
    } catch {
      // Logged by the login service; the server's session ends with the token's life.
    }
    try {
      await this.authService.clearToken();
    } finally {
      this.appReload.reloadAtRoot();
    }
  }

  protected tryAgain(): void {
    this.appReload.reloadAtRoot();
  }
}

async function ignoreFailure(step: () => Promise<unknown>): Promise<void> {
  try {
    await step();
  } catch {
    // Not every device has every plugin.
  }
}

/** A failure as JSON text; an error object keeps its name and message, which plain JSON would drop. */
export function failureJson(error: unknown): string {
  if (error instanceof Error) return JSON.stringify({ name: error.name, message: error.message });
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}
