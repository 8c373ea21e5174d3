import { Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Platform } from '@ionic/angular/platform';

/** What the app needs to know of the shell it runs in. */
@Injectable({ providedIn: 'root' })
export class PlatformInfoService {
  private readonly platform = inject(Platform);

  /** Resolves once the hybrid app shell reports that the platform is ready. */
  async ready(): Promise<void> {
    await this.platform.ready();
  }

  /** True inside the native shell on a device, false in a browser. */
  isNative(): boolean {
    return Capacitor.isNativePlatform();
  }

  /** True when the native shell runs on Android (not a browser on an Android phone). */
  isAndroid(): boolean {
    return Capacitor.getPlatform() === 'android';
  }

  isIos(): boolean {
    return Capacitor.getPlatform() === 'ios';
  }
}
