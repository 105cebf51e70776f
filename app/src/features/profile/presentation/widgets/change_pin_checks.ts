import { profileCatalogue } from '../../messages/catalogue';

const SIX_DIGITS = /^\d{6}$/;
const SIX_SAME_DIGITS = /^(\d)\1{5}$/;

/** True for three neighbouring digits rising by one each (…345…), or six equal digits. */
export function breaksPinPattern(pin: string): boolean {
  if (SIX_SAME_DIGITS.test(pin)) return true;
  for (let index = 0; index + 2 < pin.length; index += 1) {
    const [a, b, c] = [pin.charCodeAt(index), pin.charCodeAt(index + 1), pin.charCodeAt(index + 2)];
    const allDigits = [a, b, c].every((code) => code >= 48 && code <= 57);
    // After 9 comes no digit, so 890 is not a run.
    if (allDigits && b === a + 1 && c === b + 1) return true;
  }
  return false;
}

/** The first failing check of the change-PIN sheet, or null when the PINs may be sent. */
export function changePinProblem(currentPin: string, newPin: string, confirmPin: string): string | null {
  const problem = changePinProblemId(currentPin, newPin, confirmPin);
  return problem === null ? null : profileCatalogue.t(problem);
}

function changePinProblemId(currentPin: string, newPin: string, confirmPin: string) {
  if (currentPin === '') return 'profile.currentPinRequired';
  // The fields take digits only, so six characters are six digits.
  if (!SIX_DIGITS.test(currentPin)) return 'profile.currentPinLength';
  if (newPin === '') return 'profile.newPinRequired';
  if (!SIX_DIGITS.test(newPin)) return 'profile.newPinLength';
  if (newPin === currentPin) return 'profile.newPinSame';
  if (breaksPinPattern(newPin)) return 'profile.newPinPattern';
  if (confirmPin === '') return 'profile.confirmPinRequired';
  if (confirmPin !== newPin) return 'profile.pinsDiffer';
  return null;
}
