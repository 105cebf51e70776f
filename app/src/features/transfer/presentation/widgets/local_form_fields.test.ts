/*
 * Checks the four combinations of empty and filled phone number and amount, and that `isFilled`
 * agrees with the messages found.
 */
import { isFilled, phoneAndAmountErrors } from './local_form_fields';

describe('phoneAndAmountErrors', () => {
  interface Case {
    phone: string;
    amount: string;
    phoneError: string | null;
    amountError: string | null;
  }
  // `satisfies` checks each row against Case while keeping its inferred type.
  it.each([
    { phone: '', amount: '', phoneError: 'Please enter phone number', amountError: 'Please enter amount' },
    { phone: '911234567', amount: '', phoneError: null, amountError: 'Please enter amount' },
    { phone: '', amount: '50', phoneError: 'Please enter phone number', amountError: null },
    { phone: '911234567', amount: '50', phoneError: null, amountError: null },
  ] satisfies Case[])('"$phone" and "$amount"', ({ phone, amount, phoneError, amountError }: Case) => {
    const errors = phoneAndAmountErrors(phone, amount);
    expect(errors).toEqual({ phoneNumber: phoneError, amount: amountError });
    // The expected result is derived from the row: true only when both messages are null.
    expect(isFilled(errors)).toBe(phoneError === null && amountError === null);
  });
});
