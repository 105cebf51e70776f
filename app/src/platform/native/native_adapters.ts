import { SystemClock } from '../clock';
import type { PlatformAdapters } from '../platform_adapters';
import { setSecureKeyTextSource } from '../secure_key_text';
import { WebCrypto } from '../web_crypto';
import { WebFileSaver } from '../web_file_saver';
import { WebImageLoader } from '../web_image_loader';
import { WebImagePicker } from '../web_image_picker';
import { WebIntegrityCheck } from '../web_integrity_check';
import { WebPrinter } from '../web_printer';
import { WebSimInfo } from '../web_sim_info';
import { WebSplashPaint } from '../web_splash_paint';
import { NativeAppLifecycle } from './native_app_lifecycle';
import { NativeClipboard } from './native_clipboard';
import { NativeConnectivity } from './native_connectivity';
import { NativeDeviceInfo } from './native_device_info';
import { NativeHttpClient } from './native_http_client';
import { NativeLocalAuthentication } from './native_local_authentication';
import { NativePreferenceStore } from './native_preference_store';
import { NativeQrScanner } from './native_qr_scanner';
import { NativeSecureKeyText } from './native_secure_key_text';
import { NativeShare } from './native_share';
import { NativeUrlOpener } from './native_url_opener';

/**
 * The Android shell's adapters. The web view's own Web Crypto, clock, splash, image picking and
 * loading and integrity signs serve there unchanged.
 *
 * The SIM check keeps the web stand-in's answer (permission granted, one SIM, number unknown):
 * reading the SIM cards needs READ_PHONE_STATE and a plugin of our own, as no published Capacitor 7
 * plugin offers it, and such a plugin cannot be built or tested without the Android SDK.
 */
export async function nativeAdapters(): Promise<PlatformAdapters> {
  const crypto = new WebCrypto();
  const keyText = new NativeSecureKeyText((length) => crypto.randomBytes(length));
  setSecureKeyTextSource(() => keyText.read());
  return {
    preferences: await NativePreferenceStore.load(),
    // Android's own connections, so the network security configuration's pins hold for every call.
    httpClient: (limits) => new NativeHttpClient(limits),
    connectivity: () => new NativeConnectivity(),
    crypto: () => new WebCrypto(),
    lifecycle: () => new NativeAppLifecycle(),
    clock: () => new SystemClock(),
    splashPaint: () => new WebSplashPaint(),
    urlOpener: () => new NativeUrlOpener(),
    deviceInfo: () => new NativeDeviceInfo(),
    imagePicker: () => new WebImagePicker(),
    imageLoader: () => new WebImageLoader(),
    qrScanner: () => new NativeQrScanner(),
    clipboard: () => new NativeClipboard(),
    localAuthentication: () => new NativeLocalAuthentication(),
    simInfo: () => new WebSimInfo(false),
    integrityCheck: () => new WebIntegrityCheck(),
    share: () => new NativeShare(),
    // The WebView's own download and print stand in until the shell has native ones.
    fileSaver: () => new WebFileSaver(),
    printer: () => new WebPrinter(),
  };
}
