/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_API_BASE_URL?: string;
  readonly VITE_RECEIPT_BASE_URL?: string;
  readonly VITE_APP_KEY?: string;
  readonly VITE_ORGANIZATION_ID?: string;
  readonly VITE_SECURE_KEY_PREFIX?: string;
  readonly VITE_SECURE_KEY_SUFFIX?: string;
  readonly VITE_TEST_HOOKS?: string;
  /** "1" in the build for the Android shell (npm run android:sync): only that build carries the native adapters. */
  readonly VITE_NATIVE_SHELL?: string;
  readonly VITE_MONEY_TIMEOUT_MS?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
