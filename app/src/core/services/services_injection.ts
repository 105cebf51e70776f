import { SessionManager } from '@/core/services/session_manager';
import type { ServiceLocator } from '@/core/services/service_locator';
import { Clock } from '@/platform/clock';
import { IntegrityCheck } from '@/platform/integrity_check';
import { PreferenceStore } from '@/platform/preference_store';
import { WebIntegrityCheck } from '@/platform/web_integrity_check';

/** Entries 53–56: device authentication, session, SIM phone check, organization configuration. */
export function registerCoreServices(sl: ServiceLocator): void {
  sl.registerLazySingleton(SessionManager, () => new SessionManager(sl.get(PreferenceStore), sl.get(Clock))); // 54
  sl.registerLazySingleton(IntegrityCheck, () => new WebIntegrityCheck());
}
