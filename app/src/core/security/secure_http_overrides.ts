import { FetchHttpClient } from '@/platform/fetch_http_client';
import type { HttpClient } from '@/platform/http_client';
import type { PlatformAdapters } from '@/platform/platform_adapters';

/** Limits of every HTTPS client the program creates. */
export const secureHttpClientSettings = {
  connectionTimeoutMs: 30_000,
  /** Kept-alive connections are the platform's own business (the browser's, or Android's HTTP stack's). */
  idleTimeoutMs: 60_000,
  maxConnectionsPerHost: 5,
} as const;

type PlatformHttpClient = PlatformAdapters['httpClient'];

const browserClient: PlatformHttpClient = (limits) => new FetchHttpClient(limits);

/**
 * The process-wide transport policy: installed once at start-up with the platform's client, it
 * gives every HTTP client the connection limits above. Certificates are the platform's to check:
 * the browser's own validation, or in the Android shell the network security configuration with
 * its pinned keys, which covers every request because the shell's client is Android's own.
 */
export class SecureHttpOverrides {
  private static _global: SecureHttpOverrides | null = null;

  constructor(private readonly platformClient: PlatformHttpClient = browserClient) {}

  /** Installs the policy for the whole process (start-up, before the first request). */
  static install(overrides: SecureHttpOverrides = new SecureHttpOverrides()): void {
    SecureHttpOverrides._global = overrides;
  }

  static get global(): SecureHttpOverrides | null {
    return SecureHttpOverrides._global;
  }

  /** A new HTTP client under the installed policy (the browser's default policy when none is installed yet). */
  static createHttpClient(): HttpClient {
    return (SecureHttpOverrides._global ?? new SecureHttpOverrides()).createHttpClient();
  }

  /** The platform's default client with the limits of this policy. */
  createHttpClient(_context?: unknown): HttpClient {
    return this.platformClient({
      maxConnectionsPerHost: secureHttpClientSettings.maxConnectionsPerHost,
      timeoutMs: secureHttpClientSettings.connectionTimeoutMs,
    });
  }
}
