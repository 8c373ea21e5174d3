import type { CapacitorConfig } from '@capacitor/cli';
import { KeyboardResize } from '@capacitor/keyboard';
import { LIVE_UPDATE_PUBLIC_KEY } from './src/core/device/live-update-key';

// Native shell settings, written into android/ and ios/ by `npm run native:sync`
// (the Capacitor CLI's sync, which also copies the web build from webDir).
const config: CapacitorConfig = {
  appId: 'com.tolvex.mobile',
  appName: 'Tolvex Mobile',
  webDir: 'dist/tolvex-mobile/browser',
  android: {
    // The background-location plugin needs the older bridge: with the newer one, Android
    // stops delivering positions to the web view about five minutes into the background.
    useLegacyBridge: true,
  },
  plugins: {
    // The app hides the splash screen itself once the start page is ready.
    SplashScreen: { launchAutoHide: false },
    // The app shell resizes its own content for the keyboard (start-up sets the same mode).
    Keyboard: { resize: KeyboardResize.Ionic, resizeOnFullScreen: true },
    // The app checks for live updates itself and applies only bundles the
    // plugin has verified: by signature when the key is set, else by checksum.
    LiveUpdate: {
      autoUpdateStrategy: 'none',
      ...(LIVE_UPDATE_PUBLIC_KEY ? { publicKey: LIVE_UPDATE_PUBLIC_KEY } : {}),
    },
  },
};

export default config;
