export function validateSigninPhone(value: string): string | null {
  if (value === '') return 'Phone number is required';
  if (value.length < 10) return 'Invalid phone number';
  return null;
}

export function validateSigninPin(value: string): string | null {
  if (value === '') return 'PIN is required';
  if (value.length !== 6) return 'PIN must be 6 digits';
  return null;
}
