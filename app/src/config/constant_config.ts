// Build-time settings. Every value is fixed when the app is built; the defaults
// work with the local sandbox server.
const env = import.meta.env;

function setting(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
}

export class ConstantConfig {
  static readonly apiBaseUrl: string = withTrailingSlash(
    setting(env.VITE_API_BASE_URL, 'http://localhost:8381/'),
  );
  static readonly receiptBaseUrl: string = setting(
    env.VITE_RECEIPT_BASE_URL,
    'http://localhost:8484',
  ).replace(/\/+$/, '');
  static readonly appKey: string = setting(
    env.VITE_APP_KEY,
    '$2b$10$sandboxDevKeyMeriduMemberAppLocalOnlyNotForProduction',
  );
  static readonly organizationId: string = setting(
    env.VITE_ORGANIZATION_ID,
    '64f1a2b3c4d5e6f708192a3b',
  );
  static readonly certFingerprint: string = setting(env.VITE_CERT_FINGERPRINT, '');
  static readonly secureKeyPrefix: string = setting(env.VITE_SECURE_KEY_PREFIX, 'MeriduSacco::');
  static readonly secureKeySuffix: string = setting(env.VITE_SECURE_KEY_SUFFIX, 'dev-key-suffix');
  /**
   * How long a request that moves money waits for its answer. Builds with test hooks may set a
   * shorter time with VITE_MONEY_TIMEOUT_MS (8 s by default there), so journeys can meet it.
   */
  static readonly moneyRequestTimeoutMs: number = moneyTimeout(env.VITE_TEST_HOOKS === '1', env.VITE_MONEY_TIMEOUT_MS);
  static readonly tenantCode = 'KRB';
  static readonly orgShortName = 'MERIDU SACCO';
  static readonly orgFullName = 'Meridu Savings and Credit Cooperative';
  static readonly primaryColor = '#17852B';
  static readonly secondaryColor = '#44369C';
  static readonly appTitle = 'MeriduSacco';
  static readonly versionCaption = 'Version 1.0.0';

  // Instance accessors so code that receives the config from the registry reads the same values.
  get apiBaseUrl(): string {
    return ConstantConfig.apiBaseUrl;
  }
  get receiptBaseUrl(): string {
    return ConstantConfig.receiptBaseUrl;
  }
  get appKey(): string {
    return ConstantConfig.appKey;
  }
  get organizationId(): string {
    return ConstantConfig.organizationId;
  }
  get tenantCode(): string {
    return ConstantConfig.tenantCode;
  }
}

function moneyTimeout(testHooks: boolean, configured: string | undefined): number {
  if (!testHooks) return 30_000;
  const ms = Number(configured);
  return configured !== undefined && /^\d+$/.test(configured) && ms > 0 ? ms : 8_000;
}

function withTrailingSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}
