// The library's core functions over Ethiopia's rules alone (written by scripts/make_phone_metadata.mjs),
// so the registration screen does not ship the rules of every country.
import {
  type CountryCode,
  getCountryCallingCode as callingCodeFor,
  type MetadataJson,
  validatePhoneNumberLength as lengthProblemOf,
} from 'libphonenumber-js/core';

import ethiopia from './ethiopia_phone_metadata.json';

const metadata = ethiopia as unknown as MetadataJson;

export function getCountryCallingCode(country: CountryCode): string {
  return callingCodeFor(country, metadata);
}

export function validatePhoneNumberLength(
  nationalNumber: string,
  country: CountryCode,
): ReturnType<typeof lengthProblemOf> {
  return lengthProblemOf(nationalNumber, country, metadata);
}
