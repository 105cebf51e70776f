import type { CapacitorConfig } from '@capacitor/cli';

// The Android shell wraps the web app as npm run android:sync builds it for the shell (app/dist-android).
const config: CapacitorConfig = {
  appId: 'et.meridu.sacco',
  appName: 'MeriduSacco',
  webDir: 'dist-android',
  // The page is served as https://localhost inside the shell: a secure context, so Web Crypto works.
  server: { androidScheme: 'https' },
  android: {
    allowMixedContent: false,
    captureInput: true,
    webContentsDebuggingEnabled: false,
  },
};

export default config;
