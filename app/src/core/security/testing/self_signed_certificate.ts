/*
 * Encodes an X.509 certificate by hand as nested DER elements, each a tag byte, a length and its
 * contents. The contents are built before the wrapper, because the length in front of them must
 * already be known. The signed part is encoded once, and those same bytes are both signed and
 * placed in the result, so the signature matches what a parser reads.
 */
import { generateKeyPairSync, sign } from 'node:crypto';

// Builds a small self-signed X.509 certificate in DER form for the certificate tests,
// so no fixture file or outside tool is needed.

function encodeLength(length: number): Buffer {
  if (length < 0x80) return Buffer.from([length]);
  const bytes: number[] = [];
  // Peels off the lowest byte first and puts each next one in front, giving big-endian order: 300
  // yields 44, then 1, so the result is 0x82, 1, 44.
  for (let rest = length; rest > 0; rest = Math.floor(rest / 256)) bytes.unshift(rest % 256);
  return Buffer.from([0x80 | bytes.length, ...bytes]);
}

function element(tag: number, ...contents: Buffer[]): Buffer {
  const body = Buffer.concat(contents);
  return Buffer.concat([Buffer.from([tag]), encodeLength(body.length), body]);
}

const sequence = (...items: Buffer[]) => element(0x30, ...items);
const set = (...items: Buffer[]) => element(0x31, ...items);

function oid(dotted: string): Buffer {
  const [first, second, ...rest] = dotted.split('.').map(Number);
  const bytes = [first * 40 + second];
  for (const part of rest) {
    // Base 128 with the high bit set on each byte but the last: 10045 gives 0x3d for the low seven
    // bits, then 78 in front as 0xce.
    const chunk = [part & 0x7f];
    for (let value = Math.floor(part / 128); value > 0; value = Math.floor(value / 128))
      chunk.unshift(0x80 | (value & 0x7f));
    bytes.push(...chunk);
  }
  return element(0x06, Buffer.from(bytes));
}

export interface NameAttribute {
  oid: string;
  value: string;
  /** 0x0c UTF8String (default), 0x13 PrintableString, 0x1e BMPString. */
  tag?: number;
}

function name(attributes: NameAttribute[]): Buffer {
  return sequence(
    ...attributes.map(({ oid: type, value, tag = 0x0c }) => {
      // A BMPString is big-endian while Buffer writes UTF-16 only little-endian, hence the byte
      // swap.
      const bytes =
        tag === 0x1e ? Buffer.from(value, 'utf16le').swap16() : Buffer.from(value, tag === 0x0c ? 'utf8' : 'latin1');
      return set(sequence(oid(type), element(tag, bytes)));
    }),
  );
}

export const CN = '2.5.4.3';
export const O = '2.5.4.10';
export const C = '2.5.4.6';

export function selfSignedCertificate(options: {
  subject: NameAttribute[];
  issuer?: NameAttribute[];
  serial?: number;
}): Uint8Array {
  const { publicKey, privateKey } = generateKeyPairSync('ec', { namedCurve: 'P-256' });
  const signatureAlgorithm = sequence(oid('1.2.840.10045.4.3.2')); // ecdsa-with-SHA256
  const tbs = sequence(
    element(0xa0, element(0x02, Buffer.from([2]))), // version 3
    element(0x02, Buffer.from([options.serial ?? 1])),
    signatureAlgorithm,
    name(options.issuer ?? options.subject),
    sequence(element(0x17, Buffer.from('250101000000Z')), element(0x17, Buffer.from('350101000000Z'))),
    name(options.subject),
    publicKey.export({ type: 'spki', format: 'der' }),
  );
  const signature = sign('sha256', tbs, privateKey);
  // The leading zero byte says that no bits of the last signature byte are unused.
  const bitString = element(0x03, Buffer.from([0]), signature);
  return new Uint8Array(sequence(tbs, signatureAlgorithm, bitString));
}
