/*
 * Checks fingerprints, pinning and name reading on certificates generated when the tests load.
 * Node's X509Certificate reads the same bytes independently and supplies the expected fingerprint
 * and subject, so the validator is not measured against itself. The pinned fingerprint is static
 * state shared by the tests: each pinning test sets it before validating, and the hook after each
 * test restores the configured one.
 */
import { X509Certificate } from 'node:crypto';

import { sl } from '@/core/services/service_locator';
import { CryptoPort } from '@/platform/crypto_port';
import { WebCrypto } from '@/platform/web_crypto';

import { CertificateValidator } from './certificate_validator';
import { readCertificateNames } from './der_certificate_reader';
import { C, CN, O, selfSignedCertificate } from './testing/self_signed_certificate';

const serverCertificate = selfSignedCertificate({
  subject: [
    { oid: C, value: 'ET', tag: 0x13 },
    { oid: O, value: 'Meridu Savings and Credit Cooperative' },
    { oid: CN, value: 'core.meridu.example' },
  ],
});
/**
 * Carries the same common name as the server certificate but different bytes, so only the
 * fingerprint can tell the two apart.
 */
const otherCertificate = selfSignedCertificate({ subject: [{ oid: CN, value: 'core.meridu.example' }], serial: 2 });

/** Node's own reading of the same certificate: "AB:CD:…" → "abcd…". */
function nodeFingerprint(der: Uint8Array): string {
  return new X509Certificate(der).fingerprint256.replace(/:/g, '').toLowerCase();
}

describe('CertificateValidator', () => {
  beforeEach(() => {
    // getCertificateFingerprint asks the service locator for its hashing on each call, so the port
    // must be registered before a test runs.
    sl.override(CryptoPort, () => new WebCrypto());
  });

  afterEach(() => {
    // The override would otherwise outlast its test and decide the result of a later one.
    CertificateValidator.setExpectedFingerprintForTesting(null);
  });

  it('gives the SHA-256 of the DER bytes as 64 lowercase hexadecimal characters', async () => {
    const fingerprint = await CertificateValidator.getCertificateFingerprint(serverCertificate);

    expect(fingerprint).toMatch(/^[0-9a-f]{64}$/);
    expect(fingerprint).toBe(nodeFingerprint(serverCertificate));
  });

  it('accepts exactly the pinned certificate', async () => {
    CertificateValidator.setExpectedFingerprintForTesting(nodeFingerprint(serverCertificate));

    expect(await CertificateValidator.validateCertificate(serverCertificate, 'core.meridu.example')).toBe(true);
    // The subject holds the expected host here too, so the refusal shows that the hash of the
    // bytes decides, not the name.
    expect(await CertificateValidator.validateCertificate(otherCertificate, 'core.meridu.example')).toBe(false);
  });

  type NoPinCase = { name: string; fingerprint: string };
  it.each([
    { name: 'no fingerprint configured', fingerprint: '' },
    { name: 'a fingerprint in capitals', fingerprint: 'UPPER' },
    { name: 'a fingerprint that is too short', fingerprint: 'abc123' },
  ] satisfies NoPinCase[])('accepts nothing with $name', async ({ fingerprint }) => {
    // "UPPER" is a marker, replaced here by the right fingerprint in capitals. It has the correct
    // 64 digits, yet the pattern takes only lowercase, so validation answers false before hashing
    // anything. "abc123" stops at the same check with its 6 characters.
    const configured = fingerprint === 'UPPER' ? nodeFingerprint(serverCertificate).toUpperCase() : fingerprint;
    CertificateValidator.setExpectedFingerprintForTesting(configured);

    expect(await CertificateValidator.validateCertificate(serverCertificate, 'core.meridu.example')).toBe(false);
  });

  it('reads subject and issuer in the one-line form Node agrees with', () => {
    const names = readCertificateNames(serverCertificate);
    const node = new X509Certificate(serverCertificate);

    expect(names.subject).toBe('/C=ET/O=Meridu Savings and Credit Cooperative/CN=core.meridu.example');
    // No issuer was given for this certificate, so it carries its own subject as issuer, as
    // self-signed certificates do.
    expect(names.issuer).toBe(names.subject);
    // Node puts each attribute on a line of its own; a slash before each line and no line breaks
    // turn "C=ET", "O=…" into "/C=ET/O=…".
    expect(
      node.subject
        .split('\n')
        .map((line) => `/${line}`)
        .join(''),
    ).toBe(names.subject);
  });

  it('reads UTF-8, BMP and unnamed attributes', () => {
    // Issuer and subject differ here, so mixing up the two fields would show. The last attribute
    // has no short name, and its dotted number serves as the label instead.
    const certificate = selfSignedCertificate({
      subject: [
        { oid: O, value: 'መሪዱ' },
        { oid: CN, value: 'bmp.example', tag: 0x1e },
        { oid: '1.3.6.1.4.1.99999.1', value: 'x' },
      ],
      issuer: [{ oid: CN, value: 'Meridu Root' }],
    });

    expect(readCertificateNames(certificate)).toEqual({
      subject: '/O=መሪዱ/CN=bmp.example/1.3.6.1.4.1.99999.1=x',
      issuer: '/CN=Meridu Root',
    });
  });

  it('validateHostname is true when the subject names the host', () => {
    expect(CertificateValidator.validateHostname(serverCertificate, 'core.meridu.example')).toBe(true);
    expect(CertificateValidator.validateHostname(serverCertificate, 'evil.example')).toBe(false);
  });

  it('validateCertificateChain is true when an issuer is named, false for an empty one', () => {
    const noIssuer = selfSignedCertificate({ subject: [{ oid: CN, value: 'a.example' }], issuer: [] });

    expect(CertificateValidator.validateCertificateChain(serverCertificate)).toBe(true);
    expect(CertificateValidator.validateCertificateChain(noIssuer)).toBe(false);
  });

  type DamagedCase = { name: string; bytes: Uint8Array };
  // The halved copy still begins like a certificate, but its outer length promises more bytes than
  // remain. slice drops the fraction when the length is odd.
  it.each([
    { name: 'no bytes', bytes: new Uint8Array() },
    { name: 'cut in half', bytes: serverCertificate.slice(0, serverCertificate.length / 2) },
    { name: 'not DER at all', bytes: new TextEncoder().encode('-----BEGIN CERTIFICATE-----') },
  ] satisfies DamagedCase[])('answers false for a certificate that is $name', ({ bytes }) => {
    // Both methods turn an exception from the reader into false, so callers need no error handling
    // for unreadable bytes.
    expect(CertificateValidator.validateHostname(bytes, 'core.meridu.example')).toBe(false);
    expect(CertificateValidator.validateCertificateChain(bytes)).toBe(false);
  });
});
