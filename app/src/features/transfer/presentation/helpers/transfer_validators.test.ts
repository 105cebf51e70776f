/*
 * Checks the messages the transfer form validators give, row by row, with null standing for an
 * accepted input. The first suites compare with the English sentences. The last one switches the
 * language and runs the same validators again, so a text that is fixed too early or missing in
 * Amharic shows up there.
 */
import { showAmharic } from '@/test/amharic';

import {
  validateAccountChoice,
  validateReceiverAccountNumber,
  validateTransferAmount,
  validateTransferReason,
  validateWholeAmount,
} from './transfer_validators';

// The rows pair a text with a balance, where null means the balance is unknown. 1500 against 1500
// passes and 1500.01 does not, so the whole balance may be sent. Spaces, a sign, an exponent and a
// thousands comma are all malformed, while a third decimal has its own message.
describe('validateTransferAmount', () => {
  it.each([
    { text: '', balance: null, expected: 'Please enter amount' },
    { text: '12a', balance: null, expected: 'Please enter a valid amount' },
    { text: 'NaN', balance: 1000, expected: 'Please enter a valid amount' },
    { text: '0', balance: null, expected: 'Amount must be greater than 0' },
    { text: '-5', balance: null, expected: 'Please enter a valid amount' },
    { text: '0.00', balance: null, expected: 'Amount must be greater than 0' },
    { text: '1500.01', balance: 1500, expected: 'Insufficient balance' },
    { text: '1500', balance: 1500, expected: null },
    { text: ' 100 ', balance: 1500, expected: 'Please enter a valid amount' },
    { text: ' 100', balance: 1500, expected: 'Please enter a valid amount' },
    { text: '1e2', balance: 1500, expected: 'Please enter a valid amount' },
    { text: '1,000', balance: 1500, expected: 'Please enter a valid amount' },
    { text: '100.555', balance: 1500, expected: 'Please enter at most two digits after the decimal point' },
    { text: '100.55', balance: 1500, expected: null },
    { text: '99999', balance: null, expected: null },
  ])('"$text" against $balance → $expected', ({ text, balance, expected }) => {
    expect(validateTransferAmount(text, balance)).toBe(expected);
  });
});

// Three spaces count as no reason at all, which holds the validator to trimming before it
// compares.
describe('validateTransferReason', () => {
  it.each([
    ['', 'Please enter a reason for transfer'],
    ['   ', 'Please enter a reason for transfer'],
    ['rent', null],
  ] as const)('"%s" → %s', (text, expected) => {
    expect(validateTransferReason(text)).toBe(expected);
  });
});

// 1 is refused as well as 0, so 2 is the smallest whole amount accepted. The upper edge is 13
// digits: 9999999999999 passes and 10000000000000 does not.
describe('validateWholeAmount', () => {
  it.each([
    ['', 'Amount required'],
    ['1', 'Amount must be greater than 1'],
    ['0', 'Amount must be greater than 1'],
    ['2', null],
    ['9999999999999', null],
    // More digits than the server reads.
    ['10000000000000', 'Please enter a valid number'],
    ['9223372036854775808', 'Please enter a valid number'],
    ['2.5', 'Please enter a valid number'],
  ] as const)('"%s" → %s', (text, expected) => {
    expect(validateWholeAmount(text)).toBe(expected);
  });

  // The balance is an optional second argument; the rows above leave it out and so meet no upper
  // bound from an account.
  it.each([
    ['1500', 1500, null],
    ['1501', 1500, 'Insufficient balance'],
  ] as const)('"%s" against a balance of %s → %s', (text, balance, expected) => {
    expect(validateWholeAmount(text, balance)).toBe(expected);
  });
});

describe('the validators in Amharic', () => {
  it.each([
    { name: 'an empty amount', check: () => validateTransferAmount('', null), expected: 'እባክዎ መጠን ያስገቡ' },
    { name: 'a text amount', check: () => validateTransferAmount('12a', null), expected: 'እባክዎ ትክክለኛ መጠን ያስገቡ' },
    { name: 'a zero amount', check: () => validateTransferAmount('0', null), expected: 'መጠኑ ከ0 በላይ መሆን አለበት' },
    { name: 'too much', check: () => validateTransferAmount('2000', 1500), expected: 'በቂ ቀሪ ሂሳብ የለም' },
    { name: 'no reason', check: () => validateTransferReason(' '), expected: 'እባክዎ የማስተላለፊያ ምክንያት ያስገቡ' },
    { name: 'no account', check: () => validateAccountChoice(false), expected: 'እባክዎ ሂሳብ ይምረጡ' },
    { name: 'no receiver', check: () => validateReceiverAccountNumber(''), expected: 'እባክዎ የሂሳብ ቁጥር ያስገቡ' },
    { name: 'no whole amount', check: () => validateWholeAmount(''), expected: 'መጠን ያስፈልጋል' },
    { name: 'not a number', check: () => validateWholeAmount('1.5'), expected: 'እባክዎ ትክክለኛ ቁጥር ያስገቡ' },
    { name: 'one birr', check: () => validateWholeAmount('1'), expected: 'መጠኑ ከ1 በላይ መሆን አለበት' },
  ])('says $name', async ({ check, expected }) => {
    // The language must be switched before check() runs, because the message is looked up during
    // the call. That is why the rows hold functions and not finished results.
    await showAmharic();
    expect(check()).toBe(expected);
  });
});
