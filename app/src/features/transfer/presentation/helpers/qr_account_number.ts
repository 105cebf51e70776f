// Reads an account number out of a scanned QR text. Only a text that is the number itself, or a
// JSON object or a link that names it, yields one: digits gathered from several places of a text
// could make up an account the code never meant.

const ACCOUNT_KEYS = ['accountNumber', 'account_no', 'acc_no', 'accNo', 'account', 'acc', 'number'] as const;
const ACCOUNT_NUMBER = /^[0-9]{4,13}$/;
// One run of digits; groups may be parted by a space or a dash, as a card prints them.
const GROUPED_DIGITS = /^[0-9]+(?:[ -][0-9]+)*$/;

/** Only ASCII digits, 4 to 13 of them. */
export function isValidAccountNumber(text: string): boolean {
  return ACCOUNT_NUMBER.test(text);
}

/** The account number a text spells out on its own, or null. */
function accountNumberOf(text: string): string | null {
  const trimmed = text.trim();
  if (!GROUPED_DIGITS.test(trimmed)) return null;
  const digits = trimmed.replace(/[ -]/g, '');
  return isValidAccountNumber(digits) ? digits : null;
}

/** The first known key, in order, whose value is an account number. */
function fromNamedValues(valueOf: (key: string) => string | null): string | null {
  for (const key of ACCOUNT_KEYS) {
    const value = valueOf(key);
    const found = value === null ? null : accountNumberOf(value);
    if (found !== null) return found;
  }
  return null;
}

function decodedObject(text: string): Record<string, unknown> | null {
  try {
    const decoded: unknown = JSON.parse(text);
    if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) return null;
    return decoded as Record<string, unknown>;
  } catch {
    return null;
  }
}

function jsonValueText(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isSafeInteger(value)) return String(value);
  return null;
}

function parsedLink(text: string): URL | null {
  // A link is one token with a scheme; "ACC:123" parses as a link too, but names no key.
  if (/\s/.test(text.trim())) return null;
  try {
    return new URL(text.trim());
  } catch {
    return null;
  }
}

function queryValue(link: URL, key: string): string | null {
  const values = link.searchParams.getAll(key);
  // The same key twice names two numbers: neither is taken.
  return values.length === 1 ? values[0] : null;
}

/** The account number in a scanned text, or null when it holds none. */
export function extractAccountNumberFromQr(text: string): string | null {
  const map = decodedObject(text);
  if (map !== null) return fromNamedValues((key) => (Object.hasOwn(map, key) ? jsonValueText(map[key]) : null));
  const link = parsedLink(text);
  if (link !== null) return fromNamedValues((key) => queryValue(link, key));
  return accountNumberOf(text);
}
