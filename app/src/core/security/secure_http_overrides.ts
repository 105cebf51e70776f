import { debugLog } from '@/core/utils/debug_log';
import { FetchHttpClient, type FetchHttpClientOptions } from '@/platform/fetch_http_client';
import type { HttpClient } from '@/platform/http_client';

import { CertificateValidator } from './certificate_validator';

/** Limits of every HTTPS client the program creates. */
export const secureHttpClientSettings = {
  connectionTimeoutMs: 30_000,
  /** Kept-alive connections are the platform's business in a browser; the native shell applies it. */
  idleTimeoutMs: 60_000,
  maxConnectionsPerHost: 5,
} as const;

/**
 * The process-wide TLS policy: installed once at start-up, it gives every HTTP client
 * the connection limits above and, where the platform offers one, the bad-certificate callback.
 */
export class SecureHttpOverrides {
  private static _global: SecureHttpOverrides | null = null;

  /** Installs the policy for the whole process (start-up, before the first request). */
  static install(overrides: SecureHttpOverrides = new SecureHttpOverrides()): void {
    SecureHttpOverrides._global = overrides;
  }

  static get global(): SecureHttpOverrides | null {
    return SecureHttpOverrides._global;
  }

  /** A new HTTP client under the installed policy (the default policy when none is installed yet). */
  static createHttpClient(): HttpClient {
    return (SecureHttpOverrides._global ?? new SecureHttpOverrides()).createHttpClient();
  }

  /** The platform's default client with the limits of this policy. */
  createHttpClient(_context?: unknown): HttpClient {
    const options: FetchHttpClientOptions = {
      maxConnectionsPerHost: secureHttpClientSettings.maxConnectionsPerHost,
      timeoutMs: secureHttpClientSettings.connectionTimeoutMs,
    };
    // The bad-certificate callback (`_validateCertificate`) is handed to the platform here.
    // A browser validates certificates itself and offers no such hook, so on the web its
    // own validation stands; the Android shell's native HTTP layer registers the callback.
    return new FetchHttpClient(options);
  }

  /**
   * Called by the platform only for a certificate that failed its own validation:
   * true accepts the connection (the pinned certificate), false rejects it.
   */
  async _validateCertificate(certificate: Uint8Array, host: string, _port: number): Promise<boolean> {
    try {
      return await CertificateValidator.validateCertificate(certificate, host);
    } catch (error) {
      debugLog(`🔒 Certificate validation error: ${String(error)}`);
      return false;
    }
  }
}
