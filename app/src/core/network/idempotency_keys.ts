import type { CryptoPort } from '@/platform/crypto_port';

/** Operations whose outcome is unknown that are remembered at a time; older ones get a new key. */
const MAX_OPEN_OPERATIONS = 20;

/**
 * The Idempotency-Key of each money operation. An operation is the request it sends (path and
 * body): it keeps its key while it is retried after an answer that never came, and a new
 * operation, even one with the same details after an answered one, gets a fresh random key.
 */
export class IdempotencyKeys {
  private readonly open = new Map<string, string>();

  constructor(private readonly crypto: CryptoPort) {}

  /** The key an earlier attempt of this operation used, or a fresh one. */
  keyFor(operation: string): string {
    const known = this.open.get(operation);
    if (known !== undefined) return known;
    const key = uuidFrom(this.crypto.randomBytes(16));
    this.open.set(operation, key);
    if (this.open.size > MAX_OPEN_OPERATIONS) this.open.delete(this.open.keys().next().value as string);
    return key;
  }

  /** The server answered: the operation is done or refused, and a new attempt is a new operation. */
  settle(operation: string): void {
    this.open.delete(operation);
  }
}

/** A version 4 UUID from 16 random bytes. */
function uuidFrom(bytes: Uint8Array): string {
  const b = Uint8Array.from(bytes);
  b[6] = (b[6] & 0x0f) | 0x40;
  b[8] = (b[8] & 0x3f) | 0x80;
  const hex = Array.from(b, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}
