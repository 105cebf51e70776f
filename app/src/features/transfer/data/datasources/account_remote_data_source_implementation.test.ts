import { APIException } from '@/core/errors/api_exception';
import { FakeHttpClient, jsonResponse } from '@/platform/fakes/fake_http_client';
import { SocketException, type HttpResponse } from '@/platform/http_client';
import { buildAccount, signedInStore } from '../../test/transfer_fixtures';
import { AccountRemoteDataSourceImplementation } from './account_remote_data_source_implementation';

const item = { status: 'active', acc_no: '1000200001', customer_name: 'Dawit Bekele Haile', id: 'acc-1' };

function search(handler: () => HttpResponse) {
  const client = new FakeHttpClient(handler);
  return { client, result: new AccountRemoteDataSourceImplementation(client).searchAccount('1000200001') };
}

describe('AccountRemoteDataSourceImplementation.searchAccount', () => {
  beforeEach(async () => {
    await signedInStore('token-abc');
  });

  it('posts the number and the application key with the stored token', async () => {
    const { client, result } = search(() => jsonResponse(200, { item }));
    await expect(result).resolves.toEqual(buildAccount());
    const [request] = client.requests;
    expect(request.url).toBe('http://localhost:8381/account/get_receiver');
    expect(request.headers).toEqual({ 'Content-Type': 'application/json; charset=UTF-8', Authorization: 'Bearer token-abc' });
    const body = JSON.parse(String(request.body)) as Record<string, string>;
    expect(Object.keys(body)).toEqual(['acc_no', 'app_key']);
    expect(body.acc_no).toBe('1000200001');
    expect(body.app_key).toHaveLength(60);
  });

  it('accepts 201 as a success', async () => {
    await expect(search(() => jsonResponse(201, { item })).result).resolves.toEqual(buildAccount());
  });

  it('does not re-sign-in on 401 and still sends without a token', async () => {
    await signedInStore(null);
    const { client, result } = search(() => jsonResponse(401, { message: 'Unauthorized' }));
    await expect(result).rejects.toEqual(new APIException('Unauthorized', 401));
    expect(client.requests).toHaveLength(1);
  });

  it.each([
    { name: 'a 404 with a message', response: jsonResponse(404, { message: 'Account not found' }), expected: new APIException('Account not found', 404) },
    { name: 'a 404 without a message', response: jsonResponse(404, {}), expected: new APIException('null', 404) },
    { name: 'a receiver whose id is null', response: jsonResponse(200, { item: { ...item, id: null } }), expected: new APIException('JsonReadError: "id" must be a string', 505) },
    { name: 'an answer without item', response: jsonResponse(200, { error: false }), expected: new APIException('JsonReadError: "item" must be an object', 505) },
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
