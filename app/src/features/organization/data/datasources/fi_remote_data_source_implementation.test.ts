/*
 * Checks how the institution list is requested and read, using a fake HTTP client in place of the
 * network. The success case looks at both the parsed models and the recorded request; the table
 * covers failures, which must all surface as an `APIException`.
 */
import { APIException } from '@/core/errors/api_exception';
import { FakeHttpClient, jsonResponse } from '@/platform/fakes/fake_http_client';
import { type HttpResponse, SocketException } from '@/platform/http_client';

import { FiModel } from '../models/fi_model';
import { FiRemoteDataSourceImplementation } from './fi_remote_data_source_implementation';

/**
 * Takes a function rather than a response, so that a case can also throw in place of answering.
 */
function source(answer: () => HttpResponse) {
  const http = new FakeHttpClient(answer);
  return { http, dataSource: new FiRemoteDataSourceImplementation(http) };
}

describe('FiRemoteDataSourceImplementation.getFiList', () => {
  it('reads "items" in order, without a token', async () => {
    const { http, dataSource } = source(() =>
      jsonResponse(200, {
        items: [
          { status: 'active', orgFullName: 'Meridu', id: 'a' },
          { status: 'active', orgFullName: 'Other', id: 'b' },
        ],
      }),
    );
    await expect(dataSource.getFiList()).resolves.toEqual([
      new FiModel('active', 'Meridu', 'a'),
      new FiModel('active', 'Other', 'b'),
    ]);
    // The comparison covers all the headers, so an added authorization header would fail it.
    expect(http.requests[0]).toEqual({
      method: 'GET',
      url: 'http://localhost:8381/organization/ext/',
      headers: { 'Content-Type': 'application/json; charset=UTF-8' },
    });
  });

  // Three different origins end in the same exception type: a status other than 200, a member of
  // the wrong type, and an error thrown by the client. In the second, a single numeric id rejects
  // the call; the list is not returned without that entry.
  it.each([
    {
      name: 'a server error keeps the raw body',
      answer: () => ({ statusCode: 500, body: 'Internal failure', headers: {} }),
      expected: new APIException('Internal failure', 500),
    },
    {
      name: 'a numeric id fails the whole list',
      answer: () => jsonResponse(200, { items: [{ status: 'a', orgFullName: 'b', id: 7 }] }),
      expected: new APIException('JsonReadError: "id" must be a string', 505),
    },
    {
      name: 'a lost connection',
      answer: () => {
        throw new SocketException('refused');
      },
      expected: new APIException('No internet connection', 503),
    },
  ])('$name', async ({ answer, expected }) => {
    await expect(source(answer).dataSource.getFiList()).rejects.toEqual(expected);
  });
});
