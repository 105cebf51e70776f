import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { isSeedName, type SeedName } from './db/seed_sets.js';

const sandboxRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export interface TlsFiles {
  certPath: string;
  keyPath: string;
}

export interface SandboxConfig {
  host: string;
  apiPort: number;
  receiptPort: number;
  /** SQLite file; the token-signing secret is kept beside it. */
  dbPath: string;
  /** The members and accounts a new database is seeded with. */
  seed: SeedName;
  appKey: string;
  tenantCode: string;
  tokenTtlSeconds: number;
  refreshTokenTtlSeconds: number;
  otpTtlSeconds: number;
  otpMaxAttempts: number;
  allowedOrigins: string[];
  testHooks: boolean;
  tls: TlsFiles | null;
  /** Wall-clock zone of the cooperative, used for the dates members see. */
  timeZone: string;
  transferLimitCents: number;
  pinMaxFailures: number;
  pinLockSeconds: number;
  /** How long a PIN confirmation allows one transfer or payment of the same session. */
  pinConfirmationSeconds: number;
  /** PIN hashes checked at the same time for one client address, and in all (the rest wait their turn). */
  pinChecksPerAddress: number;
  pinChecksAtOnce: number;
  /** Requests per client address and minute on the sign-in and one-time-code routes. */
  authRequestsPerMinute: number;
  bodyLimitBytes: number;
  uploadFileLimitBytes: number;
  /** A whole registration upload: the four images and the text fields. */
  uploadTotalLimitBytes: number;
  /** Where the files of an upload wait, one folder per upload, until the registration is stored. */
  uploadTempDir: string;
  /** Per-member budgets of the routes that move money, reveal account holders or build long answers. */
  transfersPerMemberPerMinute: number;
  statementsPerMemberPerMinute: number;
  receiverLookupsPerMemberPerMinute: number;
  receiverLookupsPerMemberPerDay: number;
  /** Look-ups and transfers that name an account number that does not exist. */
  unknownAccountsPerMemberPerHour: number;
  /** Registrations accepted, and registration requests of any outcome, per client address. */
  registrationsPerAddressPerHour: number;
  registrationAttemptsPerAddressPerHour: number;
}

export const defaultAppKey = '$2b$10$sandboxDevKeyMeriduMemberAppLocalOnlyNotForProduction';

export const defaultConfig: SandboxConfig = {
  host: '127.0.0.1',
  apiPort: 8381,
  receiptPort: 8484,
  dbPath: path.join(sandboxRoot, '.data', 'sandbox.db'),
  seed: 'demo',
  appKey: defaultAppKey,
  tenantCode: 'KRB',
  tokenTtlSeconds: 900,
  refreshTokenTtlSeconds: 30 * 24 * 3600,
  otpTtlSeconds: 600,
  otpMaxAttempts: 5,
  allowedOrigins: ['http://localhost:8080', 'http://127.0.0.1:8080', 'http://localhost:5173', 'http://localhost:4173'],
  testHooks: false,
  tls: null,
  timeZone: 'Africa/Addis_Ababa',
  transferLimitCents: 100_000_00,
  pinMaxFailures: 5,
  pinLockSeconds: 15 * 60,
  pinConfirmationSeconds: 120,
  pinChecksPerAddress: 2,
  // Node hashes on its four worker threads by default; more at once would only queue there, unfairly.
  pinChecksAtOnce: 4,
  authRequestsPerMinute: 120,
  bodyLimitBytes: 64 * 1024,
  uploadFileLimitBytes: 8 * 1024 * 1024,
  uploadTotalLimitBytes: 24 * 1024 * 1024,
  uploadTempDir: os.tmpdir(),
  transfersPerMemberPerMinute: 20,
  statementsPerMemberPerMinute: 30,
  receiverLookupsPerMemberPerMinute: 20,
  receiverLookupsPerMemberPerDay: 100,
  unknownAccountsPerMemberPerHour: 20,
  registrationsPerAddressPerHour: 5,
  registrationAttemptsPerAddressPerHour: 30,
};

export class ConfigError extends Error {}

type Env = Record<string, string | undefined>;

function text(env: Env, name: string): string | undefined {
  const value = env[name];
  return value === undefined || value.trim() === '' ? undefined : value.trim();
}

function integer(env: Env, name: string, fallback: number, min: number, max: number): number {
  const value = text(env, name);
  if (value === undefined) return fallback;
  if (!/^\d+$/.test(value)) throw new ConfigError(`${name} must be a whole number, got "${value}"`);
  const parsed = Number(value);
  if (parsed < min || parsed > max) throw new ConfigError(`${name} must lie between ${min} and ${max}`);
  return parsed;
}

export function loadConfig(env: Env = process.env): SandboxConfig {
  const certPath = text(env, 'SANDBOX_TLS_CERT');
  const keyPath = text(env, 'SANDBOX_TLS_KEY');
  if ((certPath === undefined) !== (keyPath === undefined)) {
    throw new ConfigError('SANDBOX_TLS_CERT and SANDBOX_TLS_KEY must be set together');
  }
  const origins = text(env, 'SANDBOX_ALLOWED_ORIGINS');
  const seed = text(env, 'SANDBOX_SEED') ?? defaultConfig.seed;
  if (!isSeedName(seed)) throw new ConfigError(`SANDBOX_SEED must be "demo" or "alt", got "${seed}"`);
  return {
    ...defaultConfig,
    host: text(env, 'SANDBOX_HOST') ?? defaultConfig.host,
    apiPort: integer(env, 'SANDBOX_API_PORT', defaultConfig.apiPort, 0, 65535),
    receiptPort: integer(env, 'SANDBOX_RECEIPT_PORT', defaultConfig.receiptPort, 0, 65535),
    dbPath: path.resolve(text(env, 'SANDBOX_DB') ?? defaultConfig.dbPath),
    seed,
    appKey: text(env, 'SANDBOX_APP_KEY') ?? defaultConfig.appKey,
    tokenTtlSeconds: integer(env, 'SANDBOX_TOKEN_TTL_S', defaultConfig.tokenTtlSeconds, 1, 7 * 24 * 3600),
    otpTtlSeconds: integer(env, 'SANDBOX_OTP_TTL_S', defaultConfig.otpTtlSeconds, 30, 7 * 24 * 3600),
    allowedOrigins:
      origins === undefined
        ? defaultConfig.allowedOrigins
        : origins
            .split(',')
            .map((origin) => origin.trim())
            .filter((origin) => origin !== ''),
    authRequestsPerMinute: integer(
      env,
      'SANDBOX_AUTH_REQUESTS_PER_MIN',
      defaultConfig.authRequestsPerMinute,
      1,
      1_000_000,
    ),
    testHooks: env.SANDBOX_TEST_HOOKS === '1',
    tls: certPath !== undefined && keyPath !== undefined ? { certPath, keyPath } : null,
  };
}
