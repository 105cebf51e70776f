// A small reader for the names of an X.509 certificate in DER form; only what the
// certificate checks need (subject and issuer), nothing is verified here.

interface Tlv {
  /**
   * The whole identifier byte, with its class and constructed bits, so it compares directly with
   * the `TAG_` constants.
   */
  tag: number;
  /**
   * Both offsets count from the start of the whole DER array, not from the parent element, so
   * nested elements are read in place without copying.
   */
  start: number; // first byte of the content
  end: number; // one past the last byte of the content
}

export interface CertificateNames {
  /** In the one-line form "/C=ET/O=Meridu/CN=api.example.org". */
  subject: string;
  issuer: string;
}

const TAG_SEQUENCE = 0x30;
const TAG_SET = 0x31;
const TAG_INTEGER = 0x02;
const TAG_OID = 0x06;
/**
 * The context-specific wrapper `[0]` around the version, which a version 1 certificate leaves out.
 */
const TAG_VERSION = 0xa0;

/**
 * Short labels for attribute types; a type not listed here appears under its dotted number
 * instead.
 */
const ATTRIBUTE_NAMES: Record<string, string> = {
  '2.5.4.3': 'CN',
  '2.5.4.5': 'serialNumber',
  '2.5.4.6': 'C',
  '2.5.4.7': 'L',
  '2.5.4.8': 'ST',
  '2.5.4.9': 'street',
  '2.5.4.10': 'O',
  '2.5.4.11': 'OU',
  '1.2.840.113549.1.9.1': 'emailAddress',
  '0.9.2342.19200300.100.1.25': 'DC',
};

export class CertificateFormatError extends Error {
  override readonly name = 'CertificateFormatError';
}

/** Reads the subject and issuer of a DER certificate; raises `CertificateFormatError` when it cannot. */
export function readCertificateNames(der: Uint8Array): CertificateNames {
  const certificate = readTlv(der, 0, der.length);
  expectTag(certificate, TAG_SEQUENCE, 'certificate');
  // Only the first child of the certificate is read; the signature parts after it are not parsed.
  const tbs = readTlv(der, certificate.start, certificate.end);
  expectTag(tbs, TAG_SEQUENCE, 'tbsCertificate');
  const fields = children(der, tbs);
  // With a version field the serial number is at index 1, the issuer at 3, the validity at 4 and
  // the subject at 5; without one, each sits one place earlier.
  let index = fields[0]?.tag === TAG_VERSION ? 1 : 0;
  expectTag(fields[index], TAG_INTEGER, 'serialNumber');
  index += 2; // serial number, signature algorithm
  const issuer = fields[index];
  const subject = fields[index + 2]; // after the validity
  expectTag(issuer, TAG_SEQUENCE, 'issuer');
  expectTag(subject, TAG_SEQUENCE, 'subject');
  return { issuer: nameText(der, issuer), subject: nameText(der, subject) };
}

/**
 * Writes the attributes in certificate order, each with its own leading "/", also when several
 * share one set. A name without attributes gives an empty text.
 */
function nameText(der: Uint8Array, name: Tlv): string {
  let text = '';
  for (const relativeName of children(der, name)) {
    expectTag(relativeName, TAG_SET, 'relative distinguished name');
    for (const attribute of children(der, relativeName)) {
      expectTag(attribute, TAG_SEQUENCE, 'attribute');
      const [type, value] = children(der, attribute);
      expectTag(type, TAG_OID, 'attribute type');
      if (value === undefined) throw new CertificateFormatError('attribute without a value');
      const oid = oidText(der.subarray(type.start, type.end));
      text += `/${ATTRIBUTE_NAMES[oid] ?? oid}=${stringValue(der.subarray(value.start, value.end), value.tag)}`;
    }
  }
  return text;
}

function stringValue(bytes: Uint8Array, tag: number): string {
  switch (tag) {
    case 0x1e: // BMPString
      return new TextDecoder('utf-16be').decode(bytes);
    case 0x13: // PrintableString
    case 0x14: // TeletexString
    case 0x16: // IA5String
      // Maps each byte to the character with the same code, as in Latin-1.
      return String.fromCharCode(...bytes);
    default: // UTF8String and anything else
      // A decoder without the `fatal` option replaces malformed bytes with U+FFFD and does not
      // throw.
      return new TextDecoder('utf-8').decode(bytes);
  }
}

function oidText(bytes: Uint8Array): string {
  if (bytes.length === 0) throw new CertificateFormatError('empty object identifier');
  const parts: number[] = [];
  let value = 0;
  for (const byte of bytes) {
    value = value * 128 + (byte & 0x7f);
    if ((byte & 0x80) === 0) {
      parts.push(value);
      value = 0;
    }
  }
  const first = parts.shift() ?? 0;
  // The first number packs two parts as 40 × first + second. The first part is at most 2, so from
  // 80 up it is 2 and the rest is the second part: 85 becomes 2 and 5.
  const head = first < 80 ? [Math.floor(first / 40), first % 40] : [2, first - 80];
  return [...head, ...parts].join('.');
}

/**
 * Lists the direct children only. The loop ends because every element takes at least two bytes, so
 * the offset always moves on.
 */
function children(der: Uint8Array, parent: Tlv): Tlv[] {
  const result: Tlv[] = [];
  let offset = parent.start;
  while (offset < parent.end) {
    const child = readTlv(der, offset, parent.end);
    result.push(child);
    offset = child.end;
  }
  return result;
}

/**
 * Reads one element's header at `offset`; `limit` is the end of its container, which neither
 * header nor content may pass.
 */
function readTlv(der: Uint8Array, offset: number, limit: number): Tlv {
  if (offset + 2 > limit) throw new CertificateFormatError('truncated element');
  const tag = der[offset];
  if ((tag & 0x1f) === 0x1f) throw new CertificateFormatError('multi-byte tags are not used in certificates');
  let lengthByte = der[offset + 1];
  let position = offset + 2;
  let length = lengthByte;
  if (lengthByte & 0x80) {
    const count = lengthByte & 0x7f;
    // A count of 0 is the indefinite form, which DER does not allow.
    if (count === 0 || count > 4) throw new CertificateFormatError('unsupported length form');
    length = 0;
    for (let index = 0; index < count; index += 1) {
      if (position >= limit) throw new CertificateFormatError('truncated length');
      lengthByte = der[position];
      // Bytes 82 01 0A give 1 × 256 + 10 = 266. Multiplying keeps a four-byte length positive,
      // where a 32-bit shift could turn it negative and slip under the limit check below.
      length = length * 256 + lengthByte;
      position += 1;
    }
  }
  const end = position + length;
  if (end > limit) throw new CertificateFormatError('element runs past its container');
  return { tag, start: position, end };
}

/**
 * Also rejects a missing element, so callers can pass an array entry that may not exist and use it
 * as a `Tlv` afterwards.
 */
function expectTag(element: Tlv | undefined, tag: number, what: string): asserts element is Tlv {
  if (element?.tag !== tag) throw new CertificateFormatError(`unexpected ${what}`);
}
