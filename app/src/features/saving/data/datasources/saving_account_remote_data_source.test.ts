/*
 * Runs the savings and share data sources against a fake HTTP client and in-memory stores,
 * checking both the requests sent and the entities or failures that come back. Each test calls
 * setUp with a function that plays the server, then calls a data source and looks at
 * client.requests or the settled promise. Failures are expected as APIException values whose
 * status tells the cause: the server's own status for a refused request, 505 for a body that can't
 * be read, 503 for a lost connection, 400 or 401 for a missing customer or token.
 */
import { ConstantConfig } from '@/config/constant_config';
import { APIException } from '@/core/errors/api_exception';
import { SecureStorage } from '@/core/security/secure_storage';
import { installMemoryStores } from '@/core/security/testing/install_memory_stores';
import { sl } from '@/core/services/service_locator';
import { categoryJson, savingAccountJson } from '@/features/saving/test/saving_fixtures';
import { FakeHttpClient, jsonResponse } from '@/platform/fakes/fake_http_client';
import { type HttpResponse, SocketException } from '@/platform/http_client';
import type { PreferenceValue } from '@/platform/preference_store';

import { SavingAccountRemoteDataSourceImplementation } from './saving_account_remote_data_source_implementation';
import { ShareAccountRemoteDataSourceImplementation } from './share_account_remote_data_source_implementation';

/**
 * Builds both data sources over one fake client and one preference store, so a test can use either
 * and inspect the same request log. Passing {} as stored replaces the default and leaves no
 * customer id; the token is stored in every case.
 */
async function setUp(
  answer: (url: string) => HttpResponse | Promise<HttpResponse>,
  stored: Record<string, PreferenceValue> = { customerId: 'cust-1' },
) {
  // The locator is shared by all tests in the file, so it is emptied before new stores are
  // installed.
  sl.reset();
  const { preferences } = installMemoryStores(stored);
  await SecureStorage.storeSecure('jwtKey', 'token-abc');
  const client = new FakeHttpClient((request) => answer(request.url));
  return {
    client,
    savings: new SavingAccountRemoteDataSourceImplementation(client, preferences),
    shares: new ShareAccountRemoteDataSourceImplementation(client, preferences),
  };
}

/**
 * Takes the body as raw text, which lets a test send HTML or broken JSON that jsonResponse is not
 * suited for.
 */
function textResponse(statusCode: number, body: string): HttpResponse {
  return { statusCode, body, headers: {} };
}

describe('SavingAccountRemoteDataSourceImplementation.getSavingAccounts', () => {
  it("asks for the stored customer's accounts with the token and reads them in order", async () => {
    const { client, savings } = await setUp(() =>
      jsonResponse(200, {
        items: [savingAccountJson({ id: 'a' }), savingAccountJson({ id: 'b', acct_balance: '20' })],
      }),
    );
    const accounts = await savings.getSavingAccounts();
    // The second balance goes in as the string '20' and must come out as the number 20, in the
    // order the server sent the items.
    expect(accounts.map((account) => [account.id, account.balance])).toEqual([
      ['a', 1500.75],
      ['b', 20],
    ]);
    expect(client.requests).toHaveLength(1);
    expect(client.requests[0]).toMatchObject({
      method: 'GET',
      url: `${ConstantConfig.apiBaseUrl}customer/all-accounts/cust-1`,
      headers: { 'Content-Type': 'application/json; charset=UTF-8', Authorization: 'Bearer token-abc' },
    });
    // toMatchObject ignores extra headers, so the count is what proves that nothing beyond the two
    // expected ones is sent.
    expect(Object.keys(client.requests[0].headers ?? {})).toHaveLength(2);
  });

  it.each([
    { name: 'no "items"', body: {} },
    { name: '"items": null', body: { items: null } },
    { name: 'an empty list', body: { items: [] } },
  ])('answers an empty list for $name', async ({ body }) => {
    const { savings } = await setUp(() => jsonResponse(200, body));
    await expect(savings.getSavingAccounts()).resolves.toEqual([]);
  });

  // The empty request log shows that the customer id is checked before anything reaches the
  // network.
  it('fails with "Customer ID not found" without a request when no customer is stored', async () => {
    const { client, savings } = await setUp(() => jsonResponse(200, { items: [] }), {});
    await expect(savings.getSavingAccounts()).rejects.toEqual(new APIException('Customer ID not found', 400));
    expect(client.requests).toHaveLength(0);
  });

  interface FailCase {
    name: string;
    answer: () => HttpResponse;
    /**
     * A string must equal the whole message; a RegExp only has to match part of it, for messages
     * whose exact wording is not fixed here.
     */
    message: string | RegExp;
    status: number;
  }
  it.each([
    {
      name: 'an error page',
      answer: () => textResponse(500, '<html><body>Server down</body></html>'),
      message: '<html><body>Server down</body></html>',
      status: 500,
    },
    {
      name: 'a refusal',
      answer: () => textResponse(403, '{"message":"Forbidden"}'),
      message: '{"message":"Forbidden"}',
      status: 403,
    },
    {
      name: 'a body that is not JSON',
      // Status 200 gets past the status check, so the failure comes from parsing and is reported
      // as 505 instead of the server's status.
      answer: () => textResponse(200, 'not json'),
      message: /^SyntaxError/,
      status: 505,
    },
    {
      name: '"items" that is not a list',
      answer: () => jsonResponse(200, { items: 'x' }),
      message: /"items" must be a list/,
      status: 505,
    },
    {
      name: 'a null balance',
      answer: () => jsonResponse(200, { items: [savingAccountJson({ acct_balance: null })] }),
      message: /decimal/,
      status: 505,
    },
    {
      name: 'a mistyped category',
      answer: () =>
        jsonResponse(200, { items: [savingAccountJson({ productCategory: categoryJson({ isMandatory: 'true' }) })] }),
      message: /isMandatory/,
      status: 505,
    },
    {
      name: 'a lost connection',
      // Throws instead of returning, which stands for a request that never got a response.
      answer: () => {
        throw new SocketException('refused');
      },
      message: 'No internet connection',
      status: 503,
    },
  ] satisfies FailCase[])('maps $name to its failure', async ({ answer, message, status }) => {
    const { savings } = await setUp(answer);
    // Turns the rejection into a value so that its type, status and message can be checked one by
    // one. Had the call succeeded, error would be the account list and the instance check would
    // fail.
    const error = await savings.getSavingAccounts().catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(APIException);
    expect((error as APIException).statusCode).toBe(status);
    if (typeof message === 'string') expect((error as APIException).message).toBe(message);
    else expect((error as APIException).message).toMatch(message);
  });

  it("passes on the API handler's failure when no token is stored", async () => {
    const { savings } = await setUp(() => jsonResponse(200, {}));
    // Removed after setUp because setUp stores a token each time. The 401 must come through the
    // data source's error mapping unchanged.
    await SecureStorage.removeSecure('jwtKey');
    await expect(savings.getSavingAccounts()).rejects.toEqual(new APIException('No authentication token found', 401));
  });

  // The slashes become %2F while the dots stay, so the whole id remains one segment after
  // account/statements/ and can't lead to another endpoint.
  it('keeps an account id that would change the request path inside its own path segment', async () => {
    const { client, savings } = await setUp(() => jsonResponse(200, { items: [] }));
    await savings.getStatements('../customer/all-accounts/other');
    expect(client.requests[0].url).toBe(
      `${ConstantConfig.apiBaseUrl}account/statements/..%2Fcustomer%2Fall-accounts%2Fother`,
    );
  });
});

describe('SavingAccountRemoteDataSourceImplementation.getStatements', () => {
  // Stored preferences are empty here, so the call succeeds only if it never needs a customer id.
  // The numeric trId 123 becomes '123', the credit '10' becomes 10, and the empty object takes the
  // defaults '' and 0.
  it("asks for the account's lines without reading the customer id", async () => {
    const { client, savings } = await setUp(() => jsonResponse(200, { items: [{ trId: 123, credit: '10' }, {}] }), {});
    const lines = await savings.getStatements('acc-7');
    expect(client.requests[0].url).toBe(`${ConstantConfig.apiBaseUrl}account/statements/acc-7`);
    expect(lines.map((line) => [line.trId, line.credit])).toEqual([
      ['123', 10],
      ['', 0],
    ]);
  });

  // The first line is valid, yet the number 1 in the second line's flag rejects the whole call: no
  // partial list is returned.
  it('fails the whole list when one line does not parse', async () => {
    const { savings } = await setUp(() => jsonResponse(200, { items: [{}, { isDevidend: 1 }] }));
    await expect(savings.getStatements('acc-7')).rejects.toMatchObject({ statusCode: 505 });
  });
});

describe('ShareAccountRemoteDataSourceImplementation', () => {
  const share = {
    id: 'sh-1',
    accountNumber: 'SH-1',
    numberOfShares: 10,
    shareValue: 100,
    balance: 1000,
    status: 'active',
  };

  // The body is a bare JSON list here, not an object with "items" as in the savings endpoints.
  it("asks for the customer's share accounts and reads the list", async () => {
    const { client, shares } = await setUp(() => jsonResponse(200, [share]));
    const accounts = await shares.getShareAccounts();
    expect(accounts.map((account) => account.accountNumber)).toEqual(['SH-1']);
    expect(client.requests[0]).toMatchObject({
      method: 'GET',
      url: `${ConstantConfig.apiBaseUrl}customer/share-accounts/cust-1`,
      headers: { Authorization: 'Bearer token-abc' },
    });
  });

  // The first case is valid JSON with status 200 but the wrong outer shape, hence 505; the second
  // keeps the server's 502.
  it.each([
    { name: 'an object instead of a list', answer: () => jsonResponse(200, { items: [share] }), status: 505 },
    { name: 'a server error', answer: () => textResponse(502, 'bad gateway'), status: 502 },
  ])('fails on $name', async ({ answer, status }) => {
    const { shares } = await setUp(answer);
    await expect(shares.getShareAccounts()).rejects.toMatchObject({ statusCode: status });
  });

  it('fails without a request when no customer is stored', async () => {
    const { client, shares } = await setUp(() => jsonResponse(200, []), {});
    await expect(shares.getShareAccounts()).rejects.toEqual(new APIException('Customer ID not found', 400));
    expect(client.requests).toHaveLength(0);
  });
});
