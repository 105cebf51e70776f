import { pinResetCatalogue } from '../widgets/pin_reset/messages/catalogue';

const DIGITS_ONLY = /^\d+$/;
const THREE_IN_A_ROW = /(\d)\1\1/;

/** The rules of a new PIN, in the order they are tested; null when the PIN passes. */
export function validateNewPin(value: string | null | undefined): string | null {
  if (value === null || value === undefined || value === '') return pinResetCatalogue.t('pinReset.required');
  if (value.length !== 6) return pinResetCatalogue.t('pinReset.sixDigits');
  if (!DIGITS_ONLY.test(value)) return pinResetCatalogue.t('pinReset.digitsOnly');
  if (THREE_IN_A_ROW.test(value)) return pinResetCatalogue.t('pinReset.noThreeInARow');
  return null;
}

/** The confirm field: the same rules first, then equality with the new PIN. */
export function validateConfirmPin(value: string | null | undefined, newPin: string): string | null {
  const ruleMessage = validateNewPin(value);
  if (ruleMessage !== null) return ruleMessage;
  return value === newPin ? null : pinResetCatalogue.t('pinReset.mismatch');
}
