/*
 * Supplies ready-made data for the transfer tests: a preference store with or without a session
 * token, a transfer and a receiver account. The builders start from fixed values and let a test
 * override just the fields it cares about.
 */
import { SecureStorage } from '@/core/security/secure_storage';
import { installMemoryStores } from '@/core/security/testing/install_memory_stores';
import type { MemoryPreferenceStore } from '@/platform/memory_preference_store';

import { Account } from '../domain/entities/account';
import { Transfer } from '../domain/entities/transfer';

/** A fresh preference store with a session token, as after sign-in. */
export async function signedInStore(token: string | null = 'token-abc'): Promise<MemoryPreferenceStore> {
  const { preferences: store } = installMemoryStores();
  // Passing null skips this step and leaves the store without a token; leaving the argument out
  // stores the default one.
  if (token !== null) await SecureStorage.storeSecure('jwtKey', token);
  return store;
}

/**
 * Overrides may be strings or numbers, as the fields are converted at the end: an amount of
 * `'250'` becomes 250, while `'abc'` would become `NaN`.
 */
export function buildTransfer(overrides: Partial<Record<keyof Transfer, string | number>> = {}): Transfer {
  const value = {
    receiverAccount: '1000200001',
    senderAccount: '1000100001',
    trId: 'TR-1',
    transferType: 'Account To Account',
    paymentType: 'Account',
    amount: 100,
    commission: 2,
    time: '10:15',
    transDate: '2026-03-01',
    ...overrides,
  };
  // The first five arguments are all strings, so swapping the receiver and the sender would still
  // compile.
  return new Transfer(
    String(value.receiverAccount),
    String(value.senderAccount),
    String(value.trId),
    String(value.transferType),
    String(value.paymentType),
    Number(value.amount),
    Number(value.commission),
    String(value.time),
    String(value.transDate),
  );
}

export function buildAccount(
  overrides: Partial<Pick<Account, 'status' | 'accNo' | 'customerName' | 'id'>> = {},
): Account {
  const value = {
    status: 'active',
    accNo: '1000200001',
    customerName: 'Dawit Bekele Haile',
    id: 'acc-1',
    ...overrides,
  };
  return new Account(value.status, value.accNo, value.customerName, value.id);
}
