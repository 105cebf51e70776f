/*
 * Checks both sides of the phone number pattern: the written forms it must mask, and the digit
 * runs it must leave readable in a log. Masking replaces digits one for one and keeps the plus,
 * spaces and dashes, so a masked number has the length and grouping of the original.
 */
import { maskPhoneNumbers } from './mask_phone_numbers';

describe('maskPhoneNumbers', () => {
  type Case = { name: string; text: string; expected: string };
  // A digit is hidden while at least three more digits follow it in the same number. +251911234567
  // has twelve digits, so nine become stars and 567 stays.
  it.each([
    {
      name: 'the international form',
      text: '📝 ApiHandler: phone=+251911234567',
      expected: '📝 ApiHandler: phone=+*********567',
    },
    { name: 'the international form without the plus', text: 'phone 251911234567', expected: 'phone *********567' },
    { name: 'the international form in groups', text: 'to +251 911 234 567.', expected: 'to +*** *** *** 567.' },
    { name: 'the national form', text: '📱 Activation: Phone=0911234567', expected: '📱 Activation: Phone=*******567' },
    { name: 'a national 07 number', text: 'Phone=0712345678', expected: 'Phone=*******678' },
    {
      name: 'the national form with a trunk zero before 251',
      text: 'Phone=0251911234567',
      expected: 'Phone=**********567',
    },
    { name: 'the nine-digit form', text: 'Stored phone: "911234567"', expected: 'Stored phone: "******567"' },
    { name: 'the national form with dashes', text: 'call 0911-234-567', expected: 'call ****-***-567' },
    {
      name: 'a number inside a JSON body',
      text: 'body {"phone":"0922345678","pin":"***"}',
      expected: 'body {"phone":"*******678","pin":"***"}',
    },
    {
      name: 'two numbers in one line',
      text: '0911234567 sent to 0922345678',
      expected: '*******567 sent to *******678',
    },
  ] satisfies Case[])('masks $name down to its last three digits', ({ text, expected }) => {
    expect(maskPhoneNumbers(text)).toBe(expected);
  });

  // The timestamp contains 766224325, which would pass as a bare nine-digit number, but the digits
  // on either side rule it out. The account number starts with 1, and the amount has too few
  // digits before its point.
  it.each([
    { name: 'a timestamp', text: 'New last active time: 1766224325000' },
    { name: 'an account number', text: 'Selected account: 1011000142' },
    { name: 'an amount', text: 'amount 80924.39' },
    { name: 'a number that does not start like a mobile number', text: 'code 811234567' },
    { name: 'eight digits', text: 'id 91123456' },
    { name: 'a line without numbers', text: '🔐 SessionManager: Starting logout process' },
  ] satisfies Omit<Case, 'expected'>[])('leaves $name alone', ({ text }) => {
    expect(maskPhoneNumbers(text)).toBe(text);
  });
});
