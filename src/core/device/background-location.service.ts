import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { NativeBackgroundLocationService } from './native-background-location.service';
import { WebBackgroundLocationService } from './web-background-location.service';
import { BackgroundLocationConfig, BackgroundLocationState, DeviceLocation } from './background-location.model';

/**
 * The device's background location: a position callback, configuration, and
 * start. On a device it is the background-geolocation plugin; in a browser the
 * web view's geolocation.
 */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new NativeBackgroundLocationService() : new WebBackgroundLocationService()),
})
export abstract class BackgroundLocationService {
  /** Registers the callback that receives every reported position. */
  abstract onLocation(callback: (location: DeviceLocation) => void): void;
  /** Applies the configuration; resolves with whether tracking is running already. */
  abstract ready(config: BackgroundLocationConfig): Promise<BackgroundLocationState>;
  /** Starts tracking with the configuration given to `ready`. */
  abstract start(): Promise<void>;
}
