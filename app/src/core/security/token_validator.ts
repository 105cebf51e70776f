import { nowMs } from './current_time';
import { topLevelMemberLiteral } from './json_member_literal';

const BASE64URL_PATTERN = /^[A-Za-z0-9_-]*={0,2}$/;
const WHOLE_NUMBER_LITERAL = /^-?(?:0|[1-9]\d*)$/;

const strictUtf8 = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });

/** Whether a session token (a JSON Web Token) has expired. */
export class TokenValidator {
  /** True when the token has expired or cannot be read; valid up to and at its exact expiry instant. */
  static isTokenExpired(token: string): boolean {
    const pieces = token.split('.');
    if (pieces.length !== 3) return true;
    try {
      const payloadText = strictUtf8.decode(decodeBase64Url(pieces[1]));
      const payload: unknown = JSON.parse(payloadText);
      if (typeof payload !== 'object' || payload === null || Array.isArray(payload)) return true;
      const exp = (payload as Record<string, unknown>).exp;
      if (exp === undefined || exp === null) return true;
      // "exp" must be written as a whole number: 1700000000.0 or 1.7e9 are fractional forms.
      const literal = topLevelMemberLiteral(payloadText, 'exp');
      if (typeof exp !== 'number' || literal === null || !WHOLE_NUMBER_LITERAL.test(literal)) return true;
      return nowMs() > exp * 1000;
    } catch {
      return true;
    }
  }
}

/** Base64url as tokens carry it: the padding may be left off and is restored here. */
function decodeBase64Url(text: string): Uint8Array {
  if (!BASE64URL_PATTERN.test(text)) throw new Error('Invalid base64url text');
  const unpadded = text.replace(/=+$/, '');
  if (unpadded.length % 4 === 1) throw new Error('Invalid base64url length');
  const padded = unpadded.padEnd(Math.ceil(unpadded.length / 4) * 4, '=');
  if (text.length !== unpadded.length && text.length !== padded.length) throw new Error('Invalid base64url padding');
  const binary = atob(padded.replace(/-/g, '+').replace(/_/g, '/'));
  return Uint8Array.from(binary, (char) => char.charCodeAt(0));
}
