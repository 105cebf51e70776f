import { ConstantConfig } from '@/config/constant_config';
import { AppBloc } from '@/core/app/app_bloc';
import { MoneyOperations } from '@/core/money/money_operations';
import { OpenOperationRecords } from '@/core/money/open_operation_records';
import { ApiHandler } from '@/core/network/api_handler';
import { NetworkInfo } from '@/core/network/network_info';
import { createNetworkInfo } from '@/core/network/network_info_factory';
import { SecureHttpOverrides } from '@/core/security/secure_http_overrides';
import { SecureStorage } from '@/core/security/secure_storage';
import type { ServiceLocator } from '@/core/services/service_locator';
import { AppLifecycle } from '@/platform/app_lifecycle';
import { Clipboard } from '@/platform/clipboard';
import { Clock } from '@/platform/clock';
import { ConnectivityPort } from '@/platform/connectivity_port';
import { CryptoPort } from '@/platform/crypto_port';
import { DeviceInfo } from '@/platform/device_info';
import { FileSaver } from '@/platform/file_saver';
import { HttpClient } from '@/platform/http_client';
import { ImageLoader } from '@/platform/image_loader';
import { ImagePicker } from '@/platform/image_picker';
import { IntegrityCheck } from '@/platform/integrity_check';
import { LocalAuthentication } from '@/platform/local_authentication';
import type { PlatformAdapters } from '@/platform/platform_adapters';
import { PreferenceStore } from '@/platform/preference_store';
import { Printer } from '@/platform/printer';
import { QrScanner } from '@/platform/qr_scanner';
import { SharePort } from '@/platform/share_port';
import { SimInfo } from '@/platform/sim_info';
import { SplashPaint } from '@/platform/splash_paint';
import { UrlOpener } from '@/platform/url_opener';

/** Entries 1 and 3–5 of the registry (entry 2, the preference store, comes with the platform). */
export function registerCore(sl: ServiceLocator): void {
  sl.registerLazySingleton(HttpClient, () => SecureHttpOverrides.createHttpClient());
  sl.registerLazySingleton(NetworkInfo, () => createNetworkInfo(sl.get(ConnectivityPort)));
  sl.registerLazySingleton(ConstantConfig, () => new ConstantConfig());
  sl.registerLazySingleton(AppBloc, () => new AppBloc());
  sl.registerLazySingleton(MoneyOperations, () => {
    const clock = sl.get(Clock);
    const now = () => clock.now();
    return new MoneyOperations(sl.get(CryptoPort), new OpenOperationRecords(sl.get(PreferenceStore), now), now);
  });
  // The instances behind the static faces `SecureStorage` and `ApiHandler`.
  sl.registerLazySingleton(SecureStorage, () => new SecureStorage(sl.get(PreferenceStore), sl.get(CryptoPort)));
  sl.registerLazySingleton(ApiHandler, () => new ApiHandler());
}

/**
 * Every platform port, from one adapter set (the web's or the Android shell's). Each adapter is
 * built on its first lookup and shared afterwards; the preference store arrives already loaded.
 */
export function registerPlatform(sl: ServiceLocator, adapters: PlatformAdapters): void {
  sl.registerLazySingleton(PreferenceStore, () => adapters.preferences); // 2
  sl.registerLazySingleton(ConnectivityPort, adapters.connectivity);
  sl.registerLazySingleton(CryptoPort, adapters.crypto);
  sl.registerLazySingleton(AppLifecycle, adapters.lifecycle);
  sl.registerLazySingleton(Clock, adapters.clock);
  sl.registerLazySingleton(SplashPaint, adapters.splashPaint);
  // Receipts open through the URL opener; activation and sign-in send the device identifier.
  sl.registerLazySingleton(UrlOpener, adapters.urlOpener);
  sl.registerLazySingleton(DeviceInfo, adapters.deviceInfo);
  // The member's own pictures (the registration's photos) and the profile picture with its progress.
  sl.registerLazySingleton(ImagePicker, adapters.imagePicker);
  sl.registerLazySingleton(ImageLoader, adapters.imageLoader);
  sl.registerLazySingleton(QrScanner, adapters.qrScanner);
  sl.registerLazySingleton(Clipboard, adapters.clipboard);
  sl.registerLazySingleton(SharePort, adapters.share);
  sl.registerLazySingleton(FileSaver, adapters.fileSaver);
  sl.registerLazySingleton(Printer, adapters.printer);
  // The device services (53–56) each get a handle on their facility; the ports stay replaceable in tests.
  sl.registerLazySingleton(LocalAuthentication, adapters.localAuthentication);
  sl.registerLazySingleton(SimInfo, adapters.simInfo);
  sl.registerLazySingleton(IntegrityCheck, adapters.integrityCheck);
}
