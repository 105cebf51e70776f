import { extractAccountNumberFromQr, isValidAccountNumber } from './qr_account_number';

interface Case {
  name: string;
  text: string;
  expected: string | null;
}

describe('extractAccountNumberFromQr', () => {
  it.each([
    { name: 'a JSON accountNumber with dashes', text: '{"accountNumber":"12-3456-789"}', expected: '123456789' },
    { name: 'a numeric JSON value', text: '{"accNo":1000200001}', expected: '1000200001' },
    { name: 'a too short key is skipped for the next one', text: '{"account_no":"12","number":1234567}', expected: '1234567' },
    { name: 'keys are tried in their order', text: '{"number":"7777777","account":"5555555"}', expected: '5555555' },
    { name: 'a null key is skipped', text: '{"accountNumber":null,"account":"1000100001"}', expected: '1000100001' },
    { name: 'no known key: all digits of the text', text: '{"id":"1234567","kind":"member"}', expected: '1234567' },
    { name: 'no known key and too many digits in all', text: '{"id":"1234567","ref":"7654321"}', expected: null },
    { name: 'plain text with a prefix', text: 'ACC:00012345', expected: '00012345' },
    { name: 'plain text of 20 digits', text: '12345678901234567890', expected: null },
    { name: 'a JSON list is read as plain text', text: '[1000,2000]', expected: '10002000' },
    { name: 'a JSON number is read as plain text', text: '1000200001', expected: '1000200001' },
    { name: 'three digits', text: 'abc123', expected: null },
    { name: 'non-ASCII digits do not count', text: '١٢٣٤٥٦', expected: null },
  ] satisfies Case[])('$name', ({ text, expected }) => {
    expect(extractAccountNumberFromQr(text)).toBe(expected);
  });
});

describe('isValidAccountNumber', () => {
  it.each([
    ['123', false],
    ['1234', true],
    ['1234567890123', true],
    ['12345678901234', false],
    ['12 34', false],
    ['', false],
  ] as const)('%s → %s', (text, expected) => {
    expect(isValidAccountNumber(text)).toBe(expected);
  });
});
