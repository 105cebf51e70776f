import { isValidAccountNumber } from '@/features/transfer/public';

/**
 * The text of an account's QR code: the account number as bare digits, the form the app's own
 * scanner reads most plainly. Null when the number is not one a payer could enter.
 */
export function receiveCodeOf(accNo: string): string | null {
  const digits = accNo.trim().replace(/[ -]/g, '');
  return isValidAccountNumber(digits) ? digits : null;
}

/** The number with all but its last four digits hidden: "•••• 0142". */
export function maskedAccountNumber(accNo: string): string {
  const digits = accNo.trim();
  return digits.length <= 4 ? digits : `•••• ${digits.slice(-4)}`;
}
