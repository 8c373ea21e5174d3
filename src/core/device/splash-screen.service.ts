import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { SplashScreen } from '@capacitor/splash-screen';

/** The native splash screen, shown until the app hides it (it does not hide by itself). */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new NativeSplashScreenService() : new WebSplashScreenService()),
})
export abstract class SplashScreenService {
  abstract hide(): Promise<void>;
}

export class NativeSplashScreenService implements SplashScreenService {
  hide(): Promise<void> {
    return SplashScreen.hide();
  }
}

/** A browser shows no splash screen. */
export class WebSplashScreenService implements SplashScreenService {
  async hide(): Promise<void> {}
}
