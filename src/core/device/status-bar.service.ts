import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { StatusBar } from '@capacitor/status-bar';

/** The device's status bar. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new NativeStatusBarService() : new WebStatusBarService()),
})
export abstract class StatusBarService {
  abstract show(): Promise<void>;
}

export class NativeStatusBarService implements StatusBarService {
  show(): Promise<void> {
    return StatusBar.show();
  }
}

/** A browser has no status bar of the app's. */
export class WebStatusBarService implements StatusBarService {
  async show(): Promise<void> {}
}
