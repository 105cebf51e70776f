/*
 * Checks which server answers the four loan models accept and what they make of them. Each table
 * changes one detail of a valid fixture and states whether the result may be parsed; a refusal has
 * to be a JsonReadError and no other error. The separate tests compare actual values, which the
 * tables do not. Together they mark out the strict reading: numbers may arrive as numeric text,
 * but nothing missing, null or of another kind is replaced by a default.
 */
import { type JsonMap, JsonReadError } from '@/core/utils/json_readers';

import { installmentJson, loanAccountJson, loanFileJson, loanResponseJson } from '../../test/loan_fixtures';
import { InstallmentModel } from './installment_model';
import { LoanAccountModel } from './loan_account_model';
import { LoanResponseModel } from './loan_response_model';
import { LoanfileModel } from './loanfile_model';

/**
 * With satisfies, each table is checked against this shape while it is compiled.
 */
interface ParseCase {
  name: string;
  json: JsonMap;
  accepted: boolean;
}

describe('LoanAccountModel.fromJson', () => {
  it('reads every field under its key', () => {
    // One number arrives as text and one as a number, and both must come out as numbers. Comparing
    // the whole object also catches two constructor arguments that have changed places.
    const loan = LoanAccountModel.fromJson(loanAccountJson({ late_payment_penality: '150', amendment_number: 2 }));
    expect(loan).toEqual(
      new LoanAccountModel(
        '665f0c2a9b1e4a0012ab34cd',
        2,
        'Application',
        'Not Disbursed',
        150,
        'Pending',
        'CUST-0001',
        'Farming',
        25000,
        'Agricultural Loan',
      ),
    );
  });

  // The amount must be written as a whole number: '25000' passes, but '5000.0' does not, although
  // its value is whole.
  it.each([
    { name: 'an amount as a JSON number', json: loanAccountJson({ requested_loan_amount: 25000 }), accepted: true },
    {
      name: 'an amount as a string of digits',
      json: loanAccountJson({ requested_loan_amount: '25000' }),
      accepted: true,
    },
    { name: 'an amount with a fraction', json: loanAccountJson({ requested_loan_amount: 25000.5 }), accepted: false },
    {
      name: 'an amount written with a decimal point',
      json: loanAccountJson({ requested_loan_amount: '5000.0' }),
      accepted: false,
    },
    { name: 'an amount that is empty text', json: loanAccountJson({ requested_loan_amount: '' }), accepted: false },
    { name: 'an amount that is a boolean', json: loanAccountJson({ requested_loan_amount: true }), accepted: false },
    { name: 'a null penalty', json: loanAccountJson({ late_payment_penality: null }), accepted: false },
    { name: 'a missing id', json: loanAccountJson({ _id: undefined }), accepted: false },
    { name: 'a numeric status', json: loanAccountJson({ status: 1 }), accepted: false },
    { name: 'a null category name', json: loanAccountJson({ loan_category_name: null }), accepted: false },
  ] satisfies ParseCase[])('$name: accepted $accepted', ({ json, accepted }) => {
    // The trip through JSON text drops keys that are undefined, so a missing id is really absent,
    // as in a server's answer. Null values stay and are tested as null.
    const parse = () => LoanAccountModel.fromJson(JSON.parse(JSON.stringify(json)) as JsonMap);
    // For a refusal the function itself is handed over, because toThrow has to make the call in
    // order to catch the error.
    if (accepted) expect(parse()).toBeInstanceOf(LoanAccountModel);
    else expect(parse).toThrow(JsonReadError);
  });
});

describe('LoanfileModel.fromJson', () => {
  it('reads the figures and keeps the installments in order', () => {
    const file = LoanfileModel.fromJson(
      loanFileJson({
        OVERDUE_INTEREST_ACCURAL: '12.5',
        CURRENT_DUE_PAYMENT: '1100.25',
        installments: [installmentJson({ installment_number: 2 }), installmentJson({ installment_number: 1 })],
      }),
    );
    expect(file.overdueInterestAccrual).toBe(12.5);
    expect(file.currentDuePayment).toBe(1100.25);
    // The second installment was sent first and stays first: the model keeps the server's order
    // and does not sort by number.
    expect(file.installments.map((installment) => installment.installmentNumber)).toEqual([2, 1]);
  });

  // An empty schedule is valid, but a missing one is not, so a caller can always rely on a list. A
  // single bad installment is enough to refuse the whole file.
  it.each([
    { name: 'decimals as numeric strings', json: loanFileJson({ OVERDUE_PRINCIPAL_ACCURAL: '0.00' }), accepted: true },
    { name: 'an empty schedule', json: loanFileJson({ installments: [] }), accepted: true },
    { name: 'no installments key', json: loanFileJson({ installments: undefined }), accepted: false },
    { name: 'an installment that is not an object', json: loanFileJson({ installments: ['x'] }), accepted: false },
    {
      name: 'an installment with a bad interest',
      json: loanFileJson({ installments: [installmentJson({ interest: '12abc' })] }),
      accepted: false,
    },
    { name: 'a null due payment', json: loanFileJson({ CURRENT_DUE_PAYMENT: null }), accepted: false },
  ] satisfies ParseCase[])('$name: accepted $accepted', ({ json, accepted }) => {
    const parse = () => LoanfileModel.fromJson(JSON.parse(JSON.stringify(json)) as JsonMap);
    if (accepted) expect(parse()).toBeInstanceOf(LoanfileModel);
    else expect(parse).toThrow(JsonReadError);
  });
});

describe('InstallmentModel.fromJson', () => {
  // The odd spelling of unpaied_scheduled_payment is the key that is read. An answer with only the
  // usual spelling is refused, so correcting the key in the model alone would break parsing.
  it.each([
    { name: 'a numbered installment', json: installmentJson(), accepted: true },
    { name: 'the number as a string', json: installmentJson({ installment_number: '3' }), accepted: true },
    { name: 'a fractional number', json: installmentJson({ installment_number: 1.5 }), accepted: false },
    {
      name: 'the unpaid payment under the usual spelling only',
      json: installmentJson({ unpaied_scheduled_payment: undefined, unpaid_scheduled_payment: 5 }),
      accepted: false,
    },
    { name: 'a numeric date', json: installmentJson({ payment_date: 20240701 }), accepted: false },
  ] satisfies ParseCase[])('$name: accepted $accepted', ({ json, accepted }) => {
    const parse = () => InstallmentModel.fromJson(JSON.parse(JSON.stringify(json)) as JsonMap);
    if (accepted) expect(parse()).toBeInstanceOf(InstallmentModel);
    else expect(parse).toThrow(JsonReadError);
  });
});

describe('LoanResponseModel.fromJson', () => {
  // An application's amount may have a fraction, unlike the amount in the loan list: 1234.5 is
  // accepted here and would be refused there.
  it.each([
    { name: 'a whole amount', json: loanResponseJson({ requested_loan_amount: 5000 }), accepted: true },
    { name: 'a decimal amount as text', json: loanResponseJson({ requested_loan_amount: '2500.50' }), accepted: true },
    { name: 'a fractional amount', json: loanResponseJson({ requested_loan_amount: 1234.5 }), accepted: true },
    { name: 'no application date', json: loanResponseJson({ application_date: undefined }), accepted: false },
    {
      name: 'an amount that is not a number',
      json: loanResponseJson({ requested_loan_amount: 'five' }),
      accepted: false,
    },
  ] satisfies ParseCase[])('$name: accepted $accepted', ({ json, accepted }) => {
    const parse = () => LoanResponseModel.fromJson(JSON.parse(JSON.stringify(json)) as JsonMap);
    if (accepted) expect(parse()).toBeInstanceOf(LoanResponseModel);
    else expect(parse).toThrow(JsonReadError);
  });

  it('keeps the decimal amount', () => {
    // The text '2500.50' becomes the number 2500.5; the final zero has no meaning once it is a
    // number.
    expect(LoanResponseModel.fromJson(loanResponseJson({ requested_loan_amount: '2500.50' })).requestedLoanAmount).toBe(
      2500.5,
    );
  });
});
