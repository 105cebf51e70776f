/*
 * Checks the form's two values and prepares the phone for sending. A validator returns a message
 * to show, or null when the value passes; it tests length, not which characters are used.
 */
import { activationCatalogue } from '../../messages/catalogue';

export function validateActivationPhone(value: string, simError: string | null): string | null {
  if (value === '') return activationCatalogue.t('activation.phoneRequired');
  if (value.length < 10) return activationCatalogue.t('activation.phoneInvalid');
  // Reached only by a number that is long enough; null here means no SIM error is known.
  return simError;
}

export function validateActivationOtp(value: string): string | null {
  if (value === '') return activationCatalogue.t('activation.otpRequired');
  if (value.length < 4) return activationCatalogue.t('activation.otpInvalid');
  return null;
}

/** The number as the server expects it: with a leading "0". */
export function withLeadingZero(phone: string): string {
  return phone.startsWith('0') ? phone : `0${phone}`;
}
