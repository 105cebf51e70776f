/*
 * Pins down how an account number becomes the text of a QR code and how it is masked for display.
 */
import { extractAccountNumberFromQr } from '@/features/transfer/public';

import { maskedAccountNumber, receiveCodeOf } from './receive_code';

interface Case {
  accNo: string;
  code: string | null;
}

describe('receiveCodeOf', () => {
  // Spaces and hyphens are dropped before the check; numbers of 3 or 14 digits, or with letters,
  // give null.
  it.each([
    { accNo: '1011000142', code: '1011000142' },
    { accNo: ' 1011-000-142 ', code: '1011000142' },
    { accNo: '101', code: null },
    { accNo: '12345678901234', code: null },
    { accNo: 'ACC1011000142', code: null },
  ] satisfies Case[])('"$accNo" gives $code', ({ accNo, code }) => {
    expect(receiveCodeOf(accNo)).toBe(code);
  });

  it("writes a code the app's own scanner reads back as the same account", () => {
    const code = receiveCodeOf('1011000142');
    expect(code).not.toBeNull();
    // The fallback only satisfies the type checker, as a null code has already failed the line
    // above.
    expect(extractAccountNumberFromQr(code ?? '')).toBe('1011000142');
  });
});

describe('maskedAccountNumber', () => {
  it('shows only the last four digits', () => {
    expect(maskedAccountNumber('1011000142')).toBe('•••• 0142');
    // Exactly four characters hide nothing, so no dots are added.
    expect(maskedAccountNumber('0142')).toBe('0142');
  });
});
