/*
 * Tests the PIN and phone checks with tables that pair an input with its expected message, where
 * null means the input passes. The expected texts are the English ones, so rewording a catalogue
 * entry breaks these rows. New PINs and sign-in PINs are tested apart because their rules differ:
 * 111111 is accepted at sign-in although it repeats a digit.
 */
import { digitsOnly } from '@/core/utils/digits_only';

import { validateConfirmPin, validateNewPin } from './pin_validators';
import { validateSigninPhone, validateSigninPin } from './signin_validators';

/**
 * The phone table reuses this shape, so there its pin field holds a phone number.
 */
interface Case {
  pin: string;
  expected: string | null;
}

describe('validateNewPin', () => {
  // The three repeated-number rows put the run at the start, middle and end; 112233 passes because
  // its digits repeat only in pairs.
  it.each([
    { pin: '', expected: 'PIN is required' },
    { pin: '12345', expected: 'PIN must be 6 digits' },
    { pin: '1234567', expected: 'PIN must be 6 digits' },
    { pin: '12a456', expected: 'PIN must contain only numbers' },
    { pin: '111234', expected: 'PIN cannot contain three or more repeated numbers' },
    { pin: '122234', expected: 'PIN cannot contain three or more repeated numbers' },
    { pin: '123444', expected: 'PIN cannot contain three or more repeated numbers' },
    { pin: '112233', expected: null },
    { pin: '123456', expected: null },
    { pin: '987654', expected: null },
  ] satisfies Case[])('"$pin" → $expected', ({ pin, expected }) => {
    expect(validateNewPin(pin)).toBe(expected);
  });

  it('requires a value', () => {
    expect(validateNewPin(null)).toBe('PIN is required');
  });
});

describe('validateConfirmPin', () => {
  // 135791 satisfies every PIN rule, so only the comparison with 135790 can refuse it.
  it.each([
    { pin: '', expected: 'PIN is required' },
    { pin: '111234', expected: 'PIN cannot contain three or more repeated numbers' },
    { pin: '135791', expected: 'PINs do not match' },
    { pin: '135790', expected: null },
  ] satisfies Case[])('"$pin" against "135790" → $expected', ({ pin, expected }) => {
    expect(validateConfirmPin(pin, '135790')).toBe(expected);
  });
});

describe('sign-in validators', () => {
  // Nine characters fail and ten pass, which pins down the limit.
  it.each([
    { pin: '', expected: 'Phone number is required' },
    { pin: '091123456', expected: 'Invalid phone number' },
    { pin: '0911234567', expected: null },
  ] satisfies Case[])('phone "$pin" → $expected', ({ pin, expected }) => {
    expect(validateSigninPhone(pin)).toBe(expected);
  });

  it.each([
    { pin: '', expected: 'PIN is required' },
    { pin: '12345', expected: 'PIN must be 6 digits' },
    { pin: '111111', expected: null },
  ] satisfies Case[])('PIN "$pin" → $expected', ({ pin, expected }) => {
    expect(validateSigninPin(pin)).toBe(expected);
  });

  it('keeps only digits', () => {
    expect(digitsOnly('+251 91-12a')).toBe('2519112');
  });
});
