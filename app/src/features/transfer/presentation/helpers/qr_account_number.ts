// Reads an account number out of a scanned QR text: a JSON object with one of the known
// keys, or otherwise all the digits of the whole text.

const ACCOUNT_KEYS = ['accountNumber', 'account_no', 'accNo', 'account', 'number'] as const;
const ACCOUNT_NUMBER = /^[0-9]{4,13}$/;

/** Only ASCII digits, 4 to 13 of them. */
export function isValidAccountNumber(text: string): boolean {
  return ACCOUNT_NUMBER.test(text);
}

function digitsOf(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

function fromJsonObject(text: string): string | null {
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) return null;
  const map = decoded as Record<string, unknown>;
  for (const key of ACCOUNT_KEYS) {
    const value = map[key];
    if (value === null || value === undefined) continue;
    const digits = digitsOf(valueText(value).trim());
    if (isValidAccountNumber(digits)) return digits;
  }
  return null;
}

function valueText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** The account number in a scanned text, or null when it holds none. */
export function extractAccountNumberFromQr(text: string): string | null {
  const fromKey = fromJsonObject(text);
  if (fromKey !== null) return fromKey;
  const digits = digitsOf(text);
  return isValidAccountNumber(digits) ? digits : null;
}
