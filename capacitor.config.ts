import { LIVE_UPDATE_PUBLIC_KEY } from './src/core/device/live-update-key';

// Native shell settings. Native projects are generated on a machine with the
// Capacitor CLI (it needs Node 22); the web build lands in www via the copy step.
const config = {
  appId: 'com.tolvex.mobile',
  appName: 'Tolvex Mobile',
  webDir: 'dist/tolvex-mobile/browser',
  plugins: {
    SplashScreen: { launchAutoHide: false },
    Keyboard: { resizeOnFullScreen: true },
    // The app checks for live updates itself and applies only bundles the
    // plugin has verified: by signature when the key is set, else by checksum.
    LiveUpdate: {
      autoUpdateStrategy: 'none',
      ...(LIVE_UPDATE_PUBLIC_KEY ? { publicKey: LIVE_UPDATE_PUBLIC_KEY } : {}),
    },
  },
};

export default config;
