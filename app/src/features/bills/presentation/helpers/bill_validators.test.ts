/*
 * Checks the bill form's code and amount rules in English, then the same validators in Amharic,
 * and last the path a typed code takes through the character filter and the upper-case formatter.
 * A null result means that the value is accepted.
 */
import { UpperCaseTextFormatter } from '@/core/widgets/upper_case_text_formatter';
import { showAmharic } from '@/test/amharic';

import { billCodeCharacters, validateBillAmount, validateBillCode } from './bill_validators';

describe('validateBillCode', () => {
  // Water and electricity codes need an exact length, other types a minimum of eight. Nine
  // characters would satisfy the minimum but fail for water. Letters count towards the length, so
  // "ABCDEFGH" passes.
  it.each([
    { code: '', billType: 'school payments', expected: 'Please enter bill code' },
    { code: 'ABC1234', billType: 'school payments', expected: 'Bill code must be at least 8 digits' },
    { code: 'ABCDEFGH', billType: 'medical bills', expected: null },
    { code: '123456789', billType: 'water', expected: 'Water bill code must be 10 digits' },
    { code: '1234567890', billType: 'water', expected: null },
    { code: '12345678901', billType: 'electricity', expected: 'Electricity bill code must be 12 digits' },
    { code: '123456789012', billType: 'electricity', expected: null },
  ])('"$code" for $billType → $expected', ({ code, billType, expected }) => {
    expect(validateBillCode(code, billType)).toBe(expected);
  });
});

describe('validateBillAmount', () => {
  // With a null balance there is nothing to compare against, so 99999 passes; against 250.5, 251
  // fails and 250 passes.
  it.each([
    { text: '', balance: null, expected: 'Please enter amount' },
    { text: '0', balance: null, expected: 'Amount must be greater than 0' },
    { text: '251', balance: 250.5, expected: 'Insufficient balance' },
    { text: '250', balance: 250.5, expected: null },
    { text: '99999', balance: null, expected: null },
  ])('"$text" against $balance → $expected', ({ text, balance, expected }) => {
    expect(validateBillAmount(text, balance)).toBe(expected);
  });
});

describe('the bill checks in Amharic', () => {
  // Each check is wrapped in a function because the message is looked up when the validator runs.
  // Called while the table is built, it would run before the switch to Amharic.
  it.each([
    { check: () => validateBillCode('', 'school payments'), expected: 'እባክዎ የቢል ኮድ ያስገቡ' },
    { check: () => validateBillCode('123', 'water'), expected: 'የውሃ ቢል ኮድ 10 አሃዝ መሆን አለበት' },
    { check: () => validateBillCode('123', 'electricity'), expected: 'የመብራት ቢል ኮድ 12 አሃዝ መሆን አለበት' },
    { check: () => validateBillAmount('1.2.3', null), expected: 'እባክዎ ትክክለኛ መጠን ያስገቡ' },
    { check: () => validateBillAmount('0', null), expected: 'መጠኑ ከ0 በላይ መሆን አለበት' },
    { check: () => validateBillAmount('251', 250.5), expected: 'በቂ ቀሪ ሂሳብ የለም' },
  ])('says "$expected"', async ({ check, expected }) => {
    await showAmharic();
    expect(check()).toBe(expected);
  });
});

describe('the bill code input', () => {
  it('keeps letters and digits only, in capitals', () => {
    // Filtering comes first, giving "ab12cd", and the formatter then raises the letters. The caret
    // must be placed by the filtered length, not the typed one.
    const typed = billCodeCharacters('ab-12 cd');
    const formatted = new UpperCaseTextFormatter().formatEditUpdate(
      { text: '', selectionStart: 0, selectionEnd: 0 },
      { text: typed, selectionStart: typed.length, selectionEnd: typed.length },
    );
    expect(formatted.text).toBe('AB12CD');
  });
});
