/*
 * Runs the sign-up form's field checks, date ranges and picture checks on fixed inputs and
 * compares the exact English message or result. The field and date checks are plain function calls
 * that return a value, so their tables need no setup. The picture checks are asynchronous and go
 * through a fake picker: acceptance is a resolved promise, refusal a rejected one whose error
 * carries the message. Several rows break more than one rule at once, which fixes the order in
 * which the rules are tried.
 */
import { captureLog } from '@/core/utils/debug_log';
import { FakeImagePicker, fileOfSize } from '@/platform/fakes/fake_image_picker';

import { isValidEthiopianNationalNumber } from './ethiopian_phone_field';
import {
  checkIdPhoto,
  checkProfilePicture,
  ID_PHOTO_LIMIT_BYTES,
  PROFILE_PICTURE_LIMIT_BYTES,
} from './picked_image_checks';
import { birthDateRange, expiryDateRange, isDayWithin, issueDateRange } from './signup_dates';
import { lettersAndSpacesOnly, validateFullName, validateIdNumber, validateMothersName } from './signup_validators';

/**
 * A null message means that the value is accepted.
 */
interface MessageCase {
  value: string;
  message: string | null;
}

describe('validateFullName', () => {
  // The letters rule runs before the count and length rules. "Abebe  Kebede Tesfaye" splits at
  // single spaces into four parts, one of them empty, so it passes the count of three and fails on
  // length. Outer spaces are trimmed before the split and do no harm.
  it.each([
    { value: '', message: 'Please enter your full name' },
    { value: 'Abebe-Kebede Tesfaye Alemu', message: 'Name should contain only letters' },
    { value: 'Abebe Kebede', message: 'Please enter at least first,middle and last name' },
    { value: 'Abebe  Kebede Tesfaye', message: 'Each name should be at least 2 characters long' },
    { value: 'Abebe K Tesfaye', message: 'Each name should be at least 2 characters long' },
    { value: '  Abebe Kebede Tesfaye  ', message: null },
    { value: 'Abebe Kebede Tesfaye', message: null },
  ] satisfies MessageCase[])('"$value" → $message', ({ value, message }) => {
    expect(validateFullName(value)).toBe(message);
  });
});

describe('validateMothersName', () => {
  // "Almaz 2 Bekele" has three parts, one of them a single character, yet it gets the letters
  // message because that rule is tried first.
  it.each([
    { value: '', message: 'Please enter Mother name' },
    { value: 'Almaz 2 Bekele', message: 'Name should contain only letters' },
    { value: 'Almaz Bekele', message: 'Please enter at least first ,middleand last name' },
    { value: 'Almaz Bekele X', message: 'Each name should be at least 2 characters long' },
    { value: 'Almaz Bekele Haile', message: null },
  ] satisfies MessageCase[])('"$value" → $message', ({ value, message }) => {
    expect(validateMothersName(value)).toBe(message);
  });
});

describe('validateIdNumber', () => {
  // One letter and one digit are enough. Other characters are not refused, so the hyphen in
  // "ET-12345A" passes.
  it.each([
    { value: '', message: 'ID number is required' },
    { value: '123456', message: 'ID number must contain both letters and numbers' },
    { value: 'ABCDEF', message: 'ID number must contain both letters and numbers' },
    { value: 'ET-12345A', message: null },
  ] satisfies MessageCase[])('"$value" → $message', ({ value, message }) => {
    expect(validateIdNumber(value)).toBe(message);
  });
});

describe('lettersAndSpacesOnly', () => {
  // Dropped characters leave no space behind, so a hyphenated name closes up into one word, which
  // later counts as one part of a full name.
  it.each([
    { typed: 'Abebe1', kept: 'Abebe' },
    { typed: 'Abebe-Kebede', kept: 'AbebeKebede' },
    { typed: 'Abebe Kebede', kept: 'Abebe Kebede' },
    { typed: "O'Neil 2nd", kept: 'ONeil nd' },
  ])('keeps "$kept" of "$typed"', ({ typed, kept }) => {
    expect(lettersAndSpacesOnly(typed)).toBe(kept);
  });
});

describe('isValidEthiopianNationalNumber', () => {
  // Nine digits pass. Eight fail, and so do the same nine with a leading 0.
  it.each([
    { digits: '911234567', valid: true },
    { digits: '91123456', valid: false },
    { digits: '0911234567', valid: false },
    { digits: '', valid: false },
  ])('$digits valid: $valid', ({ digits, valid }) => {
    expect(isValidEthiopianNationalNumber(digits)).toBe(valid);
  });
});

describe('calendar ranges', () => {
  // 15 March 2026, 10:00 in the phone's zone.
  const now = new Date(2026, 2, 15, 10, 0).getTime();

  it('opens the birth date 6,570 days back and allows nothing later', () => {
    // 6,570 is 18 × 365, so leap days are not allowed for. The four between March 2008 and March
    // 2026 move the limit from 15 to 19 March 2008.
    const range = birthDateRange(now);
    expect(range).toEqual({ initial: '2008-03-19', first: '1900-01-01', last: '2008-03-19' });
    // Both ends belong to the range: the day after the last is refused, the first day itself is
    // accepted.
    expect(isDayWithin('2008-03-20', range)).toBe(false);
    expect(isDayWithin('1900-01-01', range)).toBe(true);
  });

  it('keeps an issue date up to today and an expiry date from today', () => {
    // The two ranges share one day, today: it is the last issue date and the first expiry date.
    expect(issueDateRange(now)).toEqual({ initial: '2026-03-15', first: '1900-01-01', last: '2026-03-15' });
    expect(expiryDateRange(now)).toEqual({ initial: '2026-03-15', first: '2026-03-15', last: '2100-01-01' });
    expect(isDayWithin('2026-03-14', expiryDateRange(now))).toBe(false);
  });

  // The first text has the right shape but names no real day; the second lacks the leading zeros.
  it.each(['2026-02-30', '2026-3-1', '', 'x'])('refuses "%s" as a day', (text) => {
    expect(isDayWithin(text, issueDateRange(now))).toBe(false);
  });
});

describe('picked picture checks', () => {
  // The limit itself is still accepted; one byte more is refused.
  it.each([
    { size: PROFILE_PICTURE_LIMIT_BYTES, accepted: true },
    { size: PROFILE_PICTURE_LIMIT_BYTES + 1, accepted: false },
  ])('a profile picture of $size bytes accepted: $accepted', async ({ size, accepted }) => {
    const check = checkProfilePicture(new FakeImagePicker(), fileOfSize('me.jpg', size));
    if (accepted) await expect(check).resolves.toHaveProperty('size', size);
    else await expect(check).rejects.toThrow('Image file is too large. Please select a smaller image.');
  });

  it('refuses a picture that no longer exists', async () => {
    const picker = new FakeImagePicker();
    const file = fileOfSize('me.jpg', 100);
    // The picker knows a missing file by the File object, so both checks must get this same picker
    // and file.
    picker.missing.add(file);
    await expect(checkProfilePicture(picker, file)).rejects.toThrow('Selected image file does not exist');
    await expect(checkIdPhoto(picker, file, false)).rejects.toThrow('Selected ID image file does not exist');
  });

  it.each([
    { fromCamera: false, message: 'ID image file is too large. Please select a smaller image.' },
    { fromCamera: true, message: 'ID image file is too large. Please try again with better lighting.' },
  ])('refuses an ID photo over 8 MiB (camera: $fromCamera)', async ({ fromCamera, message }) => {
    const log = captureLog();
    await expect(
      checkIdPhoto(new FakeImagePicker(), fileOfSize('id.jpg', ID_PHOTO_LIMIT_BYTES + 1), fromCamera),
    ).rejects.toThrow(message);
    // A photo of exactly the limit passes, whichever source it came from.
    await expect(
      checkIdPhoto(new FakeImagePicker(), fileOfSize('id.jpg', ID_PHOTO_LIMIT_BYTES), fromCamera),
    ).resolves.toBeDefined();
    log.stop();
    // The size is logged in units of 1,024 bytes: 8 MiB is 8,388,608 bytes, which gives 8192.
    expect(log.lines).toContain('ID file size: 8192 KB');
  });
});
