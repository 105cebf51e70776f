import { maskPhoneNumbers } from './mask_phone_numbers';

// A member named after a secret, as code and servers write it: "pin", "new_pin", "access_token", "PIN",
// "userPin", "refreshToken", "otp", "password". A log tag such as "ChangePin:" starts with a capital and
// is left alone, as is a name the secret word only ends ("hasJwtToken" keeps its true or false below).
const SECRET_WORD =
  'pin|Pin|PIN|otp|Otp|OTP|token|Token|TOKEN|password|Password|PASSWORD|passcode|Passcode|secret|Secret';
const SECRET_NAME = `(?:[A-Za-z0-9]+_)*(?:${SECRET_WORD})|[a-z][A-Za-z0-9]*(?:Pin|Otp|Token|Password|Passcode|Secret)`;

// The name, its separator (":" or "=", quotes of JSON or a query string around it) and the value after it.
const SECRET_MEMBER = new RegExp(
  `(?<![A-Za-z0-9])(["']?(?:${SECRET_NAME})["']?\\s*[:=]\\s*["']?)([^\\s"'&,;}\\]]+)`,
  'g',
);

// Values that say whether a secret is there, never what it is.
const TELLS_NOTHING = /^(?:true|false|null|undefined|\*+)$/;

const BEARER = /\b(Bearer\s+)[A-Za-z0-9._~+/=-]+/g;

/** The line as a log may show it: phone numbers cut to their last digits, PINs, codes, tokens and passwords masked. */
export function maskSecrets(line: string): string {
  const masked = line
    .replace(BEARER, '$1***')
    .replace(SECRET_MEMBER, (member: string, name: string, value: string) =>
      TELLS_NOTHING.test(value) ? member : `${name}***`,
    );
  return maskPhoneNumbers(masked);
}
