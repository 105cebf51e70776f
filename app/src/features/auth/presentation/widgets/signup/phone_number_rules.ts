// Only what the phone field uses, so the bundle keeps just these parts of the library.
export { getCountryCallingCode, validatePhoneNumberLength } from 'libphonenumber-js/min';
