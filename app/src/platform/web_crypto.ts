/*
 * Puts byte-array calls over SubtleCrypto. Encryption and decryption take the same path: the raw
 * key is imported anew for each call, the IV becomes the starting counter block, and every input
 * is copied before it is handed over. No key is kept between calls.
 */
import { CryptoPort } from './crypto_port';

/** Web Crypto: AES-CTR with a 128-bit counter is the counter mode we need. */
export class WebCrypto extends CryptoPort {
  constructor(private readonly crypto: Crypto = globalThis.crypto) {
    super();
  }

  async aesCtrEncrypt(key: Uint8Array, iv: Uint8Array, data: Uint8Array): Promise<Uint8Array> {
    const cryptoKey = await this._importKey(key);
    // The IV must be the full 16-byte counter block, and all 128 bits of it count upwards. Counter
    // mode pads nothing, so the result is as long as the data.
    const result = await this.crypto.subtle.encrypt(
      { name: 'AES-CTR', counter: copy(iv), length: 128 },
      cryptoKey,
      copy(data),
    );
    return new Uint8Array(result);
  }

  async aesCtrDecrypt(key: Uint8Array, iv: Uint8Array, data: Uint8Array): Promise<Uint8Array> {
    const cryptoKey = await this._importKey(key);
    // Counter mode carries no check value: a wrong key or IV resolves with different bytes and
    // does not reject.
    const result = await this.crypto.subtle.decrypt(
      { name: 'AES-CTR', counter: copy(iv), length: 128 },
      cryptoKey,
      copy(data),
    );
    return new Uint8Array(result);
  }

  async sha256(data: Uint8Array): Promise<Uint8Array> {
    return new Uint8Array(await this.crypto.subtle.digest('SHA-256', copy(data)));
  }

  randomBytes(length: number): Uint8Array {
    const bytes = new Uint8Array(length);
    this.crypto.getRandomValues(bytes);
    return bytes;
  }

  private _importKey(key: Uint8Array): Promise<CryptoKey> {
    // Web Crypto would also accept a 16-byte key and quietly use AES-128. The throw reaches
    // callers as a rejection, since both methods that call this are async.
    if (key.length !== 32) throw new Error(`AES-256 needs a 32-byte key, got ${key.length}`);
    return this.crypto.subtle.importKey('raw', copy(key), { name: 'AES-CTR' }, false, ['encrypt', 'decrypt']);
  }
}

// Web Crypto wants an ArrayBuffer-backed view of its own.
function copy(bytes: Uint8Array): Uint8Array<ArrayBuffer> {
  // Sized to the view and not to its underlying buffer, so a slice of a larger buffer yields just
  // its own bytes.
  const out = new Uint8Array(new ArrayBuffer(bytes.length));
  out.set(bytes);
  return out;
}
