// Native shell settings. Native projects are generated on a machine with the
// Capacitor CLI (it needs Node 22); the web build lands in www via the copy step.
const config = {
  appId: 'com.tolvex.mobile',
  appName: 'Tolvex Mobile',
  webDir: 'dist/tolvex-mobile/browser',
  plugins: {
    SplashScreen: { launchAutoHide: false },
    Keyboard: { resizeOnFullScreen: true },
  },
};

export default config;
