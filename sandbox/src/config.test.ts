/*
 * Tests how loadConfig turns environment variables into a configuration: the defaults, a full set
 * of overrides, the refusals and the test-hook switch. Each case passes its own env object, so the
 * variables of the machine running the tests play no part.
 */
import path from 'node:path';

import { describe, expect, it } from 'vitest';

import { ConfigError, defaultAppKey, defaultConfig, loadConfig } from './config.js';

describe('loadConfig', () => {
  it('uses the defaults the app expects when nothing is set', () => {
    const config = loadConfig({});
    expect(config).toMatchObject({
      apiPort: 8381,
      receiptPort: 8484,
      host: '127.0.0.1',
      appKey: defaultAppKey,
      testHooks: false,
      tls: null,
      seed: 'demo',
    });
    expect(config.allowedOrigins).toContain('http://localhost:8080');
    expect(config.dbPath).toBe(defaultConfig.dbPath);
  });

  // Values differ from the defaults, so a variable that was ignored would show. Port 0 is the
  // lowest value allowed, the origins lose the blank after the comma, and the relative database
  // path comes back absolute.
  it('reads every setting from the environment', () => {
    const config = loadConfig({
      SANDBOX_API_PORT: '9001',
      SANDBOX_RECEIPT_PORT: '0',
      SANDBOX_DB: 'tmp/x.db',
      SANDBOX_APP_KEY: 'key',
      SANDBOX_TOKEN_TTL_S: '5',
      SANDBOX_OTP_TTL_S: '60',
      SANDBOX_ALLOWED_ORIGINS: 'https://a.example, https://b.example',
      SANDBOX_TEST_HOOKS: '1',
      SANDBOX_HOST: '0.0.0.0',
      SANDBOX_TLS_CERT: 'c.pem',
      SANDBOX_TLS_KEY: 'k.pem',
      SANDBOX_AUTH_REQUESTS_PER_MIN: '7',
      SANDBOX_SEED: 'alt',
    });
    expect(config).toMatchObject({
      apiPort: 9001,
      receiptPort: 0,
      dbPath: path.resolve('tmp/x.db'),
      appKey: 'key',
      tokenTtlSeconds: 5,
      otpTtlSeconds: 60,
      allowedOrigins: ['https://a.example', 'https://b.example'],
      testHooks: true,
      host: '0.0.0.0',
      tls: { certPath: 'c.pem', keyPath: 'k.pem' },
      authRequestsPerMinute: 7,
      seed: 'alt',
    });
  });

  // "80a" must fail as a whole instead of being read as 80. "constructor" is a property that plain
  // objects inherit, so a seed check written with the in operator would accept it.
  it.each([
    [{ SANDBOX_API_PORT: '80a' }, 'SANDBOX_API_PORT must be a whole number'],
    [{ SANDBOX_API_PORT: '70000' }, 'SANDBOX_API_PORT must lie between 0 and 65535'],
    [{ SANDBOX_TOKEN_TTL_S: '0' }, 'SANDBOX_TOKEN_TTL_S must lie between'],
    [{ SANDBOX_TLS_CERT: 'c.pem' }, 'must be set together'],
    [{ SANDBOX_SEED: 'constructor' }, 'SANDBOX_SEED must be "demo" or "alt"'],
  ])('refuses %o', (env, message) => {
    // toThrow checks either the class or a part of the message, hence the two calls.
    expect(() => loadConfig(env)).toThrow(ConfigError);
    expect(() => loadConfig(env)).toThrow(message);
  });

  it('turns the test hooks on only for exactly "1"', () => {
    expect(loadConfig({ SANDBOX_TEST_HOOKS: 'true' }).testHooks).toBe(false);
  });
});
