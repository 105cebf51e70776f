import type { CapacitorConfig } from '@capacitor/cli';

// The Android shell wraps the same built web app (app/dist).
const config: CapacitorConfig = {
  appId: 'et.meridu.sacco',
  appName: 'MeriduSacco',
  webDir: 'dist',
  server: { androidScheme: 'https' },
  android: {
    allowMixedContent: false,
    captureInput: true,
    webContentsDebuggingEnabled: false,
  },
};

export default config;
