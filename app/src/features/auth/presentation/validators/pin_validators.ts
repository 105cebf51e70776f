import { pinResetCatalogue } from '../widgets/pin_reset/messages/catalogue';
import { validateSigninPin } from './signin_validators';

const DIGITS_ONLY = /^\d+$/;
const THREE_IN_A_ROW = /(\d)\1\1/;

/** The rules of a new PIN, in the order they are tested; null when the PIN passes. */
export function validateNewPin(value: string | null | undefined): string | null {
  const pin = value ?? '';
  // The sign-in's own checks come first: an empty PIN, then its length.
  const signinMessage = validateSigninPin(pin);
  if (signinMessage !== null) return signinMessage;
  if (!DIGITS_ONLY.test(pin)) return pinResetCatalogue.t('pinReset.digitsOnly');
  if (THREE_IN_A_ROW.test(pin)) return pinResetCatalogue.t('pinReset.noThreeInARow');
  return null;
}

/** The confirm field: the same rules first, then equality with the new PIN. */
export function validateConfirmPin(value: string | null | undefined, newPin: string): string | null {
  const ruleMessage = validateNewPin(value);
  if (ruleMessage !== null) return ruleMessage;
  return value === newPin ? null : pinResetCatalogue.t('pinReset.mismatch');
}
