import { MoneyOperations } from '@/core/money/money_operations';
import { OpenOperationRecords } from '@/core/money/open_operation_records';
import { ApiHandler } from '@/core/network/api_handler';
import { SecureStorage } from '@/core/security/secure_storage';
import { sl } from '@/core/services/service_locator';
import { Clock } from '@/platform/clock';
import { FakeClock } from '@/platform/fakes/fake_clock';
import { MemoryPreferenceStore } from '@/platform/memory_preference_store';
import { PreferenceStore, type PreferenceValue } from '@/platform/preference_store';

import { NodeCrypto } from './node_crypto';

export interface MemoryStores {
  preferences: MemoryPreferenceStore;
  clock: FakeClock;
}

/**
 * One in-memory preference store as the registry's `PreferenceStore`, a fresh `SecureStorage`
 * over it, an `ApiHandler` unless one is registered, a `FakeClock` as the registry's `Clock`, and the money
 * operations over both. The secure store
 * encrypts with Node's synchronous AES, so tests with fake timers need no real waiting.
 * Call it in `beforeEach`.
 */
export function installMemoryStores(
  initial: Record<string, PreferenceValue> = {},
  clock = new FakeClock(),
): MemoryStores {
  const preferences = new MemoryPreferenceStore(initial);
  sl.override(PreferenceStore, () => preferences);
  sl.override(Clock, () => clock);
  registerSecureServices(preferences);
  const now = () => clock.now();
  sl.override(
    MoneyOperations,
    () => new MoneyOperations(new NodeCrypto(), new OpenOperationRecords(preferences, now), now),
  );
  return { preferences, clock };
}

/** A fresh `SecureStorage` over the given store (with Node's synchronous AES), money operations over it, and an `ApiHandler`. */
export function registerSecureServices(preferences: PreferenceStore): void {
  sl.override(SecureStorage, () => new SecureStorage(preferences, new NodeCrypto()));
  sl.override(
    MoneyOperations,
    () => new MoneyOperations(new NodeCrypto(), new OpenOperationRecords(preferences, Date.now), Date.now),
  );
  // A test that hands in its own re-sign-in client keeps it.
  if (!sl.isRegistered(ApiHandler)) sl.registerLazySingleton(ApiHandler, () => new ApiHandler());
}
