/*
 * Checks the shapes that answers and errors take on their way through the app: the envelope read
 * from JSON, the equality of failures and exceptions, the wrapping done by `repositoryCall`, and
 * the recognition of connection errors.
 */
import { APIException } from '@/core/errors/api_exception';
import { APIFailure } from '@/core/errors/api_failure';
import { ServerException } from '@/core/errors/server_exception';
import { repositoryCall } from '@/core/utils/repository_call';
import { SocketException } from '@/platform/http_client';

import { NetworkUtils } from './network_utils';
import { Velmohttpresponsemodel } from './velmohttpresponsemodel';

describe('Velmohttpresponsemodel.fromMap', () => {
  // The status may come as a number or as text, with spaces around it: ' 400 ' is read as 400.
  it.each([
    { statusCode: '201' as unknown, expected: 201 },
    { statusCode: 201 as unknown, expected: 201 },
    { statusCode: ' 400 ' as unknown, expected: 400 },
  ])('reads the status $statusCode as $expected', ({ statusCode, expected }) => {
    const model = Velmohttpresponsemodel.fromMap({ statusCode, message: 'ok', error: false });
    expect(model.statusCode).toBe(expected);
    // Equality is by value, so a model built by hand with the same three fields equals the parsed
    // one.
    expect(model.equals(new Velmohttpresponsemodel(false, expected, 'ok'))).toBe(true);
  });

  // Only the status is read leniently. '201.5' is not a whole number, and the text 'false' is not
  // taken for a boolean.
  it.each([
    { name: 'a missing status', map: { message: 'ok', error: false } },
    { name: 'a fractional status', map: { statusCode: '201.5', message: 'ok', error: false } },
    { name: 'a mistyped message', map: { statusCode: 200, message: 5, error: false } },
    { name: 'a text error flag', map: { statusCode: 200, message: 'ok', error: 'false' } },
  ])('fails on $name', ({ map }) => {
    expect(() => Velmohttpresponsemodel.fromMap(map)).toThrow();
  });
});

describe('failures and exceptions', () => {
  it('compares failures and API exceptions by message and status code', () => {
    expect(new APIFailure('Server error', 500).equals(new APIFailure('Server error', 500))).toBe(true);
    expect(new APIFailure('Server error', 500).equals(new APIFailure('Server error', 503))).toBe(false);
    expect(new APIException('x', 401).equals(new APIException('x', 401))).toBe(true);
  });

  it('turns an APIException into a left failure and lets any other error through', async () => {
    const failed = await repositoryCall(() => Promise.reject(new APIException('No internet connection', 503)));
    // Checking `isLeft` first makes the expectation fail, rather than read a failure that is not
    // there, should the call succeed.
    expect(failed.isLeft && failed.value.equals(new APIFailure('No internet connection', 503))).toBe(true);
    // The second argument replaces the exception's own status, so 404 comes out as 500.
    const overridden = await repositoryCall(() => Promise.reject(new APIException('bad', 404)), 500);
    expect(overridden.isLeft && overridden.value.statusCode).toBe(500);
    const ok = await repositoryCall(() => Promise.resolve(42));
    expect(ok.isRight && ok.value).toBe(42);
    // A `ServerException` stays a rejection although it too carries a message and a status, so
    // callers of `repositoryCall` must still expect it to throw.
    await expect(
      repositoryCall(() => Promise.reject(new ServerException('Max retry attempts reached', 401))),
    ).rejects.toThrow('Max retry attempts reached');
  });
});

describe('NetworkUtils.isConnectionError', () => {
  // 'Failed to fetch' appears twice on purpose: it counts as a connection error on a `TypeError`
  // but not on a plain `Error`. A bare string is accepted as well, since its text is searched.
  it.each([
    { error: new SocketException('Connection failed'), expected: true },
    { error: new Error('ClientException: Failed host lookup: api.example'), expected: true },
    { error: new Error('Network is unreachable'), expected: true },
    { error: 'No address associated with hostname', expected: true },
    { error: new TypeError('Failed to fetch'), expected: true },
    { error: new Error('Failed to fetch'), expected: false },
    { error: new Error('Unexpected token < in JSON'), expected: false },
  ] satisfies { error: unknown; expected: boolean }[])('$error → $expected', ({ error, expected }) => {
    expect(NetworkUtils.isConnectionError(error)).toBe(expected);
  });
});
