/*
 * Holds the fixed choices of the registration form, each pairing the value to send with the id of
 * its translated label. The values do not change with the language shown.
 */
import type { MessageIdOf } from '@/core/i18n/catalogue';

import type { signupCatalogue } from '../../pages/signup/messages/catalogue';

/** A value the server takes as it stands, and the message shown for it. */
export interface SignupChoice {
  value: string;
  /**
   * Typed by the catalogue, so an id it does not contain fails to compile.
   */
  label: MessageIdOf<typeof signupCatalogue>;
}

export const ID_TYPES: readonly SignupChoice[] = [
  { value: 'National Id', label: 'signup.idNational' },
  { value: 'Kebele ID', label: 'signup.idKebele' },
  { value: 'Employee ID', label: 'signup.idEmployee' },
  { value: 'School/College ID', label: 'signup.idSchool' },
  { value: 'Passport', label: 'signup.idPassport' },
  { value: 'Driving License', label: 'signup.idDriving' },
];

export const GENDERS: readonly SignupChoice[] = [
  { value: 'Male', label: 'signup.male' },
  { value: 'Female', label: 'signup.female' },
];

export const SIGN_UP_COUNTRY = 'Ethiopia';
