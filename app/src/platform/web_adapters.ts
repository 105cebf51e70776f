/*
 * Builds the set of platform adapters that the app uses in a browser. The caller awaits one
 * promise and gets a ready preference store next to factories for the other adapters. A factory
 * constructs its adapter when called and keeps no reference to it, so two calls give two separate
 * instances, and sharing one is up to the caller.
 */
import { SystemClock } from './clock';
import { FetchHttpClient } from './fetch_http_client';
import type { PlatformAdapters } from './platform_adapters';
import type { PreferenceStore } from './preference_store';
import { WebAppLifecycle } from './web_app_lifecycle';
import { WebClipboard } from './web_clipboard';
import { WebConnectivity } from './web_connectivity';
import { WebCrypto } from './web_crypto';
import { WebDeviceInfo } from './web_device_info';
import { WebFileSaver } from './web_file_saver';
import { WebImageLoader } from './web_image_loader';
import { WebImagePicker } from './web_image_picker';
import { WebIntegrityCheck } from './web_integrity_check';
import { WebLocalAuthentication } from './web_local_authentication';
import { WebPreferenceStore } from './web_preference_store';
import { WebPrinter } from './web_printer';
import { WebQrScanner } from './web_qr_scanner';
import { WebShare } from './web_share';
import { WebSimInfo } from './web_sim_info';
import { WebSplashPaint } from './web_splash_paint';
import { WebUrlOpener } from './web_url_opener';

// The process has one preference store: loaded on the first request, the same one afterwards.
let loadingPreferences: Promise<PreferenceStore> | null = null;

/** The browser's adapters; only the preference store is loaded before use. */
export async function webAdapters(): Promise<PlatformAdapters> {
  // The promise is kept, not the finished store, and it is assigned before the await below, so
  // overlapping calls share one load.
  loadingPreferences ??= WebPreferenceStore.load();
  return {
    preferences: await loadingPreferences,
    // The caller's limits go into the client built here, so clients with different limits can
    // exist side by side.
    httpClient: (limits) => new FetchHttpClient(limits),
    connectivity: () => new WebConnectivity(),
    crypto: () => new WebCrypto(),
    // No arguments are passed, so the constructor's default, the global document, is read when the
    // factory runs and not when this module loads.
    lifecycle: () => new WebAppLifecycle(),
    clock: () => new SystemClock(),
    splashPaint: () => new WebSplashPaint(),
    urlOpener: () => new WebUrlOpener(),
    deviceInfo: () => new WebDeviceInfo(),
    imagePicker: () => new WebImagePicker(),
    imageLoader: () => new WebImageLoader(),
    qrScanner: () => new WebQrScanner(),
    clipboard: () => new WebClipboard(),
    localAuthentication: () => new WebLocalAuthentication(),
    simInfo: () => new WebSimInfo(),
    integrityCheck: () => new WebIntegrityCheck(),
    share: () => new WebShare(),
    fileSaver: () => new WebFileSaver(),
    printer: () => new WebPrinter(),
  };
}
