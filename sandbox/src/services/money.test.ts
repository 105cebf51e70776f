/*
 * These tables fix which texts count as an amount and how cents are shown.
 */
import { describe, expect, it } from 'vitest';

import { formatBirr, parseAmountToCents } from './money.js';

describe('parseAmountToCents', () => {
  type Case = { text: string; cents: number | null };
  // Bad input gives null and is never rounded or repaired: "1.005" has a third decimal, and the
  // last case has 14 digits where 13 are allowed.
  it.each([
    { text: '250', cents: 25000 },
    { text: '250.5', cents: 25050 },
    { text: '250.05', cents: 25005 },
    { text: '0.01', cents: 1 },
    { text: '0', cents: 0 },
    { text: '1.005', cents: null },
    { text: '12,50', cents: null },
    { text: '-5', cents: null },
    { text: '1e3', cents: null },
    { text: ' 5', cents: null },
    { text: '5.', cents: null },
    { text: '.5', cents: null },
    { text: '', cents: null },
    { text: '99999999999999', cents: null },
  ] satisfies Case[])('reads "$text" as $cents', ({ text, cents }) => {
    expect(parseAmountToCents(text)).toBe(cents);
  });
});

describe('formatBirr', () => {
  // The minus sign belongs after the currency code, directly before the digits.
  it.each([
    [123456750, 'ETB 1,234,567.50'],
    [0, 'ETB 0.00'],
    [-123450, 'ETB -1,234.50'],
  ])('formats %i cents as %s', (cents, text) => {
    expect(formatBirr(cents)).toBe(text);
  });
});
