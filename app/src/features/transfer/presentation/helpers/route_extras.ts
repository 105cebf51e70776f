/*
 * Turns the untyped extra object of a route back into the entity a page works with. A builder
 * first has the value checked as a plain object, then reads its fields one by one, and the first
 * field of a wrong type throws. The same short description of the expected thing goes through all
 * these checks, so the error tells what the page was missing. No field gets a default.
 */
import { Account } from '../../domain/entities/account';
import { Bank } from '../../domain/entities/bank';
import { NetworkProvider } from '../../domain/entities/network_provider';
import { Transfer } from '../../domain/entities/transfer';
import { Wallet } from '../../domain/entities/wallet';

// Extra objects come back from the history as plain data: check their shape and rebuild them.

type PlainRecord = Record<string, unknown>;

function record(value: unknown, what: string): PlainRecord {
  // typeof gives 'object' for null and for arrays too, so both are ruled out separately.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new Error(`This page needs ${what}`);
  return value as PlainRecord;
}

function text(map: PlainRecord, key: string, what: string): string {
  const value = map[key];
  // An empty string passes: a transfer may come back with an empty receiverAccount.
  if (typeof value !== 'string') throw new Error(`This page needs ${what} with a text "${key}"`);
  return value;
}

function number(map: PlainRecord, key: string, what: string): number {
  const value = map[key];
  // The text "100" is refused, not converted; NaN passes, since its typeof is 'number'.
  if (typeof value !== 'number') throw new Error(`This page needs ${what} with a number "${key}"`);
  return value;
}

export function transferFromExtra(extra: unknown): Transfer {
  const what = 'a transfer';
  const map = record(extra, what);
  // The arguments go by position, and most are texts: two swapped ones would still compile.
  return new Transfer(
    text(map, 'receiverAccount', what),
    text(map, 'senderAccount', what),
    text(map, 'trId', what),
    text(map, 'transferType', what),
    text(map, 'paymentType', what),
    number(map, 'amount', what),
    number(map, 'commission', what),
    text(map, 'time', what),
    text(map, 'transDate', what),
  );
}

export function accountFromExtra(extra: unknown): Account {
  const what = 'an account';
  const map = record(extra, what);
  return new Account(
    text(map, 'status', what),
    text(map, 'accNo', what),
    text(map, 'customerName', what),
    text(map, 'id', what),
  );
}

/**
 * For callers that need a field the entity does not carry, such as receiverName on the success
 * page.
 */
export function recordOf(extra: unknown, what: string): PlainRecord {
  return record(extra, what);
}

export function bankFromExtra(extra: unknown): Bank {
  const what = 'a bank';
  const map = record(extra, what);
  return new Bank(text(map, 'name', what), text(map, 'code', what), text(map, 'logo', what));
}

export function walletFromExtra(extra: unknown): Wallet {
  const what = 'a wallet';
  const map = record(extra, what);
  return new Wallet(
    text(map, 'name', what),
    text(map, 'provider', what),
    text(map, 'icon', what),
    text(map, 'color', what),
  );
}

export function networkProviderFromExtra(extra: unknown): NetworkProvider {
  const what = 'a network provider';
  const map = record(extra, what);
  return new NetworkProvider(text(map, 'name', what), text(map, 'icon', what), text(map, 'color', what));
}
