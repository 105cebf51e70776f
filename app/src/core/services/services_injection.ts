import { DeviceAuthService } from '@/core/services/device_auth_service';
import { OrgConfigService } from '@/core/services/org_config_service';
import { PhoneNumberService } from '@/core/services/phone_number_service';
import type { ServiceLocator } from '@/core/services/service_locator';
import { SessionManager } from '@/core/services/session_manager';
import { Clock } from '@/platform/clock';
import { IntegrityCheck } from '@/platform/integrity_check';
import { LocalAuthentication } from '@/platform/local_authentication';
import { PreferenceStore } from '@/platform/preference_store';
import { SimInfo } from '@/platform/sim_info';
import { WebIntegrityCheck } from '@/platform/web_integrity_check';
import { WebLocalAuthentication } from '@/platform/web_local_authentication';
import { WebSimInfo } from '@/platform/web_sim_info';

/** Entries 53–56: device authentication, session, SIM phone check, organization configuration. */
export function registerCoreServices(sl: ServiceLocator): void {
  // Each service gets a new handle on its platform facility; the ports stay replaceable in tests.
  sl.registerLazySingleton(LocalAuthentication, () => new WebLocalAuthentication());
  sl.registerLazySingleton(SimInfo, () => new WebSimInfo());
  sl.registerLazySingleton(DeviceAuthService, () => new DeviceAuthService(sl.get(LocalAuthentication))); // 53
  sl.registerLazySingleton(SessionManager, () => new SessionManager(sl.get(PreferenceStore), sl.get(Clock))); // 54
  sl.registerLazySingleton(PhoneNumberService, () => new PhoneNumberService(sl.get(SimInfo))); // 55
  sl.registerLazySingleton(OrgConfigService, () => new OrgConfigService(sl.get(PreferenceStore))); // 56
  sl.registerLazySingleton(IntegrityCheck, () => new WebIntegrityCheck());
}
