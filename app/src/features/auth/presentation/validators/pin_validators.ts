const DIGITS_ONLY = /^\d+$/;
const THREE_IN_A_ROW = /(\d)\1\1/;

/** The rules of a new PIN, in the order they are tested; null when the PIN passes. */
export function validateNewPin(value: string | null | undefined): string | null {
  if (value === null || value === undefined || value === '') return 'PIN is required';
  if (value.length !== 6) return 'PIN must be 6 digits';
  if (!DIGITS_ONLY.test(value)) return 'PIN must contain only numbers';
  if (THREE_IN_A_ROW.test(value)) return 'PIN cannot contain three or more repeated numbers';
  return null;
}

/** The confirm field: the same rules first, then equality with the new PIN. */
export function validateConfirmPin(value: string | null | undefined, newPin: string): string | null {
  const ruleMessage = validateNewPin(value);
  if (ruleMessage !== null) return ruleMessage;
  return value === newPin ? null : 'PINs do not match';
}
