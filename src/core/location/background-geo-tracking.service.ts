import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { GlobalsService } from '../config/globals.service';
import { BackgroundLocationConfig, DeviceLocation } from '../device/background-location.model';
import { BackgroundLocationService } from '../device/background-location.service';

/** How the device reports positions: a report per kilometre moved, asked for while the app is in use. */
export const GEO_TRACKING_CONFIG: BackgroundLocationConfig = {
  desiredAccuracy: 'high',
  distanceFilter: 1000,
  stopTimeout: 1,
  startOnBoot: false,
  debug: false,
  logLevel: 'off',
  locationAuthorizationRequest: 'WhenInUse',
  backgroundPermissionRationale: {
    title: "Allow Tolvex to access to this device's location in the background?",
    message:
      'Tolvex uses background location services to track where the service techs are and shows them on the desktop schedule map view.  In order to track your activity in the background, please enable {backgroundPermissionOptionLabel} location permission',
    positiveAction: 'Change to {backgroundPermissionOptionLabel}',
    negativeAction: 'Cancel',
  },
  locationAuthorizationAlert: {
    titleWhenNotEnabled: 'Location services are not enabled',
    titleWhenOff: 'Location services are off',
    instructions: "Tolvex requires background location tracking to be turned on. You must enable 'Always' in location-services",
    cancelButton: 'Cancel',
    settingsButton: 'Settings',
  },
};

const SETUP_DELAY_MS = 1000;

/**
 * Reports the technician's position to the server, also while the app is in
 * the background, so the office sees it on the schedule map. Provided by the
 * root component; `run` is called once per app run.
 */
@Injectable()
export class BackgroundGeoTrackingService {
  private readonly http = inject(HttpClient);
  private readonly backgroundLocation = inject(BackgroundLocationService);

  /** Sets up reporting a second from now and returns at once. */
  run(): void {
    setTimeout(() => void this.setUp(), SETUP_DELAY_MS);
  }

  // A failure of the plugin's setup is left to the app's handler of unhandled errors.
  private async setUp(): Promise<void> {
    this.backgroundLocation.onLocation((location) => void this.report(location));
    const state = await this.backgroundLocation.ready(GEO_TRACKING_CONFIG);
    if (!state.enabled) await this.backgroundLocation.start();
  }

  private async report(location: DeviceLocation): Promise<void> {
    try {
      const userId = GlobalsService.userInfo?.userId;
      await firstValueFrom(this.http.post('/userGeoTracking/recordUserGeoLocation?userId=' + userId, location));
    } catch (error) {
      console.error(error);
    }
  }
}
