import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { PivraComponents } from '../../../kit/settings/pivra-components';
import { PivraComponentsParams } from '../../../kit/settings/pivra-components-params';
import { PivraToastService } from '../../../kit/toast/pivra-toast.service';
import { AppReloadService } from '../../config/app-reload.service';
import { GlobalsService } from '../../config/globals.service';
import { AppInfoService } from '../../device/app-info.service';
import { KeyboardService } from '../../device/keyboard.service';
import { LiveUpdateService } from '../../device/live-update.service';
import { PlatformInfoService } from '../../device/platform-info.service';
import { SplashScreenService } from '../../device/splash-screen.service';
import { StatusBarService } from '../../device/status-bar.service';
import { TraceService } from '../../http/trace.service';
import { SignalRMessageStore } from '../../hub/signalr-message.store';
import { BackgroundGeoTrackingService } from '../../location/background-geo-tracking.service';
import { LookupService } from '../../lookups/lookup.service';
import { PhotoUploadStore } from '../../photos/photo-upload.store';
import { StartupStateService } from '../startup-state.service';
import { failureJson } from './failure-json';
import { LiveUpdateCheckService } from './live-update-check.service';
import { ShellInfo } from './shell-info';

/** Set once the Android explanation of location tracking was closed on this device. */
export const ANDROID_GEOLOCATION_PROMPT_KEY = 'android_geolocation_prompt';

/** What the start-up sequence asks of the root component's screens. */
export interface StartupScreens {
  /** The page outlet appears, and for a signed-in user the side menu. */
  showPages(signedIn: boolean): void;
  /** The Android explanation of location tracking; resolves when it is closed, however it is closed. */
  explainLocationTracking(): Promise<unknown>;
}

/**
 * The start-up sequence, run once per load of the app when the root component
 * starts: the sign-in check, the configuration and lookup loads, the hub, the
 * kit and device set-up, the screens, the live-update check, the menu's
 * device lines, location reporting and the photo upload loop, in that order.
 * The root component provides it beside the services it provides for itself
 * (the live-update plugin and location reporting).
 */
@Injectable()
export class AppStartupService {
  private readonly platformInfo = inject(PlatformInfoService);
  private readonly globalsService = inject(GlobalsService);
  private readonly lookupService = inject(LookupService);
  private readonly signalRMessageStore = inject(SignalRMessageStore);
  private readonly keyboard = inject(KeyboardService);
  private readonly statusBar = inject(StatusBarService);
  private readonly splashScreen = inject(SplashScreenService);
  private readonly appInfo = inject(AppInfoService);
  private readonly liveUpdate = inject(LiveUpdateService);
  private readonly liveUpdateCheck = inject(LiveUpdateCheckService);
  private readonly traceService = inject(TraceService);
  private readonly geoTracking = inject(BackgroundGeoTrackingService);
  private readonly photoUploadStore = inject(PhotoUploadStore);
  private readonly toast = inject(PivraToastService);
  private readonly appReload = inject(AppReloadService);
  private readonly router = inject(Router);
  private readonly startupState = inject(StartupStateService);
  private readonly shell = inject(ShellInfo);

  /** A failed sign-in check, configuration load or lookup load ends the sequence and rejects. */
  async run(screens: StartupScreens): Promise<void> {
    await this.platformInfo.ready();
    if (!(await this.globalsService.isLoggedIn())) {
      await this.showLoginPage(screens);
      return;
    }
    await Promise.all([this.globalsService.init(), this.lookupService.preloadLookups()]);
    this.signalRMessageStore.init().catch((error) => console.error(error));
    this.initKit();
    await this.setUpDevice();
    screens.showPages(true);
    this.startupState.markSignedIn();
    this.liveUpdateCheck.schedule();
    await this.readDeviceInformation();
    await this.startLocationReporting(screens);
    this.photoUploadStore.run().catch((error) => console.error(error));
  }

  /** Signed out: the login page, and nothing else runs until a sign-in reloads the app. */
  private async showLoginPage(screens: StartupScreens): Promise<void> {
    if (!this.appReload.currentAddress.includes('/login')) await this.router.navigateByUrl('/login', { replaceUrl: true });
    await ignoreFailure(() => this.statusBar.show());
    await ignoreFailure(() => this.splashScreen.hide());
    screens.showPages(false);
    this.startupState.markSignedOut();
  }

  private initKit(): void {
    const params = new PivraComponentsParams();
    params.platform = this.platformInfo.isAndroid() ? 'android' : '';
    this.shell.pivraComponentsVersion = PivraComponents.init(params).version;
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
    this.shell.userName = user?.userName ?? '';
    this.shell.firstName = user?.firstName ?? '';
    this.shell.userId = user?.userId;
    this.shell.profilePictureUrl = user?.profilePictureUrl ?? '';
    this.shell.lastTimeclockEntry = GlobalsService.lastTimeclockEntry ?? null;
    this.shell.osVersion = 'v.x rev.x';
    try {
      const info = await this.appInfo.getInfo();
      this.shell.osVersion = 'v.' + info.version + ' rev.' + info.build;
      const configuration = await this.liveUpdate.getConfiguration();
      this.shell.deployChannel = configuration.channel;
      this.shell.currentBuildId = configuration.currentBuildId;
      await this.liveUpdate.configure({ updateMethod: 'none' });
    } catch (error) {
      void this.traceService.addTrace('Error: ' + failureJson(error));
    }
  }

  private async startLocationReporting(screens: StartupScreens): Promise<void> {
    if (GlobalsService.isDebug || GlobalsService.userInfo?.geoTrackingExempt !== false) return;
    if (this.platformInfo.isAndroid() && !localStorage.getItem(ANDROID_GEOLOCATION_PROMPT_KEY)) {
      await screens.explainLocationTracking();
      localStorage.setItem(ANDROID_GEOLOCATION_PROMPT_KEY, 'true');
    } else {
      this.toast.showSuccess('Geotracking enabled', 1000);
    }
    this.geoTracking.run();
  }
}

async function ignoreFailure(step: () => Promise<unknown>): Promise<void> {
  try {
    await step();
  } catch {
    // Not every device has every plugin.
  }
}
