import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.console.trading',
  appName: 'Client',
  webDir: 'dist/console/browser',
  plugins: {
    // Trading servers answer plain http; the native HTTP bridge sends the app's requests outside the
    // https web view, so they are not blocked as mixed content.
    CapacitorHttp: { enabled: true },
    SplashScreen: { launchAutoHide: false },
  },
  android: { allowMixedContent: false },
};

export default config;
