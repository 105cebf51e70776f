import crypto from 'node:crypto';

/** A 24-hexadecimal-digit record id. */
export function newRecordId(): string {
  return crypto.randomBytes(12).toString('hex');
}

const base32 = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

function randomCode(length: number, random: () => number): string {
  let code = '';
  for (let i = 0; i < length; i += 1) code += base32[Math.floor(random() * base32.length)];
  return code;
}

function secureRandom(): number {
  return crypto.randomInt(0, 2 ** 32) / 2 ** 32;
}

/**
 * Transaction ids appear in receipt addresses that open without a token, so the random part
 * (60 bits) keeps other members' receipts from being found by counting.
 */
export function newTransactionId(at: Date, random: () => number = secureRandom): string {
  const stamp = at.toISOString().slice(2, 10).replaceAll('-', '');
  return `FT${stamp}${randomCode(12, random)}`;
}

/** A stored file's name: random, never taken from the client. */
export function newFileName(extension: string): string {
  return `${crypto.randomBytes(16).toString('hex')}.${extension}`;
}

export function newOpaqueToken(): string {
  return crypto.randomBytes(32).toString('base64url');
}
