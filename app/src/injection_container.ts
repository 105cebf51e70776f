import { registerCore, registerPlatform } from '@/core/core_injection';
import { sl } from '@/core/services/service_locator';
import { registerCoreServices } from '@/core/services/services_injection';
import { registerActivation } from '@/features/activation/activation_injection';
import { registerAuth } from '@/features/auth/auth_injection';
import { registerLoan } from '@/features/loan/loan_injection';
import { registerFi, registerOrganization } from '@/features/organization/organization_injection';
import { registerProfile } from '@/features/profile/profile_injection';
import { registerSaving } from '@/features/saving/saving_injection';
import { registerTransfer } from '@/features/transfer/transfer_injection';
import { AppLifecycle } from '@/platform/app_lifecycle';
import { chooseAdapters } from '@/platform/choose_adapters';
import { Clipboard } from '@/platform/clipboard';
import { Clock } from '@/platform/clock';
import { ConnectivityPort } from '@/platform/connectivity_port';
import { CryptoPort } from '@/platform/crypto_port';
import { DeviceInfo } from '@/platform/device_info';
import { ImageLoader } from '@/platform/image_loader';
import { ImagePicker } from '@/platform/image_picker';
import { IntegrityCheck } from '@/platform/integrity_check';
import { LocalAuthentication } from '@/platform/local_authentication';
import type { PlatformAdapters } from '@/platform/platform_adapters';
import { getPreferenceStoreInstance } from '@/platform/preference_store_instance';
import { QrScanner } from '@/platform/qr_scanner';
import { SharePort } from '@/platform/share_port';
import { SimInfo } from '@/platform/sim_info';
import { SplashPaint } from '@/platform/splash_paint';
import { UrlOpener } from '@/platform/url_opener';

export { sl };

/** Fills the registry once, in the order of its table; every entry is built on first lookup. */
export async function init(): Promise<void> {
  const preferences = await getPreferenceStoreInstance();
  registerPlatform(sl);
  registerCore(sl, preferences); // 1–5
  registerOrganization(sl); // 6–7
  registerProfile(sl); // 8–13
  registerActivation(sl); // 14–17
  registerAuth(sl); // 18–25
  registerFi(sl); // 26–29
  registerTransfer(sl); // 30–37
  registerLoan(sl); // 38–43
  registerSaving(sl); // 44–52
  registerCoreServices(sl); // 53–56
  registerChosenAdapters(await chooseAdapters());
}

/** The platform's own adapter behind every port: the web's in a browser, the Android shell's there. */
function registerChosenAdapters(adapters: PlatformAdapters): void {
  sl.override(ConnectivityPort, adapters.connectivity);
  sl.override(CryptoPort, adapters.crypto);
  sl.override(AppLifecycle, adapters.lifecycle);
  sl.override(Clock, adapters.clock);
  sl.override(SplashPaint, adapters.splashPaint);
  sl.override(UrlOpener, adapters.urlOpener);
  sl.override(DeviceInfo, adapters.deviceInfo);
  sl.override(ImagePicker, adapters.imagePicker);
  sl.override(ImageLoader, adapters.imageLoader);
  sl.override(QrScanner, adapters.qrScanner);
  sl.override(Clipboard, adapters.clipboard);
  sl.override(LocalAuthentication, adapters.localAuthentication);
  sl.override(SimInfo, adapters.simInfo);
  sl.override(IntegrityCheck, adapters.integrityCheck);
  sl.override(SharePort, adapters.share);
}
