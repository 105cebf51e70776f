/*
 * Checks that the phone rules cut down to Ethiopia answer as the library's build for every country
 * does, for the calling code and for number lengths, and that the field's validator works with
 * them.
 */
import * as everyCountry from 'libphonenumber-js/min';

import { isValidEthiopianNationalNumber } from './ethiopian_phone_field';
import * as ethiopiaOnly from './phone_number_rules';

describe("Ethiopia's phone rules alone", () => {
  it('give the calling code of the full library', () => {
    expect(ethiopiaOnly.getCountryCallingCode('ET')).toBe(everyCountry.getCountryCallingCode('ET'));
    // The literal also pins the value itself, which agreement between the two sources alone would
    // not.
    expect(ethiopiaOnly.getCountryCallingCode('ET')).toBe('251');
  });

  it.each(['911234567', '711234567', '116123456', '91123456', '9112345678', '0911234567', '', '1'])(
    'judge the length of "%s" as the full library does',
    (digits) => {
      expect(ethiopiaOnly.validatePhoneNumberLength(digits, 'ET')).toBe(
        everyCountry.validatePhoneNumberLength(digits, 'ET'),
      );
    },
  );

  it.each([
    { digits: '911234567', valid: true },
    { digits: '91123456', valid: false },
    { digits: '9112345678', valid: false },
  ])('with the library loaded, $digits is valid: $valid', ({ digits, valid }) => {
    expect(isValidEthiopianNationalNumber(digits, ethiopiaOnly)).toBe(valid);
  });
});
