/*
 * Tests the receiver look-up together with the real API handler, using one fake HTTP client for
 * the look-up and another for the silent sign-in. Each test starts from a signed-in memory store,
 * and search sends one look-up whose requests and result can be examined separately. The cases
 * cover the request's form, token renewal, and how refusals, malformed answers and lost
 * connections turn into an APIException with a message and a status.
 */
import { ConstantConfig } from '@/config/constant_config';
import { APIException } from '@/core/errors/api_exception';
import { ApiHandler } from '@/core/network/api_handler';
import { SecureStorage } from '@/core/security/secure_storage';
import { installMemoryStores } from '@/core/security/testing/install_memory_stores';
import { sl } from '@/core/services/service_locator';
import { captureLog, type LogCapture } from '@/core/utils/debug_log';
import { FakeHttpClient, type FakeHttpHandler, jsonResponse } from '@/platform/fakes/fake_http_client';
import { SocketException } from '@/platform/http_client';

import { buildAccount } from '../../test/transfer_fixtures';
import { AccountRemoteDataSourceImplementation } from './account_remote_data_source_implementation';

/**
 * The server's form of the account that buildAccount() returns; the two must be changed together.
 */
const item = { status: 'active', acc_no: '1000200001', customer_name: 'Dawit Bekele Haile', id: 'acc-1' };
const SIGNED_IN = { jwtKey: 'token-abc', phone: '0911234567', userPin: '147258' };

/**
 * Returns the promise without awaiting it, so a test can expect either a result or a rejection and
 * still inspect the client.
 */
function search(handler: FakeHttpHandler) {
  const client = new FakeHttpClient(handler);
  return { client, result: new AccountRemoteDataSourceImplementation(client).searchAccount('1000200001') };
}

describe('AccountRemoteDataSourceImplementation.searchAccount', () => {
  let signin: FakeHttpClient;
  let log: LogCapture;

  // Starts over with fresh stores holding just the given secure values. A test may call it again
  // to replace what beforeEach set up, as the one without a token does.
  async function given(secure: Record<string, string>) {
    sl.reset();
    installMemoryStores({ isLoggedIn: true, device_id: 'device-77' });
    for (const [key, value] of Object.entries(secure)) await SecureStorage.storeSecure(key, value);
  }

  beforeEach(async () => {
    log = captureLog();
    signin = new FakeHttpClient(() => jsonResponse(200, { access_token: 'token-new' }));
    await given(SIGNED_IN);
    // Comes after given, which resets the service locator. The handler gets its own client, so
    // sign-in requests are counted apart from look-ups.
    sl.override(ApiHandler, () => new ApiHandler(() => signin));
  });

  afterEach(() => {
    log.stop();
  });

  it('posts the number and the application key with the stored token', async () => {
    const { client, result } = search(() => jsonResponse(200, { item }));
    await expect(result).resolves.toEqual(buildAccount());
    const [request] = client.requests;
    expect(request.url).toBe('http://localhost:8381/account/get_receiver');
    expect(request.headers).toEqual({
      'Content-Type': 'application/json; charset=UTF-8',
      Authorization: 'Bearer token-abc',
    });
    const body = JSON.parse(String(request.body)) as Record<string, string>;
    // Object.keys keeps the order of the JSON text, so this fixes the order of the members as well
    // as their names.
    expect(Object.keys(body)).toEqual(['acc_no', 'app_key']);
    expect(body.acc_no).toBe('1000200001');
    expect(body.app_key).toHaveLength(60);
  });

  it('accepts 201 as a success', async () => {
    await expect(search(() => jsonResponse(201, { item })).result).resolves.toEqual(buildAccount());
  });

  it('renews an expired token silently and repeats the look-up with the new one', async () => {
    // The answer depends on the token: the stored token-abc gets a 401, and only the renewed
    // token-new gets the account. The look-up therefore succeeds on its second request.
    const { client, result } = search((request) =>
      request.headers?.Authorization === 'Bearer token-new'
        ? jsonResponse(200, { item })
        : jsonResponse(401, { error: true, message: 'Unauthorized' }),
    );
    await expect(result).resolves.toEqual(buildAccount());
    expect(client.requests.map((request) => request.headers?.Authorization)).toEqual([
      'Bearer token-abc',
      'Bearer token-new',
    ]);
    expect(signin.requests).toHaveLength(1);
    expect(signin.requests[0].url).toBe(`${ConstantConfig.apiBaseUrl}credential/customer/signin`);
    // The new token must also be stored, or the next call would start with the expired one again.
    await expect(SecureStorage.getSecure('jwtKey')).resolves.toBe('token-new');
  });

  it("reports a 401 that the re-sign-in cannot cure with the server's message", async () => {
    signin.handler = () => jsonResponse(401, { error: true, message: 'Invalid phone number or PIN' });
    const { client, result } = search(() => jsonResponse(401, { error: true, message: 'Unauthorized' }));
    // The caller sees the look-up's own "Unauthorized", not the sign-in's message, and the look-up
    // is not sent a second time.
    await expect(result).rejects.toEqual(new APIException('Unauthorized', 401));
    expect(client.requests).toHaveLength(1);
  });

  it('sends nothing without a stored token', async () => {
    await given({});
    const { client, result } = search(() => jsonResponse(200, { item }));
    await expect(result).rejects.toEqual(new APIException('No authentication token found', 401));
    expect(client.requests).toHaveLength(0);
  });

  // With a refusal the server's status is kept, and a missing message becomes the text "null". A
  // 200 whose content cannot be read is reported as 505, so a broken answer does not pass for an
  // account.
  it.each([
    {
      name: 'a 404 with a message',
      response: jsonResponse(404, { message: 'Account not found' }),
      expected: new APIException('Account not found', 404),
    },
    { name: 'a 404 without a message', response: jsonResponse(404, {}), expected: new APIException('null', 404) },
    {
      name: 'a receiver whose id is null',
      response: jsonResponse(200, { item: { ...item, id: null } }),
      expected: new APIException('JsonReadError: "id" must be a string', 505),
    },
    {
      name: 'an answer without item',
      response: jsonResponse(200, { error: false }),
      expected: new APIException('JsonReadError: "item" must be an object', 505),
    },
  ])('fails for $name', async ({ response, expected }) => {
    await expect(search(() => response).result).rejects.toEqual(expected);
  });

  it('reports a lost connection as "No internet connection" with 503', async () => {
    const { result } = search(() => {
      throw new SocketException('refused');
    });
    await expect(result).rejects.toEqual(new APIException('No internet connection', 503));
  });
});
