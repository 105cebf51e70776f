/*
 * Registers the core services as lazy singletons, each with a builder that fetches its platform
 * dependencies from the same locator. Calling it a second time on one locator throws, because the
 * keys are already taken.
 */
import { DeviceAuthService } from '@/core/services/device_auth_service';
import { OrgConfigService } from '@/core/services/org_config_service';
import { PhoneNumberService } from '@/core/services/phone_number_service';
import type { ServiceLocator } from '@/core/services/service_locator';
import { SessionManager } from '@/core/services/session_manager';
import { Clock } from '@/platform/clock';
import { LocalAuthentication } from '@/platform/local_authentication';
import { PreferenceStore } from '@/platform/preference_store';
import { SimInfo } from '@/platform/sim_info';

/** Entries 53–56: device authentication, session, SIM phone check, organization configuration. */
export function registerCoreServices(sl: ServiceLocator): void {
  // The inner lookup runs only when the service is first requested, so the platform classes may be
  // registered after this call, but must be there by then.
  sl.registerLazySingleton(DeviceAuthService, () => new DeviceAuthService(sl.get(LocalAuthentication))); // 53
  sl.registerLazySingleton(SessionManager, () => new SessionManager(sl.get(PreferenceStore), sl.get(Clock))); // 54
  sl.registerLazySingleton(PhoneNumberService, () => new PhoneNumberService(sl.get(SimInfo))); // 55
  sl.registerLazySingleton(OrgConfigService, () => new OrgConfigService(sl.get(PreferenceStore))); // 56
}
