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
  if (currentPin === '') return 'Current PIN is required';
  // The fields take digits only, so six characters are six digits.
  if (!SIX_DIGITS.test(currentPin)) return 'Current PIN must be 6 digits';
  if (newPin === '') return 'New PIN is required';
  if (!SIX_DIGITS.test(newPin)) return 'New PIN must be 6 digits';
  if (newPin === currentPin) return 'New PIN must be different from current PIN';
  if (breaksPinPattern(newPin)) {
    return 'PIN cannot contain consecutive numbers (e.g., 123456) or repeated numbers (e.g., 111111)';
  }
  if (confirmPin === '') return 'Confirm PIN is required';
  if (confirmPin !== newPin) return 'PINs do not match';
  return null;
}
