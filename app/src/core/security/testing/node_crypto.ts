import { createCipheriv, createHash, randomBytes } from 'node:crypto';

import { CryptoPort } from '@/platform/crypto_port';

/**
 * The same algorithms through Node's synchronous crypto: answers within the current
 * turn of the event loop, so tests with fake timers never wait on the thread pool.
 */
export class NodeCrypto extends CryptoPort {
  aesCtrEncrypt(key: Uint8Array, iv: Uint8Array, data: Uint8Array): Promise<Uint8Array> {
    return Promise.resolve(ctr(key, iv, data));
  }

  aesCtrDecrypt(key: Uint8Array, iv: Uint8Array, data: Uint8Array): Promise<Uint8Array> {
    return Promise.resolve(ctr(key, iv, data));
  }

  sha256(data: Uint8Array): Promise<Uint8Array> {
    return Promise.resolve(new Uint8Array(createHash('sha256').update(data).digest()));
  }

  randomBytes(length: number): Uint8Array {
    return new Uint8Array(randomBytes(length));
  }
}

function ctr(key: Uint8Array, iv: Uint8Array, data: Uint8Array): Uint8Array {
  const cipher = createCipheriv('aes-256-ctr', key, iv);
  return new Uint8Array(Buffer.concat([cipher.update(data), cipher.final()]));
}
