/*
 * Pins down which scanned texts yield an account number and which give null. The cases come in
 * three tables, for a text that is the number itself, a JSON object and a link, and one shared
 * block runs them through extractAccountNumberFromQr. The digit and length rule of
 * isValidAccountNumber is checked separately at the end.
 */
import { extractAccountNumberFromQr, isValidAccountNumber } from './qr_account_number';

interface Case {
  name: string;
  text: string;
  expected: string | null;
}

/**
 * Single dashes or spaces between digit groups are dropped, so '1000-200-001' gives '1000200001',
 * while a doubled or trailing separator refuses the whole text. The result stays text, which keeps
 * the zeros of '00012345'. Digits aren't picked out of a longer text, so 'ACC:00012345' gives
 * null.
 */
const plainTexts = [
  { name: 'plain digits', text: '1000200001', expected: '1000200001' },
  { name: 'groups parted by dashes', text: '1000-200-001', expected: '1000200001' },
  { name: 'groups parted by spaces', text: '1000 200 001', expected: '1000200001' },
  { name: 'white space at either end', text: '  1000200001\n', expected: '1000200001' },
  { name: 'leading zeros kept', text: '00012345', expected: '00012345' },
  { name: 'two separate digit runs', text: 'Acc 1000 Br 200001', expected: null },
  { name: 'digits behind a prefix', text: 'ACC:00012345', expected: null },
  { name: 'a phone number with a plus', text: '+251911234567', expected: null },
  { name: 'a doubled separator', text: '1000--200001', expected: null },
  { name: 'a trailing dash', text: '1000200001-', expected: null },
  { name: 'a decimal amount', text: '1500.00', expected: null },
  { name: 'three digits', text: '123', expected: null },
  { name: 'twenty digits', text: '12345678901234567890', expected: null },
  { name: 'non-ASCII digits', text: '١٢٣٤٥٦٧', expected: null },
  { name: 'a JSON list', text: '[1000,2000]', expected: null },
  { name: 'the empty text', text: '', expected: null },
] satisfies Case[];

/**
 * Known keys are tried in a fixed order, not in that of the JSON: account comes before number even
 * when number is written first. A null or too short value moves on to the next key, so "12" under
 * account_no gives way to 1234567 under number. Digits under an unknown key such as id aren't
 * used.
 */
const jsonObjects = [
  { name: 'accountNumber with dashes', text: '{"accountNumber":"12-3456-789"}', expected: '123456789' },
  { name: 'acc', text: '{"acc":"1000200001","name":"Dawit"}', expected: '1000200001' },
  { name: 'acc_no', text: '{"acc_no":"1000 200 001"}', expected: '1000200001' },
  { name: 'account as a JSON number', text: '{"account":1000200001}', expected: '1000200001' },
  {
    name: 'a too short key is skipped for the next one',
    text: '{"account_no":"12","number":1234567}',
    expected: '1234567',
  },
  { name: 'keys are tried in their order', text: '{"number":"7777777","account":"5555555"}', expected: '5555555' },
  { name: 'a null key is skipped', text: '{"accountNumber":null,"account":"1000100001"}', expected: '1000100001' },
  { name: 'a value of two digit runs', text: '{"account":"1000 / 200001"}', expected: null },
  { name: 'a value behind a prefix', text: '{"acc":"ACC-1000200001"}', expected: null },
  { name: 'a value that is an object', text: '{"account":{"no":"1000200001"}}', expected: null },
  { name: 'a decimal JSON number', text: '{"account":1000.5}', expected: null },
  { name: 'no known key, digits in another member', text: '{"id":"1234567","kind":"member"}', expected: null },
  { name: 'a key that is only inherited', text: '{"__proto__":{"acc":"1000200001"}}', expected: null },
] satisfies Case[];

/**
 * In a link the number counts when it sits in the query under a known key; digits in the path or
 * under ref give null. The value is decoded first, so 1000%20200%20001 becomes groups parted by
 * spaces and is read. Two different numbers under the same key give null, not the first one.
 */
const links = [
  { name: 'acc in the query', text: 'https://pay.meridu.et/transfer?acc=1000200001', expected: '1000200001' },
  {
    name: 'an app link with accountNumber',
    text: 'meridu://transfer?accountNumber=1000-200-001&name=Dawit',
    expected: '1000200001',
  },
  {
    name: 'an encoded space between groups',
    text: 'https://pay.meridu.et/t?acc_no=1000%20200%20001',
    expected: '1000200001',
  },
  {
    name: 'account after other members',
    text: 'https://pay.meridu.et/t?amount=500&account=1000200001',
    expected: '1000200001',
  },
  { name: 'the number only in the path', text: 'https://pay.meridu.et/acc/1000200001', expected: null },
  { name: 'the same key twice', text: 'https://pay.meridu.et/t?acc=1000200001&acc=1000300001', expected: null },
  { name: 'a key whose value has letters', text: 'https://pay.meridu.et/t?acc=1000200001x', expected: null },
  { name: 'no known key', text: 'https://pay.meridu.et/t?ref=1000200001', expected: null },
] satisfies Case[];

// Each row pairs a title with a table; the title fills %s, and the callback ignores it through its
// first parameter.
describe.each([
  ['a text that is the number itself', plainTexts],
  ['a JSON object that names the number', jsonObjects],
  ['a link that names the number', links],
] as const)('extractAccountNumberFromQr: %s', (_, cases) => {
  it.each(cases)('$name', ({ text, expected }) => {
    // toBe is strict, so a refusal has to be null itself and not undefined or an empty string.
    expect(extractAccountNumberFromQr(text)).toBe(expected);
  });
});

describe('isValidAccountNumber', () => {
  // Three digits fail and four pass, thirteen pass and fourteen fail, so the accepted length is 4
  // to 13. '12 34' fails, so separators have to be gone before this check.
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
