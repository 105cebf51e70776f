// The registration form's field checks; each answers the message to show, or null.

import { signupCatalogue } from '../../pages/signup/messages/catalogue';

const NAME_PATTERN = /^[a-zA-Z\s]+$/;

interface NameMessages {
  empty: string;
  tooFewParts: string;
}

function validateName(value: string, messages: NameMessages): string | null {
  if (value === '') return messages.empty;
  if (!NAME_PATTERN.test(value)) return signupCatalogue.t('signup.nameLettersOnly');
  const parts = value.trim().split(' ');
  if (parts.length < 3) return messages.tooFewParts;
  // Split at single spaces, so two spaces in a row leave an empty part.
  if (parts.some((part) => part.length < 2)) return signupCatalogue.t('signup.namePartsTooShort');
  return null;
}

export function validateFullName(value: string): string | null {
  return validateName(value, {
    empty: signupCatalogue.t('signup.needFullName'),
    tooFewParts: signupCatalogue.t('signup.fullNameParts'),
  });
}

export function validateMothersName(value: string): string | null {
  return validateName(value, {
    empty: signupCatalogue.t('signup.needMothersName'),
    tooFewParts: signupCatalogue.t('signup.mothersNameParts'),
  });
}

export function validateIdNumber(value: string): string | null {
  if (value === '') return signupCatalogue.t('signup.needIdNumber');
  if (!/[a-zA-Z]/.test(value) || !/\d/.test(value)) return signupCatalogue.t('signup.idNumberMix');
  return null;
}

/** A check that the value is given; the message is read when the check runs, in the language shown. */
export function required(message: () => string): (value: string) => string | null {
  return (value) => (value === '' ? message() : null);
}

/** Letters and white space only: every other character is dropped as it is typed or pasted. */
export function lettersAndSpacesOnly(text: string): string {
  return text.replace(/[^a-zA-Z\s]/g, '');
}
