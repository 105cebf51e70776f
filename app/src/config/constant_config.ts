// Build-time settings. Every value is fixed when the app is built; the defaults
// work with the local sandbox server.
import {
  DEFAULT_API_BASE_URL,
  DEFAULT_APP_KEY,
  DEFAULT_ORGANIZATION_ID,
  DEFAULT_RECEIPT_BASE_URL,
  DEFAULT_SECURE_KEY_PREFIX,
  DEFAULT_SECURE_KEY_SUFFIX,
} from './development_defaults';

// Each setting reads `import.meta.env.NAME || default` as it stands, so that the build replaces
// the name with the given value and keeps no trace of the default.
export class ConstantConfig {
  static readonly apiBaseUrl: string = withTrailingSlash(import.meta.env.VITE_API_BASE_URL || DEFAULT_API_BASE_URL);
  static readonly receiptBaseUrl: string = (import.meta.env.VITE_RECEIPT_BASE_URL || DEFAULT_RECEIPT_BASE_URL).replace(
    /\/+$/,
    '',
  );
  static readonly appKey: string = import.meta.env.VITE_APP_KEY || DEFAULT_APP_KEY;
  static readonly organizationId: string = import.meta.env.VITE_ORGANIZATION_ID || DEFAULT_ORGANIZATION_ID;
  static readonly secureKeyPrefix: string = import.meta.env.VITE_SECURE_KEY_PREFIX || DEFAULT_SECURE_KEY_PREFIX;
  static readonly secureKeySuffix: string = import.meta.env.VITE_SECURE_KEY_SUFFIX || DEFAULT_SECURE_KEY_SUFFIX;
  /**
   * How long a request that moves money waits for its answer. Builds with test hooks may set a
   * shorter time with VITE_MONEY_TIMEOUT_MS (8 s by default there), so journeys can meet it.
   */
  static readonly moneyRequestTimeoutMs: number = moneyTimeout(
    import.meta.env.VITE_TEST_HOOKS === '1',
    import.meta.env.VITE_MONEY_TIMEOUT_MS,
  );
  static readonly tenantCode = 'KRB';
  static readonly orgShortName = 'MERIDU SACCO';
  static readonly orgFullName = 'Meridu Savings and Credit Cooperative';
  static readonly primaryColor = '#17852B';
  static readonly secondaryColor = '#44369C';
  static readonly appTitle = 'MeriduSacco';
  static readonly version = '1.0.0';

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
