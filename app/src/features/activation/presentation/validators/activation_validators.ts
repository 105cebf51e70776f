export function validateActivationPhone(value: string, simError: string | null): string | null {
  if (value === '') return 'Phone number is required';
  if (value.length < 10) return 'Invalid phone number';
  return simError;
}

export function validateActivationOtp(value: string): string | null {
  if (value === '') return 'OTP is required';
  if (value.length < 4) return 'Invalid OTP';
  return null;
}

/** The number as the server expects it: with a leading "0". */
export function withLeadingZero(phone: string): string {
  return phone.startsWith('0') ? phone : `0${phone}`;
}
