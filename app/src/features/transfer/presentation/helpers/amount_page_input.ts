/*
 * Checks a route's untyped extra object and rebuilds it as the typed input of the amount page. The
 * outer object is read first, then each saving account field by field, together with its product
 * category. A field of the wrong type, or savingAccounts that isn't a list, throws an Error, so no
 * partly filled input is returned.
 */
import { ProductCategory, SavingAccount } from '@/features/saving/public';

import type { Account } from '../../domain/entities/account';
import { accountFromExtra, recordOf } from './route_extras';

export interface AmountPageInput {
  account: Account;
  savingAccounts: SavingAccount[];
}

function field<T>(map: Record<string, unknown>, key: string, kind: 'string' | 'number' | 'boolean'): T {
  const value = map[key];
  // An absent key has the type 'undefined' and null has 'object', so both are refused as well.
  if (typeof value !== kind) throw new Error(`This page needs saving accounts with a ${kind} "${key}"`);
  // The compiler doesn't tie T to kind, so a caller has to name the kind that fits the constructor
  // parameter.
  return value as T;
}

function savingAccountOf(value: unknown): SavingAccount {
  const map = recordOf(value, 'saving accounts');
  const category = recordOf(map.productCategory, 'saving accounts with a product category');
  return new SavingAccount(
    field(map, 'id', 'string'),
    field(map, 'balance', 'number'),
    field(map, 'accNo', 'string'),
    field(map, 'status', 'string'),
    new ProductCategory(
      field(category, 'id', 'string'),
      field(category, 'isTermDeposite', 'boolean'),
      field(category, 'isMandatory', 'boolean'),
      field(category, 'name', 'string'),
      field(category, 'code', 'string'),
      field(category, 'shortName', 'string'),
    ),
  );
}

/** The amount page's extra object: {"account": Account, "savingAccounts": SavingAccount[]}. */
export function amountPageInputOf(extra: unknown): AmountPageInput {
  const map = recordOf(extra, 'an account and the saving accounts');
  const savingAccounts = map.savingAccounts;
  if (!Array.isArray(savingAccounts)) throw new Error('This page needs a list of saving accounts');
  // An empty list is accepted, while one bad entry fails the whole input.
  return { account: accountFromExtra(map.account), savingAccounts: savingAccounts.map(savingAccountOf) };
}
