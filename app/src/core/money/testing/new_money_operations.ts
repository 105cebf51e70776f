import { NodeCrypto } from '@/core/security/testing/node_crypto';
import { MemoryPreferenceStore } from '@/platform/memory_preference_store';
import type { PreferenceStore } from '@/platform/preference_store';

import { MoneyOperations } from '../money_operations';
import { OpenOperationRecords } from '../open_operation_records';

/** The money operations of tests: Node's crypto, a store in memory unless one is given, the given clock. */
export function newMoneyOperations(
  preferences: PreferenceStore = new MemoryPreferenceStore(),
  now: () => number = () => Date.now(),
): MoneyOperations {
  return new MoneyOperations(new NodeCrypto(), new OpenOperationRecords(preferences, now), now);
}
