import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Keyboard, KeyboardResize } from '@capacitor/keyboard';

/**
 * How the web view resizes for the on-screen keyboard: "ionic" lets the app
 * shell resize its own content, "body" resizes the page body, "native" the
 * whole web view, "none" nothing.
 */
export type KeyboardResizeMode = 'ionic' | 'body' | 'native' | 'none';

/** The device's on-screen keyboard. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new NativeKeyboardService() : new WebKeyboardService()),
})
export abstract class KeyboardService {
  /** The bar above the keyboard with the previous, next and done keys (iOS). */
  abstract setAccessoryBarVisible(visible: boolean): Promise<void>;
  abstract setResizeMode(mode: KeyboardResizeMode): Promise<void>;
}

const RESIZE: Record<KeyboardResizeMode, KeyboardResize> = {
  ionic: KeyboardResize.Ionic,
  body: KeyboardResize.Body,
  native: KeyboardResize.Native,
  none: KeyboardResize.None,
};

export class NativeKeyboardService implements KeyboardService {
  setAccessoryBarVisible(visible: boolean): Promise<void> {
    return Keyboard.setAccessoryBarVisible({ isVisible: visible });
  }

  setResizeMode(mode: KeyboardResizeMode): Promise<void> {
    return Keyboard.setResizeMode({ mode: RESIZE[mode] });
  }
}

/** A browser's keyboard is the browser's business. */
export class WebKeyboardService implements KeyboardService {
  async setAccessoryBarVisible(): Promise<void> {}
  async setResizeMode(): Promise<void> {}
}
