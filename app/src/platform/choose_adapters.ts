import { SystemClock } from './clock';
import type { PlatformAdapters } from './platform_adapters';
import { WebAppLifecycle } from './web_app_lifecycle';
import { WebClipboard } from './web_clipboard';
import { WebConnectivity } from './web_connectivity';
import { WebCrypto } from './web_crypto';
import { WebDeviceInfo } from './web_device_info';
import { WebImageLoader } from './web_image_loader';
import { WebImagePicker } from './web_image_picker';
import { WebIntegrityCheck } from './web_integrity_check';
import { WebLocalAuthentication } from './web_local_authentication';
import { WebPreferenceStore } from './web_preference_store';
import { WebQrScanner } from './web_qr_scanner';
import { WebShare } from './web_share';
import { WebSimInfo } from './web_sim_info';
import { WebSplashPaint } from './web_splash_paint';
import { WebUrlOpener } from './web_url_opener';

interface CapacitorGlobal {
  Capacitor?: { isNativePlatform?: () => boolean };
}

let chosen: Promise<PlatformAdapters> | null = null;

/**
 * The adapter set of the platform the app runs on, chosen once: the Android shell's when
 * `Capacitor.isNativePlatform()`, the browser's otherwise. The native set (and every native
 * plugin) is a chunk of its own, loaded only in the shell.
 */
export function chooseAdapters(scope: CapacitorGlobal = globalThis as CapacitorGlobal): Promise<PlatformAdapters> {
  // Only the Android shell's build has the native set at all: in a web build the import is dead code.
  chosen ??=
    import.meta.env.VITE_NATIVE_SHELL === '1' && isNativePlatform(scope)
      ? import('./native/native_adapters').then(({ nativeAdapters }) => nativeAdapters())
      : webAdapters();
  return chosen;
}

/** Tests choose again. */
export function resetChosenAdaptersForTesting(): void {
  chosen = null;
}

// The shell's bridge puts `Capacitor` on the page before any script runs; reading that global
// answers as `@capacitor/core` would, without that package on the way to the first screen.
function isNativePlatform(scope: CapacitorGlobal): boolean {
  return scope.Capacitor?.isNativePlatform?.() === true;
}

async function webAdapters(): Promise<PlatformAdapters> {
  return {
    preferences: await WebPreferenceStore.load(),
    connectivity: () => new WebConnectivity(),
    crypto: () => new WebCrypto(),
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
  };
}
