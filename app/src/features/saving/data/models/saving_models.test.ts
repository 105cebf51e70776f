/*
 * Pins down how the three JSON models treat good, missing and mistyped values, without any network
 * or storage. Savings and share accounts must fail on a missing or null balance or a mistyped
 * field, whereas a statement line fills absent keys with defaults and fails only on values that
 * are present but unusable. Failures must be JsonReadError, thrown directly by fromJson.
 */
import { type JsonMap, JsonReadError } from '@/core/utils/json_readers';
import { categoryJson, savingAccountJson } from '@/features/saving/test/saving_fixtures';

import { SavingAccountModel } from './saving_account_model';
import { ShareAccountModel } from './share_account_model';
import { StatementModel } from './statement_model';

describe('SavingAccountModel.fromJson', () => {
  interface Case {
    name: string;
    balance: unknown;
    expected: number;
  }
  // Zero is among the cases to show that it counts as a real balance and is not mistaken for a
  // missing one.
  it.each([
    { name: 'a JSON number', balance: 1500.75, expected: 1500.75 },
    { name: 'a numeric string', balance: '1500.75', expected: 1500.75 },
    { name: 'a whole number', balance: 0, expected: 0 },
    { name: 'a negative string', balance: '-20.5', expected: -20.5 },
  ] satisfies Case[])('reads a balance given as $name', ({ balance, expected }) => {
    expect(SavingAccountModel.fromJson(savingAccountJson({ acct_balance: balance })).balance).toBe(expected);
  });

  interface FailCase {
    name: string;
    json: JsonMap;
  }
  // Each case spoils one field of an otherwise valid fixture. The destructuring ones drop the key
  // entirely, which differs from setting it to null; the string 'true' shows that booleans are not
  // converted from text.
  it.each([
    { name: 'a null balance', json: savingAccountJson({ acct_balance: null }) },
    { name: 'a missing balance', json: (({ acct_balance: _, ...rest }) => rest)(savingAccountJson()) },
    { name: 'a non-numeric balance', json: savingAccountJson({ acct_balance: '12abc' }) },
    { name: 'an empty balance', json: savingAccountJson({ acct_balance: '' }) },
    { name: 'a numeric id', json: savingAccountJson({ id: 7 }) },
    { name: 'a missing account number', json: savingAccountJson({ acc_no: null }) },
    {
      name: 'a category without "shortName"',
      json: savingAccountJson({ productCategory: (({ shortName: _, ...rest }) => rest)(categoryJson()) }),
    },
    {
      name: 'a category whose "isMandatory" is the string true',
      json: savingAccountJson({ productCategory: categoryJson({ isMandatory: 'true' }) }),
    },
    { name: 'a category that is a list', json: savingAccountJson({ productCategory: [] }) },
  ] satisfies FailCase[])('fails on $name', ({ json }) => {
    // The call is wrapped in a function so that toThrow can catch the error; called directly, it
    // would end the test first.
    expect(() => SavingAccountModel.fromJson(json)).toThrow(JsonReadError);
  });

  it('keeps every field and round-trips through toMap', () => {
    const model = SavingAccountModel.fromJson(savingAccountJson());
    expect(model.productCategory.name).toBe('Regular Saving');
    // Reading back the written map must give an equal model, which catches a key spelled
    // differently in fromJson and toMap.
    expect(SavingAccountModel.fromJson(model.toMap())).toEqual(model);
  });
});

describe('StatementModel.fromJson', () => {
  it('gives every absent or null key its default', () => {
    // Mixes three null keys with others left out, as both must lead to the same defaults.
    const line = StatementModel.fromJson({ debit: null, credit: null, isInterest: null });
    expect(line).toMatchObject({
      transDate: '',
      trId: '',
      debit: 0,
      credit: 0,
      endingBalance: 0,
      isInterest: false,
      isDevidend: false,
      accNo: '',
      createdAt: '',
    });
  });

  // trId shows the conversion from the number 123 to '123', and debit the other way from '200.50'
  // to 200.5. The zero credit is a given value, not a default.
  it('takes the text form of numbers in text fields and reads numeric amounts', () => {
    const line = StatementModel.fromJson({ trId: 123, acc_no: '100', debit: '200.50', credit: 0, isDevidend: true });
    expect(line).toMatchObject({ trId: '123', accNo: '100', debit: 200.5, credit: 0, isDevidend: true });
  });

  interface FailCase {
    name: string;
    json: JsonMap;
  }
  // The empty credit fails although an absent one would give 0: only null and missing keys count
  // as absent. The string 'false' is refused, not read as either boolean.
  it.each([
    { name: '"isDevidend" of the number 1', json: { isDevidend: 1 } },
    { name: '"isInterest" of the string false', json: { isInterest: 'false' } },
    { name: 'a non-numeric debit', json: { debit: 'ten' } },
    { name: 'an empty credit', json: { credit: '' } },
  ] satisfies FailCase[])('fails on $name', ({ json }) => {
    expect(() => StatementModel.fromJson(json)).toThrow(JsonReadError);
  });
});

describe('ShareAccountModel.fromJson', () => {
  // Mixes plain numbers with the numeric string '100.00', so one valid sample covers both accepted
  // forms.
  const json = {
    id: 'sh-1',
    accountNumber: 'SH-0001',
    numberOfShares: 12,
    shareValue: '100.00',
    balance: 1200,
    status: 'active',
  };

  it('reads a share account with numbers as numbers or numeric strings', () => {
    expect(ShareAccountModel.fromJson(json)).toMatchObject({
      numberOfShares: 12,
      shareValue: 100,
      balance: 1200,
      accountNumber: 'SH-0001',
    });
  });

  // Shares must be whole, so 1.5 fails even though it would be a valid decimal amount.
  it.each([
    { name: 'fractional shares', patch: { numberOfShares: 1.5 } },
    { name: 'a null balance', patch: { balance: null } },
    { name: 'a numeric status', patch: { status: 1 } },
  ])('fails on $name', ({ patch }) => {
    // The patch is spread last and overrides one field of the valid sample, so that field alone
    // causes the failure.
    expect(() => ShareAccountModel.fromJson({ ...json, ...patch })).toThrow(JsonReadError);
  });
});
