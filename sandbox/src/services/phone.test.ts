/*
 * Runs a table of typed numbers through normalizePhone: the accepted spellings collapse to ten
 * digits starting 07 or 09, while wrong prefixes, short numbers and trailing text give null.
 */
import { describe, expect, it } from 'vitest';

import { normalizePhone } from './phone.js';

describe('normalizePhone', () => {
  it.each([
    ['0911234567', '0911234567'],
    ['911234567', '0911234567'],
    ['251911234567', '0911234567'],
    ['+251911234567', '0911234567'],
    ['+251 91 123 4567', '0911234567'],
    ['0251911234567', '0911234567'],
    ['0711234567', '0711234567'],
    ['0111234567', null],
    ['091123456', null],
    ['+4915112345678', null],
    ["0911234567' --", null],
  ])('reads %s as %s', (input, expected) => {
    expect(normalizePhone(input)).toBe(expected);
  });
});
