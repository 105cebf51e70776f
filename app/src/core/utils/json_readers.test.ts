/*
 * Pins how strictly texts from the server are read as numbers. The try readers answer null for a
 * text they refuse, while the parse readers built on them throw, so both the accepted forms and
 * the two ways of failing are covered. Decimals allow exponents and open-ended points; whole
 * numbers allow only digits with a sign.
 */
import { parseDecimal, parseWholeNumber, textForm, tryParseDecimal, tryParseWholeNumber } from './json_readers';

interface Case {
  text: string;
  expected: number | null;
}

describe('tryParseDecimal', () => {
  it.each([
    { text: '250.5', expected: 250.5 },
    { text: ' 1500 ', expected: 1500 },
    { text: '-12.75', expected: -12.75 },
    { text: '+3', expected: 3 },
    { text: '1e3', expected: 1000 },
    { text: '.5', expected: 0.5 },
    { text: '5.', expected: 5 },
    { text: '', expected: null },
    { text: '   ', expected: null },
    { text: '0x10', expected: null },
    { text: '1,000.00', expected: null },
    { text: '12abc', expected: null },
    { text: 'null', expected: null },
    { text: 'Infinity', expected: Infinity },
  ] satisfies Case[])('"$text" → $expected', ({ text, expected }) => {
    expect(tryParseDecimal(text)).toBe(expected);
  });

  // NaN is a number and not null, so parseDecimal returns it without throwing; a caller that needs
  // a finite value has to check for that itself.
  it('reads "NaN" as NaN, and parseDecimal fails loudly on unreadable text', () => {
    expect(tryParseDecimal('NaN')).toBeNaN();
    expect(() => parseDecimal('abc')).toThrow('Invalid decimal number: "abc"');
  });
});

describe('tryParseWholeNumber', () => {
  // 5000.0 is refused although its value is whole, because only the written form counts. The
  // twenty nines do fit the digit pattern but exceed the largest safe integer, 9007199254740991,
  // so they give null instead of a silently rounded number.
  it.each([
    { text: '5000', expected: 5000 },
    { text: ' -42 ', expected: -42 },
    { text: '+7', expected: 7 },
    { text: '5000.5', expected: null },
    { text: '5000.0', expected: null },
    { text: '1e3', expected: null },
    { text: '0x10', expected: null },
    { text: '', expected: null },
    { text: 'NaN', expected: null },
    { text: '99999999999999999999', expected: null },
  ] satisfies Case[])('"$text" → $expected', ({ text, expected }) => {
    expect(tryParseWholeNumber(text)).toBe(expected);
  });

  it('fails loudly through parseWholeNumber', () => {
    expect(() => parseWholeNumber('12.5')).toThrow('Invalid whole number');
  });
});

describe('textForm', () => {
  it.each([
    { value: 'abc' as unknown, expected: 'abc' },
    { value: 12 as unknown, expected: '12' },
    { value: 12.5 as unknown, expected: '12.5' },
    { value: null as unknown, expected: 'null' },
    { value: true as unknown, expected: 'true' },
  ])('$value → "$expected"', ({ value, expected }) => {
    expect(textForm(value)).toBe(expected);
  });
});
