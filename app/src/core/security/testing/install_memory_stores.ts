import { SecureStorage } from '@/core/security/secure_storage';
import { sl } from '@/core/services/service_locator';
import { Clock } from '@/platform/clock';
import { FakeClock } from '@/platform/fakes/fake_clock';
import { MemoryPreferenceStore } from '@/platform/memory_preference_store';
import { PreferenceStore, type PreferenceValue } from '@/platform/preference_store';
import { setPreferenceStoreInstanceForTesting } from '@/platform/preference_store_instance';

import { NodeCrypto } from './node_crypto';

export interface MemoryStores {
  preferences: MemoryPreferenceStore;
  clock: FakeClock;
}

/**
 * One in-memory preference store for both doors to it (the process instance that
 * `SecureStorage` uses and the registry's `PreferenceStore`), and a `FakeClock` as the
 * registry's `Clock`. The secure store encrypts with Node's synchronous AES, so tests
 * with fake timers need no real waiting. Call it in `beforeEach`.
 */
export function installMemoryStores(
  initial: Record<string, PreferenceValue> = {},
  clock = new FakeClock(),
): MemoryStores {
  const preferences = new MemoryPreferenceStore(initial);
  setPreferenceStoreInstanceForTesting(preferences);
  sl.override(PreferenceStore, () => preferences);
  sl.override(Clock, () => clock);
  SecureStorage.setCryptoForTesting(new NodeCrypto());
  return { preferences, clock };
}
