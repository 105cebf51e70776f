// The registration form's field checks; each answers the message to show, or null.

const NAME_PATTERN = /^[a-zA-Z\s]+$/;

interface NameMessages {
  empty: string;
  tooFewParts: string;
}

function validateName(value: string, messages: NameMessages): string | null {
  if (value === '') return messages.empty;
  if (!NAME_PATTERN.test(value)) return 'Name should contain only letters';
  const parts = value.trim().split(' ');
  if (parts.length < 3) return messages.tooFewParts;
  // Split at single spaces, so two spaces in a row leave an empty part.
  if (parts.some((part) => part.length < 2)) return 'Each name should be at least 2 characters long';
  return null;
}

export function validateFullName(value: string): string | null {
  return validateName(value, {
    empty: 'Please enter your full name',
    tooFewParts: 'Please enter at least first,middle and last name',
  });
}

export function validateMothersName(value: string): string | null {
  return validateName(value, {
    empty: 'Please enter Mother name',
    tooFewParts: 'Please enter at least first ,middleand last name',
  });
}

export function validateIdNumber(value: string): string | null {
  if (value === '') return 'ID number is required';
  if (!/[a-zA-Z]/.test(value) || !/\d/.test(value)) return 'ID number must contain both letters and numbers';
  return null;
}

export function required(message: string): (value: string) => string | null {
  return (value) => (value === '' ? message : null);
}

/** Letters and white space only: every other character is dropped as it is typed or pasted. */
export function lettersAndSpacesOnly(text: string): string {
  return text.replace(/[^a-zA-Z\s]/g, '');
}
