/*
 * Checks the connection limits of the HTTP clients that `SecureHttpOverrides` creates, and the
 * decision it takes on a certificate the platform has refused. The connection tests swap the
 * global `fetch` for one whose answers are released by hand, so the number of requests under way
 * can be counted. The certificate tests call `_validateCertificate` directly with a generated
 * certificate and set the expected fingerprint beforehand. That fingerprint and the stubbed
 * globals are shared by the whole process, so they are reset after each test.
 */
import { ApiHandler } from '@/core/network/api_handler';
import { sl } from '@/core/services/service_locator';
import { captureLog } from '@/core/utils/debug_log';
import { CryptoPort } from '@/platform/crypto_port';
import { FetchHttpClient } from '@/platform/fetch_http_client';
import { WebCrypto } from '@/platform/web_crypto';

import { CertificateValidator } from './certificate_validator';
import { secureHttpClientSettings, SecureHttpOverrides } from './secure_http_overrides';
import { CN, selfSignedCertificate } from './testing/self_signed_certificate';

const selfSigned = selfSignedCertificate({ subject: [{ oid: CN, value: 'localhost' }] });

/**
 * Makes the digest fail, to reach the error path of the certificate check.
 */
class BrokenCrypto extends WebCrypto {
  override sha256(): Promise<Uint8Array> {
    return Promise.reject(new Error('digest unavailable'));
  }
}

/** A fetch that answers after a while, to watch the limits of the client. */
function slowFetch() {
  // Both lists grow together: `release[i]` answers the request recorded in `started[i]`, which
  // stays pending until then.
  const started: string[] = [];
  const release: (() => void)[] = [];
  const fetch = (input: string | URL | Request) => {
    started.push(String(input));
    return new Promise<Response>((resolve) => release.push(() => resolve(new Response('{}', { status: 200 }))));
  };
  return { fetch: fetch as typeof globalThis.fetch, started, release };
}

describe('SecureHttpOverrides', () => {
  beforeEach(() => {
    // Registered afresh for each test, because the last test replaces it with `BrokenCrypto`.
    sl.override(CryptoPort, () => new WebCrypto());
  });

  afterEach(() => {
    CertificateValidator.setExpectedFingerprintForTesting(null);
    vi.unstubAllGlobals();
  });

  it('sets the table’s limits: 30 s to connect, 60 s idle, 5 connections per host', () => {
    expect(secureHttpClientSettings).toEqual({
      connectionTimeoutMs: 30_000,
      idleTimeoutMs: 60_000,
      maxConnectionsPerHost: 5,
    });
  });

  it('creates the platform client that holds the sixth request to one host until a slot frees', async () => {
    const { fetch, started, release } = slowFetch();
    vi.stubGlobal('fetch', fetch);
    const client = SecureHttpOverrides.createHttpClient();
    expect(client).toBeInstanceOf(FetchHttpClient);

    // Six different paths on one host, so the limit must count by host and not by address.
    const answers = Array.from({ length: 6 }, (_, index) => client.get(`https://core.example:8381/r${index}`));
    await Promise.resolve();
    // Only five calls have reached `fetch`; the sixth waits inside the client.
    expect(started).toHaveLength(5);
    release[0]();
    await answers[0];
    // The freed slot is passed on asynchronously, so the sixth start is waited for rather than
    // expected at once.
    await vi.waitFor(() => expect(started).toHaveLength(6));
    // `slice` runs only after the sixth request has started, so its release function is already in
    // the list; taken earlier, that request would never be answered.
    release.slice(1).forEach((resolve) => resolve());
    await Promise.all(answers);
  });

  it('is what the background re-sign-in uses unless a test replaces it', () => {
    expect(new ApiHandler().createHttpClient()).toBeInstanceOf(FetchHttpClient);
  });

  it('keeps the installed policy for the whole process', () => {
    const policy = new SecureHttpOverrides();
    SecureHttpOverrides.install(policy);

    // The same instance must come back, not an equal copy.
    expect(SecureHttpOverrides.global).toBe(policy);
  });

  describe('the bad-certificate callback', () => {
    it('rejects a certificate the platform rejected when no fingerprint is configured', async () => {
      CertificateValidator.setExpectedFingerprintForTesting('');

      expect(await new SecureHttpOverrides()._validateCertificate(selfSigned, 'localhost', 8381)).toBe(false);
    });

    it('accepts a self-signed certificate whose fingerprint is the configured one', async () => {
      // The fingerprint is computed from the same bytes that are presented below, so the two must
      // match.
      CertificateValidator.setExpectedFingerprintForTesting(
        await CertificateValidator.getCertificateFingerprint(selfSigned),
      );

      expect(await new SecureHttpOverrides()._validateCertificate(selfSigned, 'localhost', 8381)).toBe(true);
    });

    it('rejects and logs when the check itself fails', async () => {
      // A fingerprint of full length, 64 hexadecimal digits, is configured so that the check goes
      // as far as computing the digest, which then fails.
      CertificateValidator.setExpectedFingerprintForTesting('a'.repeat(64));
      sl.override(CryptoPort, () => new BrokenCrypto());
      const log = captureLog();

      // The failure must come back as false and not as a rejected promise: an error during the
      // check counts as a refusal.
      expect(await new SecureHttpOverrides()._validateCertificate(selfSigned, 'localhost', 8381)).toBe(false);
      expect(log.lines).toContain('🔒 Certificate validation error: Error: digest unavailable');
      log.stop();
    });
  });
});
