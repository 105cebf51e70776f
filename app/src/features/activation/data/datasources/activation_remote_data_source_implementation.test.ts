/*
 * Checks activation against a fake HTTP client and in-memory stores: what is sent, what is stored
 * after a success, what stays out of the log, and which exception each failure becomes. Every test
 * builds its own data source with the answer it needs, while the log capture is shared and renewed
 * around each test. The failure cases also require the stores to stay empty, so a failed
 * activation cannot leave a half-made session behind.
 */
import { APIException } from '@/core/errors/api_exception';
import { SecureStorage } from '@/core/security/secure_storage';
import { installMemoryStores } from '@/core/security/testing/install_memory_stores';
import { captureLog, type LogCapture } from '@/core/utils/debug_log';
import { FakeHttpClient, type FakeHttpHandler, jsonResponse } from '@/platform/fakes/fake_http_client';
import { SocketException } from '@/platform/http_client';

import { ActivationRemoteDataSourceImplementation } from './activation_remote_data_source_implementation';

/**
 * Installs fresh stores on each call and hands out the same preferences the data source writes to,
 * so a test can inspect them afterwards.
 */
function build(handler: FakeHttpHandler) {
  const { preferences } = installMemoryStores();
  const http = new FakeHttpClient(handler);
  return { http, preferences, dataSource: new ActivationRemoteDataSourceImplementation(http, preferences) };
}

const input = { phone: '0911234567', otp: '4821', deviceId: 'device-1' };

let log: LogCapture;

beforeEach(() => {
  log = captureLog();
});

afterEach(() => {
  log.stop();
  vi.restoreAllMocks();
});

describe('ActivationRemoteDataSourceImplementation.activateAccount', () => {
  it('posts the phone, code and device with the tenant code, then stores the session values', async () => {
    const { http, preferences, dataSource } = build(() =>
      jsonResponse(200, { access_token: 'a.b.c', cust_id: 'C-1', fullName: 'Abebe', fi: 'Meridu', tel: '0911234567' }),
    );
    await dataSource.activateAccount(input);

    expect(http.requests[0]).toMatchObject({
      method: 'POST',
      url: 'http://localhost:8381/digital-banking/mobile/identity/verify-otp',
      headers: { 'Content-Type': 'application/json; charset=UTF-8', 'Tenant-Code': 'KRB' },
      body: JSON.stringify({ phone: '0911234567', otp: '4821', device_id: 'device-1' }),
    });
    expect(await SecureStorage.getSecure('jwtKey')).toBe('a.b.c');
    // Entries with the "secure_" prefix are left out, as the token is checked through
    // SecureStorage above. The exact match on the rest also fails if an extra key is stored. The
    // names change on the way: cust_id becomes customerId and fullName becomes name, while
    // device_id comes from the input.
    expect(
      Object.fromEntries(
        [...preferences.getKeys()]
          .filter((key) => !key.startsWith('secure_'))
          .map((key) => [key, preferences.get(key)]),
      ),
    ).toEqual({
      phone: '0911234567',
      customerId: 'C-1',
      fi: 'Meridu',
      name: 'Abebe',
      isActivated: true,
      device_id: 'device-1',
    });
  });

  it('never logs the code or the token', async () => {
    // A 201 with only the token and tel also has to succeed, since a rejection would fail the test
    // at the next line.
    const { dataSource } = build(() => jsonResponse(201, { access_token: 'a.b.c', tel: '0911234567' }));
    await dataSource.activateAccount(input);
    const logged = log.text();
    // The phone is masked to its last three digits: ten digits become seven stars and 567.
    // Expecting this line also proves that something was logged, without which the negative checks
    // would pass on an empty log.
    expect(logged).toContain('📱 Activation: Phone=*******567');
    expect(logged).not.toContain('0911234567');
    expect(logged).not.toContain('4821');
    expect(logged).not.toContain('a.b.c');
  });

  it.each([
    {
      name: 'a refusal with a message',
      handler: () => jsonResponse(400, { message: 'Invalid or expired OTP' }),
      expected: new APIException('Invalid or expired OTP', 400),
    },
    {
      name: 'a refusal without a message',
      // With no message in the body the text falls back to "Activation failed", but the server's
      // status is kept.
      handler: () => jsonResponse(404, { error: true }),
      expected: new APIException('Activation failed', 404),
    },
    {
      name: 'a lost connection',
      // No answer means no status, so the data source supplies 503 itself.
      handler: () => {
        throw new SocketException('refused');
      },
      expected: new APIException('No internet connection', 503),
    },
    {
      name: 'an answer that is not JSON',
      // The status is 200, so the failure comes from reading the body. Only the code 505 is pinned
      // down; the message is left open.
      handler: () => ({ statusCode: 200, body: '<html>', headers: {} }),
      expected: expect.objectContaining({ statusCode: 505 }) as APIException,
    },
  ] satisfies { name: string; handler: FakeHttpHandler; expected: APIException }[])(
    'fails on $name and stores nothing',
    async ({ handler, expected }) => {
      const { preferences, dataSource } = build(handler);
      await expect(dataSource.activateAccount(input)).rejects.toEqual(expected);
      // No prefix is filtered out here, so a stored token would be noticed as well.
      expect(preferences.getKeys().size).toBe(0);
    },
  );
});
