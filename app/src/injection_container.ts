/*
 * Assembles the application's service registry by running the registration function of the
 * platform, the core and the features against one shared locator. The app has to await `init`
 * before it looks anything up.
 */
import { registerCore, registerPlatform } from '@/core/core_injection';
import { sl } from '@/core/services/service_locator';
import { registerCoreServices } from '@/core/services/services_injection';
import { registerActivation } from '@/features/activation/activation_injection';
import { registerAuth } from '@/features/auth/auth_injection';
import { registerLoan } from '@/features/loan/loan_injection';
import { registerFi, registerOrganization } from '@/features/organization/organization_injection';
import { registerProfile } from '@/features/profile/profile_injection';
import { registerReceive } from '@/features/receive/receive_injection';
import { registerSaving } from '@/features/saving/saving_injection';
import { registerTransfer } from '@/features/transfer/transfer_injection';
import { getPreferenceStoreInstance } from '@/platform/preference_store_instance';

/**
 * Passed on so that a caller can import the locator and `init` from the same place.
 */
export { sl };

/** Fills the registry once, in the order of its table; every entry is built on first lookup. */
export async function init(): Promise<void> {
  // Awaited before anything is registered, because `registerCore` takes the finished store. If
  // this fails, `init` rejects and the registry is left untouched.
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
  registerReceive(sl);
  registerCoreServices(sl); // 53–56
}
