/*
 * Checks the profile data layer from the HTTP answer up to the repository's result: reading and
 * writing maps, building requests, judging answers and reporting failures. No network is involved,
 * since a FakeHttpClient gives the answer passed to setUp, and the token step of ApiHandler is
 * replaced before each test by one that supplies a fixed token. Most failing calls go through
 * failureOf, which turns a rejection into a value whose message and status can be compared.
 */
import { ConstantConfig } from '@/config/constant_config';
import { APIException } from '@/core/errors/api_exception';
import { ServerException } from '@/core/errors/server_exception';
import { ApiHandler } from '@/core/network/api_handler';
import { captureLog, type LogCapture } from '@/core/utils/debug_log';
import type { JsonMap } from '@/core/utils/json_readers';
import { FakeHttpClient, jsonResponse } from '@/platform/fakes/fake_http_client';
import { type HttpResponse, SocketException } from '@/platform/http_client';
import { MemoryPreferenceStore } from '@/platform/memory_preference_store';
import { showAmharic } from '@/test/amharic';

import { getMeJson } from '../../test/profile_fixtures';
import { ProfileModel } from '../models/profile_model';
import { ProfileRepositoryImpl } from '../repositories/profile_repository_impl';
import { ProfileRemoteDataSourceImpl } from './profile_remote_data_source_impl';

/**
 * Takes a ready response, or a function that throws for tests where the request itself fails. The
 * function is called inside the client's handler, so its error arises during the send and not
 * during set-up.
 */
function setUp(answer: HttpResponse | (() => never)) {
  const client = new FakeHttpClient(() => (typeof answer === 'function' ? answer() : answer));
  return { client, dataSource: new ProfileRemoteDataSourceImpl(client, new MemoryPreferenceStore()) };
}

/**
 * Resolves to the APIException the action rejects with; an error of another kind is rethrown, so
 * the test fails with its real cause.
 */
async function failureOf(action: Promise<unknown>): Promise<APIException> {
  try {
    await action;
  } catch (error) {
    if (error instanceof APIException) return error;
    throw error;
  }
  // Reached only when the action succeeded. It stands outside the try, so the catch above does not
  // handle it.
  throw new Error('expected the call to fail');
}

let log: LogCapture;

beforeEach(() => {
  // Calls the request callback at once with a fixed token, so no stored login is needed and the
  // headers can be checked for it.
  vi.spyOn(ApiHandler, 'authenticatedRequest').mockImplementation((request) => request('test-token'));
  log = captureLog();
});

afterEach(() => {
  // The log capture and the spy on the static method both outlive a test unless they are undone
  // here.
  log.stop();
  vi.restoreAllMocks();
});

describe('ProfileModel.fromMap', () => {
  it('fills what is missing with its defaults', () => {
    // The fifth argument is fullName, the one member whose default is not the empty string.
    expect(ProfileModel.fromMap({})).toEqual(new ProfileModel('', '', '', '', 'Unknown', '', '', ''));
  });

  it('refuses a member that is not text', () => {
    expect(() => ProfileModel.fromMap({ tel: 911234567 })).toThrow('"tel" must be a string');
  });

  it('writes the same eight keys back in order', () => {
    const map: JsonMap = {
      username: 'a',
      photo: 'b',
      tel: 'c',
      gender: 'd',
      fullName: 'e',
      id: 'f',
      cust_id: 'g',
      cust_no: 'h',
    };
    const model = ProfileModel.fromMap(map);
    // Object equality would ignore key order, so the keys are compared as arrays.
    expect(Object.keys(model.toMap())).toEqual(Object.keys(map));
    expect(model.toJson()).toBe(JSON.stringify(map));
  });
});

describe('getProfile', () => {
  it('reads the member with the token and builds the picture address', async () => {
    const { client, dataSource } = setUp(jsonResponse(200, getMeJson()));
    const profile = await dataSource.getProfile();
    expect(profile).toEqual(
      new ProfileModel(
        'abebe',
        `${ConstantConfig.apiBaseUrl}photo/abebe.png`,
        '0911234567',
        'Male',
        'Abebe Kebede Tesfaye',
        'u-1',
        'c-77',
        'MS-000123',
      ),
    );
    expect(client.requests[0]).toMatchObject({
      method: 'GET',
      url: `${ConstantConfig.apiBaseUrl}credential/customer/getMe`,
      headers: { 'Content-Type': 'application/json; charset=UTF-8', Authorization: 'Bearer test-token' },
    });
  });

  interface ReadCase {
    name: string;
    answer: JsonMap;
    read: Partial<Record<'photo' | 'fullName' | 'custId' | 'tel', string>>;
  }

  // A missing fullName reads as "" and not as the model's "Unknown", because the data source fills
  // in the empty string first. In the file name case each slash becomes %2F, so the name stays a
  // single path segment under photo/. A missing and a null cust_id both fall back to cust_no.
  it.each([
    { name: 'no "fullName"', answer: getMeJson({ fullName: undefined }), read: { fullName: '' } },
    { name: 'a null "tel"', answer: getMeJson({ tel: null }), read: { tel: '' } },
    { name: 'a null "photo"', answer: getMeJson({ photo: null }), read: { photo: '' } },
    { name: 'a "photo" without a file name', answer: getMeJson({ photo: {} }), read: { photo: '' } },
    {
      name: 'a file name that tries to leave its folder',
      answer: getMeJson({ photo: { filename: '../logo/x.png' } }),
      read: { photo: `${ConstantConfig.apiBaseUrl}photo/..%2Flogo%2Fx.png` },
    },
    { name: 'a "cust_no" but no "cust_id"', answer: getMeJson({ cust_id: undefined }), read: { custId: 'MS-000123' } },
    { name: 'a null "cust_id"', answer: getMeJson({ cust_id: null }), read: { custId: 'MS-000123' } },
  ] satisfies ReadCase[])('reads an answer with $name', async ({ answer, read }) => {
    const profile = await setUp(jsonResponse(200, answer)).dataSource.getProfile();
    // Only the members listed in the case are compared; the rest of the profile is left open.
    expect(profile).toMatchObject(read);
  });

  interface FailureCase {
    name: string;
    answer: HttpResponse;
    failure: APIException;
  }

  // The status in the failure comes from the body, not from the HTTP response. The text "200"
  // fails the strict comparison but is still parsed to 200 for the exception, while an HTTP 401
  // whose body has no statusCode ends as 500. The numeric name passes the status check and fails
  // later, in ProfileModel.fromMap.
  it.each([
    {
      name: 'a "statusCode" written as text',
      answer: jsonResponse(200, getMeJson({ statusCode: '200' })),
      failure: new APIException('Failed to get profile', 200),
    },
    {
      name: '"error": true',
      answer: jsonResponse(200, getMeJson({ error: true, statusCode: 403 })),
      failure: new APIException('Failed to get profile', 403),
    },
    {
      name: 'no "statusCode"',
      answer: jsonResponse(401, { message: 'Unauthorized' }),
      failure: new APIException('Failed to get profile', 500),
    },
    {
      name: 'a number as the name',
      answer: jsonResponse(200, getMeJson({ fullName: 7 })),
      failure: new APIException('JsonReadError: "fullName" must be a string', 500),
    },
  ] satisfies FailureCase[])('fails on $name', async ({ answer, failure }) => {
    expect(await failureOf(setUp(answer).dataSource.getProfile())).toEqual(failure);
  });

  it('reports a body that is not JSON with 500', async () => {
    const failure = await failureOf(setUp({ statusCode: 502, body: '<html>', headers: {} }).dataSource.getProfile());
    // Parsing fails before any status is looked at, so the HTTP 502 does not show up here.
    expect(failure.statusCode).toBe(500);
    // Only the start is matched, because the wording of a JSON parse error differs between
    // engines.
    expect(failure.message).toMatch(/^SyntaxError/);
  });

  it('reports a lost connection', async () => {
    const { dataSource } = setUp(() => {
      throw new SocketException('refused');
    });
    // The 503 comes from the error conversion, although the data source passes 500 as its default.
    expect(await failureOf(dataSource.getProfile())).toEqual(new APIException('No internet connection', 503));
  });
});

describe('ProfileRepositoryImpl.getProfile', () => {
  it.each([new APIException('No internet connection', 503), new APIException('Failed to get profile', 403)])(
    'reports every failure with 500: %s',
    async (exception) => {
      const { dataSource } = setUp(jsonResponse(200, getMeJson()));
      // Replaces the method on this one instance, so the HTTP answer given to setUp plays no part.
      vi.spyOn(dataSource, 'getProfile').mockRejectedValue(exception);
      const result = await new ProfileRepositoryImpl(dataSource).getProfile();
      // The check of isLeft narrows the result for the type checker; a successful result would
      // give false and fail the comparison.
      expect(result.isLeft && [result.value.message, result.value.statusCode]).toEqual([exception.message, 500]);
    },
  );

  it('hands the profile over', async () => {
    const result = await new ProfileRepositoryImpl(setUp(jsonResponse(200, getMeJson())).dataSource).getProfile();
    expect(result.isRight && result.value.fullName).toBe('Abebe Kebede Tesfaye');
  });
});

describe('changePin', () => {
  it('posts the three PINs as strings in order', async () => {
    const { client, dataSource } = setUp(jsonResponse(200, { message: 'Password changed' }));
    expect(await dataSource.changePin('135790', '246813', '246813')).toBe('Password changed');
    // The body is compared as exact text, which fixes both the key order and the quotes. Sent as a
    // number, a PIN such as 012345 would lose its leading zero.
    expect(client.requests[0]).toMatchObject({
      method: 'POST',
      url: `${ConstantConfig.apiBaseUrl}customer/changepassword`,
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer test-token' },
      body: '{"oldPassword":"135790","newPassword":"246813","confirmPassword":"246813"}',
    });
  });

  interface MessageCase {
    name: string;
    answer: HttpResponse;
    message: string;
  }

  // The cases take the sources of the message in turn: data.message, then success_message, then
  // the catalogue's own text. They also cover the three HTTP statuses that count as success.
  it.each([
    {
      name: '201 with a message inside "data"',
      answer: jsonResponse(201, { data: { message: 'PIN updated' } }),
      message: 'PIN updated',
    },
    { name: '202 with a "success_message"', answer: jsonResponse(202, { success_message: 'Done' }), message: 'Done' },
    { name: '200 with an empty object', answer: jsonResponse(200, {}), message: 'PIN Changed Successfully' },
  ] satisfies MessageCase[])('reports the success message of $name', async ({ answer, message }) => {
    expect(await setUp(answer).dataSource.changePin('135790', '246813', '246813')).toBe(message);
  });

  // The HTTP status is kept in both cases; the catalogue text is used only when the body brings no
  // message.
  it.each([
    {
      name: '400 without a message',
      answer: jsonResponse(400, {}),
      failure: new APIException('Failed to change PIN', 400),
    },
    {
      name: '400 with a message',
      answer: jsonResponse(400, { message: 'Old password is incorrect' }),
      failure: new APIException('Old password is incorrect', 400),
    },
  ])('fails on $name', async ({ answer, failure }) => {
    expect(await failureOf(setUp(answer).dataSource.changePin('135790', '246813', '246813'))).toEqual(failure);
  });

  it("words its own texts in the language shown, and the server's as sent", async () => {
    // The language has to be switched before the calls, because the catalogue text is looked up
    // while an answer is being handled.
    await showAmharic();
    expect(await setUp(jsonResponse(200, {})).dataSource.changePin('135790', '246813', '246813')).toBe(
      'ፒንዎ በተሳካ ሁኔታ ተቀይሯል',
    );
    expect(await failureOf(setUp(jsonResponse(400, {})).dataSource.changePin('135790', '246813', '246813'))).toEqual(
      new APIException('ፒኑን መቀየር አልተቻለም', 400),
    );
    expect(
      await failureOf(setUp(jsonResponse(200, getMeJson({ error: true, statusCode: 403 }))).dataSource.getProfile()),
    ).toEqual(new APIException('መገለጫውን ማግኘት አልተቻለም', 403));
    expect(
      await setUp(jsonResponse(200, { message: 'PIN updated' })).dataSource.changePin('135790', '246813', '246813'),
    ).toBe('PIN updated');
  });

  it('passes on the refusal of the API handler', async () => {
    // Replaces the implementation set in beforeEach. The request callback does not run here, so
    // the prepared HTTP answer is not used.
    vi.mocked(ApiHandler.authenticatedRequest).mockRejectedValue(
      new ServerException('No authentication token found', 401),
    );
    // The ServerException comes out as an APIException with its own 401 kept, not the default 500.
    expect(await failureOf(setUp(jsonResponse(200, {})).dataSource.changePin('135790', '246813', '246813'))).toEqual(
      new APIException('No authentication token found', 401),
    );
  });

  it('never logs a PIN', async () => {
    // Two failure routes are run: a refusal with a readable body, then a body that cannot be
    // parsed, which reaches the log call in the catch block. The rejections are swallowed because
    // only the log matters.
    await setUp(jsonResponse(400, { message: 'Old password is incorrect' }))
      .dataSource.changePin('135790', '246813', '246813')
      .catch(() => undefined);
    await setUp({ statusCode: 500, body: 'oops', headers: {} })
      .dataSource.changePin('135790', '246813', '246813')
      .catch(() => undefined);
    const logged = log.text();
    // Shows that the capture was working; on an empty log the check below would pass without
    // proving anything.
    expect(logged).toContain('Changing PIN...');
    expect(logged).not.toMatch(/135790|246813/);
  });
});
