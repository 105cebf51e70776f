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

function withTrailingSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}
