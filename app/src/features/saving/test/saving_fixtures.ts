/*
 * Builds savings test data in two forms: raw JSON as a data source would read it, and finished
 * entities. The defaults of the account forms agree (acc-1, 1500.75, active), so a parsed account
 * can be compared with a built one.
 */
import type { JsonMap } from '@/core/utils/json_readers';
import { ProductCategory } from '@/features/saving/domain/entities/product_category';
import { SavingAccount } from '@/features/saving/domain/entities/saving_account';
import { Statement, type StatementFields } from '@/features/saving/domain/entities/statement';

export function categoryJson(overrides: JsonMap = {}): JsonMap {
  return {
    id: 'pc-1',
    isTermDeposite: false,
    isMandatory: true,
    name: 'Regular Saving',
    code: 'RS',
    shortName: 'RS',
    ...overrides,
  };
}

/**
 * The overrides replace whole keys. To change one field of the category, pass `productCategory:
 * categoryJson({ name: 'X' })`, or its other fields are lost.
 */
export function savingAccountJson(overrides: JsonMap = {}): JsonMap {
  return {
    id: 'acc-1',
    acct_balance: 1500.75,
    acc_no: '1000123456',
    status: 'active',
    productCategory: categoryJson(),
    ...overrides,
  };
}

export function buildSavingAccount(
  overrides: Partial<Pick<SavingAccount, 'id' | 'balance' | 'accNo' | 'status'>> & { name?: string } = {},
): SavingAccount {
  // `??` keeps a balance of 0 or an empty status as given; just null or undefined fall back.
  return new SavingAccount(
    overrides.id ?? 'acc-1',
    overrides.balance ?? 1500.75,
    overrides.accNo ?? '1000123456',
    overrides.status ?? 'active',
    new ProductCategory('pc-1', false, true, overrides.name ?? 'Regular Saving', 'RS', 'RS'),
  );
}

/**
 * A deposit: 0 + 1500 = 1500. Balances are not recomputed, so a test that overrides `credit` sets
 * `endingBalance` as well where it matters.
 */
export function buildStatement(overrides: Partial<StatementFields> = {}): Statement {
  return new Statement({
    transDate: '2024-01-05T14:07:00',
    time: '14:07',
    debit: 0,
    credit: 1500,
    beginningBalance: 0,
    endingBalance: 1500,
    isInterest: false,
    isDevidend: false,
    status: 'Completed',
    trId: 'TR-1',
    customerId: 'cust-1',
    accountId: 'acc-1',
    transType: '',
    accNo: '1000123456',
    performedByName: 'Teller',
    description: '',
    createdAt: '2024-01-05T14:07:00',
    ...overrides,
  });
}
