/*
 * Describes the contract between the code that picks a platform and the code that uses its ports.
 * The imports are type-only, so loading this module runs none of the ports' own modules. A
 * consumer awaits the chosen set, takes the store directly and calls a factory for anything else.
 */
import type { AppLifecycle } from './app_lifecycle';
import type { Clipboard } from './clipboard';
import type { Clock } from './clock';
import type { ConnectivityPort } from './connectivity_port';
import type { CryptoPort } from './crypto_port';
import type { DeviceInfo } from './device_info';
import type { FileSaver } from './file_saver';
import type { HttpClientLimits } from './host_limited_http_client';
import type { HttpClient } from './http_client';
import type { ImageLoader } from './image_loader';
import type { ImagePicker } from './image_picker';
import type { IntegrityCheck } from './integrity_check';
import type { LocalAuthentication } from './local_authentication';
import type { PreferenceStore } from './preference_store';
import type { Printer } from './printer';
import type { QrScanner } from './qr_scanner';
import type { SharePort } from './share_port';
import type { SimInfo } from './sim_info';
import type { SplashPaint } from './splash_paint';
import type { UrlOpener } from './url_opener';

/** Every port of the platform layer, as one set: the web's, or the Android shell's. Factories keep each lazy. */
export interface PlatformAdapters {
  /**
   * A value and not a factory because its getters are synchronous: loading has to finish before
   * the set is handed out. getPreferenceStoreInstance passes on this same object.
   */
  readonly preferences: PreferenceStore; // already loaded
  /** A new client of the platform's own HTTP stack on each call, under the given limits. */
  readonly httpClient: (limits: HttpClientLimits) => HttpClient;
  /**
   * From here on the types do not say whether a second call gives the same object, so keep the
   * result where state must be shared.
   */
  readonly connectivity: () => ConnectivityPort;
  readonly crypto: () => CryptoPort;
  readonly lifecycle: () => AppLifecycle;
  readonly clock: () => Clock;
  readonly splashPaint: () => SplashPaint;
  readonly urlOpener: () => UrlOpener;
  readonly deviceInfo: () => DeviceInfo;
  readonly imagePicker: () => ImagePicker;
  readonly imageLoader: () => ImageLoader;
  /**
   * Obtaining the scanner opens no camera; start does, and the session it resolves to must be
   * stopped.
   */
  readonly qrScanner: () => QrScanner;
  readonly clipboard: () => Clipboard;
  readonly localAuthentication: () => LocalAuthentication;
  readonly simInfo: () => SimInfo;
  readonly integrityCheck: () => IntegrityCheck;
  readonly share: () => SharePort;
  readonly fileSaver: () => FileSaver;
  readonly printer: () => Printer;
}
