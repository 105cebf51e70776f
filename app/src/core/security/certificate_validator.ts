import { ConstantConfig } from '@/config/constant_config';
import { sl } from '@/core/services/service_locator';
import { CryptoPort } from '@/platform/crypto_port';

import { readCertificateNames } from './der_certificate_reader';

const FINGERPRINT_PATTERN = /^[0-9a-f]{64}$/;

/** Certificate checks on DER bytes, against the one configured fingerprint. */
export class CertificateValidator {
  private static _expectedFingerprint: () => string = () => ConstantConfig.certFingerprint;

  /** SHA-256 of the DER bytes as 64 lowercase hexadecimal characters. */
  static async getCertificateFingerprint(certificate: Uint8Array): Promise<string> {
    const digest = await sl.get(CryptoPort).sha256(certificate);
    return Array.from(digest, (byte) => byte.toString(16).padStart(2, '0')).join('');
  }

  /** True exactly when the fingerprint equals the configured one; never with none configured. */
  static async validateCertificate(certificate: Uint8Array, _host: string): Promise<boolean> {
    const expected = CertificateValidator._expectedFingerprint();
    if (!FINGERPRINT_PATTERN.test(expected)) return false;
    return (await CertificateValidator.getCertificateFingerprint(certificate)) === expected;
  }

  /** True when the certificate's subject text contains the host. */
  static validateHostname(certificate: Uint8Array, host: string): boolean {
    try {
      return readCertificateNames(certificate).subject.includes(host);
    } catch {
      return false;
    }
  }

  /** True when the certificate names an issuer. */
  static validateCertificateChain(certificate: Uint8Array): boolean {
    try {
      return readCertificateNames(certificate).issuer !== '';
    } catch {
      return false;
    }
  }

  /** Tests pin a fingerprint of their own (the configured one is fixed at build time); null restores it. */
  static setExpectedFingerprintForTesting(fingerprint: string | null): void {
    CertificateValidator._expectedFingerprint =
      fingerprint === null ? () => ConstantConfig.certFingerprint : () => fingerprint;
  }
}
