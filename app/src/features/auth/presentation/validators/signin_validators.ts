/*
 * Checks the sign-in phone and PIN, returning the first broken rule's message or null; both test
 * length only, not which characters are used.
 */
import { signinCatalogue } from '../../messages/catalogue';

export function validateSigninPhone(value: string): string | null {
  if (value === '') return signinCatalogue.t('signin.phoneRequired');
  if (value.length < 10) return signinCatalogue.t('signin.phoneInvalid');
  return null;
}

export function validateSigninPin(value: string): string | null {
  if (value === '') return signinCatalogue.t('signin.pinRequired');
  if (value.length !== 6) return signinCatalogue.t('signin.pinSixDigits');
  return null;
}
