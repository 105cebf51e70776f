/*
 * Checks the activation validators and the leading zero against tables of input and expected
 * result.
 */
import { validateActivationOtp, validateActivationPhone, withLeadingZero } from './activation_validators';

describe('activation validators', () => {
  // The second row has both problems: its nine digits are too few, and that message wins over the
  // SIM error. The last row has ten digits, so the SIM error comes through.
  it.each([
    { phone: '', simError: null, expected: 'Phone number is required' },
    {
      phone: '911234567',
      simError: 'No SIM card detected. Please insert a SIM card',
      expected: 'Invalid phone number',
    },
    { phone: '0911234567', simError: null, expected: null },
    {
      phone: '0911234567',
      simError: 'No SIM card detected. Please insert a SIM card',
      expected: 'No SIM card detected. Please insert a SIM card',
    },
  ])('phone "$phone" with SIM error $simError → $expected', ({ phone, simError, expected }) => {
    expect(validateActivationPhone(phone, simError)).toBe(expected);
  });

  // Three digits fail and four pass, which fixes the lower limit.
  it.each([
    { otp: '', expected: 'OTP is required' },
    { otp: '123', expected: 'Invalid OTP' },
    { otp: '1234', expected: null },
    { otp: '123456', expected: null },
  ])('code "$otp" → $expected', ({ otp, expected }) => {
    expect(validateActivationOtp(otp)).toBe(expected);
  });

  // Only the first digit matters: ten digits without a zero grow to eleven.
  it.each([
    ['911234567', '0911234567'],
    ['9112345678', '09112345678'],
    ['0911234567', '0911234567'],
  ])('sends %s as %s', (typed, sent) => {
    expect(withLeadingZero(typed)).toBe(sent);
  });
});
