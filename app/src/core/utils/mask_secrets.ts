import { maskPhoneNumbers } from './mask_phone_numbers';

// A member named after a secret, as code and servers write it: "pin", "new_pin", "access_token", "PIN",
// "userPin", "refreshToken", "otp", "password". A log tag such as "ChangePin:" starts with a capital and
// is left alone, as is a name the secret word only ends ("hasJwtToken" keeps its true or false below).
const SECRET_WORD =
  'pin|Pin|PIN|otp|Otp|OTP|token|Token|TOKEN|password|Password|PASSWORD|passcode|Passcode|secret|Secret';
const SECRET_NAME = `(?:[A-Za-z0-9]+_)*(?:${SECRET_WORD})|[a-z][A-Za-z0-9]*(?:Pin|Otp|Token|Password|Passcode|Secret)`;

// The name, its separator (":" or "=", with the quotes of JSON or code around the name) and the value after
// it: a whole quoted text (escaped quotes included), or a bare word up to the end of a query parameter.
const SECRET_MEMBER = new RegExp(
  `(?<![A-Za-z0-9])(["']?(?:${SECRET_NAME})["']?\\s*[:=]\\s*)("(?:[^"\\\\]|\\\\.)*"|'(?:[^'\\\\]|\\\\.)*'|[^\\s"'&,;}\\]]+)`,
  'g',
);

// Values that say whether a secret is there, never what it is.
const TELLS_NOTHING = /^(?:true|false|null|undefined|\*+|)$/;

function maskedMember(member: string, name: string, value: string): string {
  const quote = value.startsWith('"') || value.startsWith("'") ? value.charAt(0) : '';
  const inner = quote === '' ? value : value.slice(1, -1);
  return TELLS_NOTHING.test(inner) ? member : `${name}${quote}***${quote}`;
}

const BEARER = /\b(Bearer\s+)[A-Za-z0-9._~+/=-]+/g;

/** The line as a log may show it: phone numbers cut to their last digits, PINs, codes, tokens and passwords masked. */
export function maskSecrets(line: string): string {
  const masked = line.replace(BEARER, '$1***').replace(SECRET_MEMBER, maskedMember);
  return maskPhoneNumbers(masked);
}
