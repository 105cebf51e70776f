/*
 * Checks how TransferModel.fromJson reads a transfer answer: which answers it accepts, which it
 * refuses, and when two results are equal. The accepted cases show the defaults and the order in
 * which nested and top-level account numbers are tried. The refused ones show that a wrong type in
 * a text member or a party fails the parse, while amounts are read leniently.
 */
import { type JsonMap, JsonReadError } from '@/core/utils/json_readers';

import { TransferModel } from './transfer_model';

/**
 * expected is partial, so a case lists just the members it is about.
 */
interface Case {
  name: string;
  json: JsonMap;
  expected: Partial<
    Record<
      'receiverAccount' | 'senderAccount' | 'trId' | 'transferType' | 'paymentType' | 'time' | 'transDate',
      string
    > &
      Record<'amount' | 'commission', number>
  >;
}

describe('TransferModel.fromJson', () => {
  // A party without acc_no falls back to the top-level number, so receiver {name: 'x'} with
  // receiverAccount '9999' gives '9999'. An amount that can't be read, such as '12,50', becomes 0
  // and doesn't fail the parse.
  it.each([
    {
      name: 'defaults fill every absent member',
      json: { error: false, trId: 'TR-1', amount: '100', commission: 2 },
      expected: {
        receiverAccount: '',
        senderAccount: '',
        trId: 'TR-1',
        transferType: 'Account To Account',
        paymentType: 'Account',
        amount: 100,
        commission: 2,
        time: '',
        transDate: '',
      },
    },
    {
      name: 'the nested account number wins over the top-level one',
      json: { receiver: { acc_no: '2001' }, receiverAccount: '9999', sender: { acc_no: '1001' } },
      expected: { receiverAccount: '2001', senderAccount: '1001' },
    },
    {
      name: 'the top-level number is used when the nested object has none',
      json: { receiver: { name: 'x' }, receiverAccount: '9999', sender: null, senderAccount: '1001' },
      expected: { receiverAccount: '9999', senderAccount: '1001' },
    },
    {
      name: 'a decimal text amount is read',
      json: { amount: '250.5', commission: null },
      expected: { amount: 250.5, commission: 0 },
    },
    {
      name: 'a comma as decimal mark gives 0',
      json: { amount: '12,50', commission: 'abc' },
      expected: { amount: 0, commission: 0 },
    },
    {
      name: 'null strings take their defaults',
      json: { trId: null, transferType: null, paymentType: null },
      expected: { trId: '', transferType: 'Account To Account', paymentType: 'Account' },
    },
    {
      name: 'reported kinds are kept',
      json: { transferType: 'Member Transfer', paymentType: 'Mobile', time: '09:30', transDate: '2026-01-02' },
      expected: { transferType: 'Member Transfer', paymentType: 'Mobile', time: '09:30', transDate: '2026-01-02' },
    },
  ] satisfies Case[])('$name', ({ json, expected }) => {
    const transfer = TransferModel.fromJson(json);
    // toMatchObject compares the listed members alone, so a case says nothing about the others.
    expect(transfer).toMatchObject(expected);
  });

  it.each([
    { name: 'a numeric trId', json: { trId: 123 } },
    { name: 'a receiver that is not an object', json: { receiver: '2001' } },
    { name: 'a numeric nested account number', json: { sender: { acc_no: 1001 } } },
    { name: 'a numeric time', json: { time: 930 } },
  ])('fails the parse for $name', ({ json }) => {
    // The call is wrapped in a function so that expect can catch the throw; called directly, it
    // would end the test before the matcher ran.
    expect(() => TransferModel.fromJson(json)).toThrow(JsonReadError);
  });

  it('compares by value over its nine fields', () => {
    // transferType and paymentType are left out, so both sides of the comparison take the
    // defaults.
    const json = {
      trId: 'TR-1',
      amount: 100,
      commission: 2,
      receiverAccount: '1000200001',
      senderAccount: '1000100001',
      time: '10:15',
      transDate: '2026-03-01',
    };
    expect(TransferModel.fromJson(json).equals(TransferModel.fromJson({ ...json }))).toBe(true);
    // The later commission overrides the spread one, so 3 against 2 is the single difference
    // between the two transfers.
    expect(TransferModel.fromJson(json).equals(TransferModel.fromJson({ ...json, commission: 3 }))).toBe(false);
  });
});
