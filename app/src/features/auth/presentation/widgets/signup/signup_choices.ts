export const ID_TYPES = [
  'National Id',
  'Kebele ID',
  'Employee ID',
  'School/College ID',
  'Passport',
  'Driving License',
] as const;

export const GENDERS = ['Male', 'Female'] as const;

export const SIGN_UP_COUNTRY = 'Ethiopia';
