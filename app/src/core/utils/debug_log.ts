import { maskPhoneNumbers } from './mask_phone_numbers';

/**
 * The one door for console lines ("🔐 SessionManager: Starting logout process"). Development
 * builds and the journeys' test build write them; a production build writes none, and its
 * minifier drops the texts with the calls. Phone numbers are masked on the way out.
 */
export function debugLog(line: string): void {
  if (!(import.meta.env.DEV || import.meta.env.VITE_TEST_HOOKS === '1')) return;
  console.log(maskPhoneNumbers(line));
}
