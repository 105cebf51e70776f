/*
 * Drives ApiHandler through its static methods against memory stores and a fake sign-in client,
 * checking results, stored values and log lines. beforeEach registers a handler whose client
 * factory returns the shared fake, then seeds a logged-in member; a test sets signin.handler to
 * choose the server's answer, or calls given again for other stored values. The caller's own
 * request does not pass through that fake: recordingRequest plays it, so tokens counts the sends
 * while signin.requests counts the sign-ins. Concurrent cases hold the sign-in open with a
 * promise, wait until the log shows who is waiting, and only then settle it.
 */
import { ConstantConfig } from '@/config/constant_config';
import { APIException } from '@/core/errors/api_exception';
import { ServerException } from '@/core/errors/server_exception';
import { SecureStorage } from '@/core/security/secure_storage';
import { installMemoryStores } from '@/core/security/testing/install_memory_stores';
import { sl } from '@/core/services/service_locator';
import { captureLog, type LogCapture } from '@/core/utils/debug_log';
import { FakeHttpClient, jsonResponse } from '@/platform/fakes/fake_http_client';
import { type HttpResponse, SocketException } from '@/platform/http_client';
import type { MemoryPreferenceStore } from '@/platform/memory_preference_store';

import { ApiHandler } from './api_handler';

const OLD_TOKEN = 'old.access.token';
const NEW_TOKEN = 'new.access.token';
const PIN = '482915';
const SIGNIN_URL = `${ConstantConfig.apiBaseUrl}credential/customer/signin`;

interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
}

/**
 * Lets a test settle a promise from outside. The executor runs synchronously inside new Promise,
 * so resolve is assigned before the function returns; the ! tells TypeScript as much.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/** A caller's request: records the token it was given and answers from `answer`. */
function recordingRequest(answer: (token: string, call: number) => HttpResponse | Promise<HttpResponse>) {
  const tokens: string[] = [];
  const request = (token: string) => {
    // Pushed before answer runs, so call is 1 on the first send, not 0.
    tokens.push(token);
    return Promise.resolve(answer(token, tokens.length));
  };
  return { request, tokens };
}

/**
 * Plays a server for which the old token has expired: a resend succeeds only if the handler reads
 * the newly stored token and does not reuse the one it sent first.
 */
const okWhenNewToken = (token: string) =>
  token === NEW_TOKEN ? jsonResponse(200, { ok: true }) : jsonResponse(401, { message: 'expired' });

describe('ApiHandler', () => {
  let preferences: MemoryPreferenceStore;
  let signin: FakeHttpClient;
  let log: LogCapture;

  // Can be called again inside a test to replace what beforeEach seeded. The secure argument
  // replaces the default set as a whole, so given({ phone, userPin }) means no stored token, and a
  // null deviceId leaves the device_id key out altogether.
  async function given(
    secure: Record<string, string> = { jwtKey: OLD_TOKEN, phone: '0911234567', userPin: PIN },
    deviceId: string | null = 'device-77',
  ) {
    // The parentheses make this an assignment to the outer variable; a statement that opens with a
    // brace would be read as a block.
    ({ preferences } = installMemoryStores({
      isLoggedIn: true,
      lastActiveTime: 1,
      isActivated: true,
      ...(deviceId === null ? {} : { device_id: deviceId }),
    }));
    for (const [key, value] of Object.entries(secure)) await SecureStorage.storeSecure(key, value);
  }

  function logged(): string {
    return log.text();
  }

  beforeEach(async () => {
    log = captureLog();
    signin = new FakeHttpClient(() => jsonResponse(200, { access_token: NEW_TOKEN }));
    // Every background sign-in of a test gets the same fake, so its requests list is the total
    // number of sign-ins, and a handler set later in the test still takes effect.
    sl.override(ApiHandler, () => new ApiHandler(() => signin));
    await given();
  });

  afterEach(() => {
    log.stop();
  });

  describe('authenticatedRequest', () => {
    it('sends the stored token and hands back any answer that is not 401 as it is', async () => {
      const { request, tokens } = recordingRequest(() => jsonResponse(500, { message: 'boom' }));

      const response = await ApiHandler.authenticatedRequest(request);

      // authenticatedRequest leaves a 500 to its caller; turning it into an exception is the work
      // of handleResponse.
      expect(response.statusCode).toBe(500);
      expect(tokens).toEqual([OLD_TOKEN]);
      expect(signin.requests).toHaveLength(0);
      expect(logged()).toContain('🔒 ApiHandler: Using token from SecureStorage');
    });

    it('sends nothing without a stored token', async () => {
      await given({ phone: '0911234567', userPin: PIN });
      const { request, tokens } = recordingRequest(() => jsonResponse(200, {}));

      // Turning the rejection into a value lets one error be checked for class, message and
      // status. If the call resolved instead, the response would fail the toBeInstanceOf check.
      const error = await ApiHandler.authenticatedRequest(request).catch((caught: unknown) => caught);

      expect(error).toBeInstanceOf(ServerException);
      expect(error).toMatchObject({ message: 'No authentication token found', statusCode: 401 });
      expect(tokens).toEqual([]);
      expect(logged()).toContain('🔒 ApiHandler: No authentication token found in SecureStorage');
    });

    it('cures a 401 with one background sign-in and repeats the request with the new token', async () => {
      const { request, tokens } = recordingRequest(okWhenNewToken);

      const response = await ApiHandler.authenticatedRequest(request);

      expect(response.statusCode).toBe(200);
      // The whole cycle in order: the old token meets 401, the sign-in stores the new one, and the
      // second pass reads it from storage.
      expect(tokens).toEqual([OLD_TOKEN, NEW_TOKEN]);
      expect(await SecureStorage.getSecure('jwtKey')).toBe(NEW_TOKEN);
      expect(preferences.getBool('isLoggedIn')).toBe(true);
      expect(logged()).toContain('✅ ApiHandler: Token refreshed successfully');
    });

    it('lets three concurrent 401s share one sign-in, then resends each with the new token', async () => {
      const signinAnswer = deferred<HttpResponse>();
      signin.handler = () => signinAnswer.promise;
      const { request, tokens } = recordingRequest(okWhenNewToken);

      const responses = Promise.all([1, 2, 3].map(() => ApiHandler.authenticatedRequest(request)));
      // Holds the sign-in open until all three requests have been sent with the old token, so that
      // each of them meets a 401.
      await vi.waitFor(() => expect(tokens).toHaveLength(3));
      // Two lines for three requests, because the first 401 runs the sign-in itself. match gives
      // null until the line appears, which fails the expectation and makes waitFor try again.
      await vi.waitFor(() => expect(logged().match(/Already refreshing, waiting/g)).toHaveLength(2));
      signinAnswer.resolve(jsonResponse(200, { access_token: NEW_TOKEN }));

      expect((await responses).map((response) => response.statusCode)).toEqual([200, 200, 200]);
      expect(signin.requests).toHaveLength(1);
      // The sends come in two blocks: no resend can happen before the held sign-in is answered,
      // and each request is resent exactly once.
      expect(tokens).toEqual([OLD_TOKEN, OLD_TOKEN, OLD_TOKEN, NEW_TOKEN, NEW_TOKEN, NEW_TOKEN]);
      expect(logged().match(/Refresh completed, retrying request/g)).toHaveLength(2);
    });

    it('gives up with "Max retry attempts reached" when the request meets 401 twice, after two sends and two sign-ins', async () => {
      let issued = 0;
      // Each sign-in issues a different token, which shows which one was used. token-1 goes out
      // with the resend; token-2 is stored after the second 401, but the third pass has retry
      // count 2 and throws before reading it.
      signin.handler = () => jsonResponse(200, { access_token: `token-${(issued += 1)}` });
      const { request, tokens } = recordingRequest(() => jsonResponse(401, {}));

      const error = await ApiHandler.authenticatedRequest(request).catch((caught: unknown) => caught);

      expect(error).toBeInstanceOf(ServerException);
      expect(error).toMatchObject({ message: 'Max retry attempts reached', statusCode: 401 });
      expect(tokens).toEqual([OLD_TOKEN, 'token-1']);
      expect(signin.requests).toHaveLength(2);
    });

    it('refuses a retry count above 1 without sending anything', async () => {
      const { request, tokens } = recordingRequest(() => jsonResponse(200, {}));

      // A count of 2 is what the third pass of a twice refused request carries. The check comes
      // before the token is read, so the request function is not called.
      await expect(ApiHandler.authenticatedRequest(request, 2)).rejects.toThrow('Max retry attempts reached');
      expect(tokens).toEqual([]);
    });

    it('returns the 401 itself and ends the session on the phone when the sign-in cannot cure it', async () => {
      // A 503 says nothing about the PIN, so the sign-in fails without dropping it. A 400 or 401
      // here would also remove userPin.
      signin.handler = () => jsonResponse(503, { message: 'down' });
      await preferences.setStringList('search_history', ['1001']);
      const { request, tokens } = recordingRequest(() => jsonResponse(401, { message: 'expired' }));

      const response = await ApiHandler.authenticatedRequest(request);

      expect(response.statusCode).toBe(401);
      expect(tokens).toEqual([OLD_TOKEN]);
      // Ending the session touches just isLoggedIn and lastActiveTime; the activation, the search
      // history and the stored credentials below have to survive it.
      expect(preferences.getBool('isLoggedIn')).toBe(false);
      expect(preferences.containsKey('lastActiveTime')).toBe(false);
      expect(preferences.getBool('isActivated')).toBe(true);
      expect(preferences.getStringList('search_history')).toEqual(['1001']);
      expect(await SecureStorage.getSecure('jwtKey')).toBe(OLD_TOKEN);
      expect(await SecureStorage.getSecure('userPin')).toBe(PIN);
      expect(logged()).toContain('❌ ApiHandler: Token refresh failed');
    });

    it('lets waiting requests share a failed sign-in: each returns its own 401, and the next 401 starts a new sign-in', async () => {
      const signinAnswer = deferred<HttpResponse>();
      signin.handler = () => signinAnswer.promise;
      const { request, tokens } = recordingRequest(() => jsonResponse(401, {}));

      const responses = Promise.all([1, 2].map(() => ApiHandler.authenticatedRequest(request)));
      // One waiting line is enough: of the two requests, one runs the sign-in and the other waits
      // for it.
      await vi.waitFor(() => expect(logged()).toContain('Already refreshing, waiting'));
      signinAnswer.resolve(jsonResponse(500, {}));

      expect((await responses).map((response) => response.statusCode)).toEqual([401, 401]);
      // No resend after a failed sign-in, so two requests make two sends in all.
      expect(tokens).toHaveLength(2);
      signin.handler = () => jsonResponse(500, {});
      await ApiHandler.authenticatedRequest(request);
      // One sign-in shared by the first two requests plus one for the third. A count of 1 would
      // mean the handler was still holding on to the failed attempt.
      expect(signin.requests).toHaveLength(2);
    });

    it('passes an error of the running sign-in on unchanged to every waiting request, and returns to idle', async () => {
      const failure = new Error('refresh crashed');
      let fail!: (error: Error) => void;
      // The real _refreshToken turns its errors into false, so a rejecting one has to be put in
      // its place to reach the handler's catch branch.
      const running = new Promise<boolean>((_, reject) => {
        fail = reject;
      });
      // The spy sits on the registered instance because authenticatedRequest calls
      // this._refreshToken there, not the static method. Only the first call is replaced.
      const refresh = vi.spyOn(sl.get(ApiHandler), '_refreshToken').mockReturnValueOnce(running);
      const { request } = recordingRequest(okWhenNewToken);

      const settled = Promise.allSettled([1, 2].map(() => ApiHandler.authenticatedRequest(request)));
      await vi.waitFor(() => expect(logged()).toContain('Already refreshing, waiting'));
      fail(failure);
      const results = await settled;

      expect(results).toEqual([
        { status: 'rejected', reason: failure },
        { status: 'rejected', reason: failure },
      ]);
      expect(logged()).toContain('❌ ApiHandler: Token refresh error: Error: refresh crashed');
      refresh.mockRestore();
      // With the real method back, this request meets 401, signs in and is resent. Had the refresh
      // state not been cleared after the error, it would await the rejected promise and fail too.
      expect((await ApiHandler.authenticatedRequest(request)).statusCode).toBe(200);
    });
  });

  describe('handleResponse', () => {
    type ErrorCase = { name: string; response: HttpResponse; expected: APIException };
    // Only a string message in a JSON object reaches the exception. A missing message, the number
    // 7 and a body that does not parse all end in the general text, each with the response's own
    // status.
    it.each([
      {
        name: 'a 404 with a message',
        response: jsonResponse(404, { message: 'Account not found' }),
        expected: new APIException('Account not found', 404),
      },
      {
        name: 'a 500 without a message',
        response: jsonResponse(500, { error: true }),
        expected: new APIException('An error occurred', 500),
      },
      {
        name: 'a 400 whose message is not a text',
        response: jsonResponse(400, { message: 7 }),
        expected: new APIException('An error occurred', 400),
      },
      {
        name: 'a 502 with an HTML page',
        response: { statusCode: 502, body: '<html>Bad gateway</html>', headers: {} },
        expected: new APIException('An error occurred', 502),
      },
    ] satisfies ErrorCase[])('raises APIException for $name', async ({ response, expected }) => {
      const error = await ApiHandler.handleResponse(response).catch((caught: unknown) => caught);

      expect(error).toBeInstanceOf(APIException);
      expect((error as APIException).equals(expected)).toBe(true);
    });

    // 399 is the last status below the error limit of 400. The empty body would not parse as JSON,
    // but it is not read for these statuses.
    it.each([200, 201, 204, 302, 399])('does nothing for status %i', async (statusCode) => {
      await ApiHandler.handleResponse({ statusCode, body: '', headers: {} });

      expect(preferences.getBool('isLoggedIn')).toBe(true);
    });

    it('ends the session on a 401 and keeps every other value', async () => {
      await ApiHandler.handleResponse(jsonResponse(401, {}));

      expect(preferences.getBool('isLoggedIn')).toBe(false);
      expect(preferences.containsKey('lastActiveTime')).toBe(false);
      expect(preferences.getString('device_id')).toBe('device-77');
      // The token stays although the server refused it; isLoggedIn alone marks the session as
      // over.
      expect(await SecureStorage.getSecure('jwtKey')).toBe(OLD_TOKEN);
    });

    it('raises "Failed to refresh token" when the store cannot be written on a 401', async () => {
      // setBool is the first write on a 401, so its failure skips the removal of lastActiveTime
      // and surfaces as a ServerException in place of the store's own error.
      vi.spyOn(preferences, 'setBool').mockRejectedValueOnce(new Error('quota exceeded'));

      await expect(ApiHandler.handleResponse(jsonResponse(401, {}))).rejects.toMatchObject({
        name: 'ServerException',
        message: 'Failed to refresh token',
        statusCode: 401,
      });
    });
  });

  describe('_refreshToken', () => {
    it('posts phone, PIN, device id and application key, in this order, with only the JSON header', async () => {
      expect(await ApiHandler._refreshToken()).toBe(true);

      // The body is compared as text, so the order of the members counts: JSON.stringify writes
      // them in the order the handler's object literal lists them. toEqual on the whole list also
      // proves there was a single request.
      expect(signin.requests).toEqual([
        {
          method: 'POST',
          url: SIGNIN_URL,
          headers: { 'Content-Type': 'application/json' },
          body: `{"phone":"0911234567","pin":"${PIN}","device_id":"device-77","app_key":${JSON.stringify(ConstantConfig.appKey)}}`,
        },
      ]);
    });

    it('stores the new tokens and the member values it is given', async () => {
      // 201 is accepted just like 200. Two members change their names on the way into the
      // preferences, cust_id to customerId and fullName to name, and the number 1042 is stored as
      // the text '1042'.
      signin.handler = () =>
        jsonResponse(201, {
          access_token: NEW_TOKEN,
          refresh_token: 'new-refresh',
          fi: 'Meridu SACCO',
          cust_id: 1042,
          fullName: 'Abebe Kebede',
        });

      expect(await ApiHandler._refreshToken()).toBe(true);

      expect(await SecureStorage.getSecure('jwtKey')).toBe(NEW_TOKEN);
      expect(await SecureStorage.getSecure('refreshToken')).toBe('new-refresh');
      expect(preferences.getString('fi')).toBe('Meridu SACCO');
      expect(preferences.getString('customerId')).toBe('1042');
      expect(preferences.getString('name')).toBe('Abebe Kebede');
      expect(logged()).toContain('✅ ApiHandler: New refresh token saved to SecureStorage');
    });

    it('keeps the stored refresh token and member values when the answer leaves them out or null', async () => {
      await SecureStorage.storeSecure('refreshToken', 'old-refresh');
      await preferences.setString('name', 'Abebe');
      // Covers both forms of no value: refresh_token and fullName are null, while fi is left out.
      // Neither may overwrite a stored value or create a key.
      signin.handler = () => jsonResponse(200, { access_token: NEW_TOKEN, refresh_token: null, fullName: null });

      expect(await ApiHandler._refreshToken()).toBe(true);

      expect(await SecureStorage.getSecure('refreshToken')).toBe('old-refresh');
      expect(preferences.getString('name')).toBe('Abebe');
      expect(preferences.containsKey('fi')).toBe(false);
    });

    type NoCallCase = { name: string; secure: Record<string, string>; deviceId: string | null; line: string };
    // The PIN cases separate the two checks: '12345' and '1234567' are all digits but have the
    // wrong length, while '12345a' and the six non-ASCII digits have the right length and fail the
    // digit pattern. The last three rows each leave out one of the three values a sign-in needs.
    it.each<NoCallCase>([
      {
        name: 'a five-digit PIN',
        secure: { phone: '0911234567', userPin: '12345' },
        deviceId: 'd',
        line: '❌ ApiHandler: Invalid PIN format (must be 6 digits)',
      },
      {
        name: 'a PIN with a letter',
        secure: { phone: '0911234567', userPin: '12345a' },
        deviceId: 'd',
        line: '❌ ApiHandler: Invalid PIN format (must be 6 digits)',
      },
      {
        name: 'a seven-digit PIN',
        secure: { phone: '0911234567', userPin: '1234567' },
        deviceId: 'd',
        line: '❌ ApiHandler: Invalid PIN format (must be 6 digits)',
      },
      {
        name: 'a PIN of non-ASCII digits',
        secure: { phone: '0911234567', userPin: '١٢٣٤٥٦' },
        deviceId: 'd',
        line: '❌ ApiHandler: Invalid PIN format (must be 6 digits)',
      },
      {
        name: 'no PIN',
        secure: { phone: '0911234567' },
        deviceId: 'd',
        line: '❌ ApiHandler: Missing credentials for re-authentication',
      },
      {
        name: 'no phone',
        secure: { userPin: PIN },
        deviceId: 'd',
        line: '❌ ApiHandler: Missing credentials for re-authentication',
      },
      {
        name: 'no device id',
        secure: { phone: '0911234567', userPin: PIN },
        deviceId: null,
        line: '❌ ApiHandler: Missing credentials for re-authentication',
      },
    ])('fails without a network call with $name', async ({ secure, deviceId, line }) => {
      // The spread puts just the row's values beside the token, so a row without userPin or phone
      // really has none stored.
      await given({ jwtKey: OLD_TOKEN, ...secure }, deviceId);

      expect(await ApiHandler._refreshToken()).toBe(false);

      expect(signin.requests).toHaveLength(0);
      expect(logged()).toContain(line);
    });

    it.each([400, 401])(
      'drops the stored PIN and the session when the server refuses it with %i',
      async (statusCode) => {
        signin.handler = () => jsonResponse(statusCode, { message: 'Invalid credentials' });

        expect(await ApiHandler._refreshToken()).toBe(false);

        // Without a PIN the next background sign-in stops at the missing-credentials check, so the
        // refused PIN is not sent again. Phone and token stay.
        expect(await SecureStorage.getSecure('userPin')).toBeNull();
        expect(preferences.getBool('isLoggedIn')).toBe(false);
        expect(await SecureStorage.getSecure('phone')).toBe('0911234567');
        expect(await SecureStorage.getSecure('jwtKey')).toBe(OLD_TOKEN);
        expect(logged()).toContain('⚠️ ApiHandler: Stored PIN is incorrect. Clearing userPin to force fresh login.');
      },
    );

    type KeepCase = { name: string; answer: () => HttpResponse | Promise<HttpResponse> };
    // Failures that do not show the PIN to be wrong. Some end in a plain return of false, others
    // in an exception that _refreshToken catches; the caller sees false either way, and the member
    // stays logged in as far as this method is concerned.
    it.each([
      { name: 'refused with 500', answer: () => jsonResponse(500, { message: 'boom' }) },
      { name: 'unreachable', answer: () => Promise.reject(new SocketException('Connection failed')) },
      { name: 'answered 200 without an access token', answer: () => jsonResponse(200, { refresh_token: 'r' }) },
      {
        name: 'answered 200 with a body that is not JSON',
        // JSON.parse throws on this body.
        answer: () => ({ statusCode: 200, body: 'ok', headers: {} }),
      },
      {
        name: 'answered 200 with an access token that is not a text',
        // The type is checked before the token is stored, so the number 12 cannot replace the old
        // token.
        answer: () => jsonResponse(200, { access_token: 12 }),
      },
    ] satisfies KeepCase[])('fails and keeps the stored credentials when the sign-in is $name', async ({ answer }) => {
      signin.handler = answer;

      expect(await ApiHandler._refreshToken()).toBe(false);

      expect(await SecureStorage.getSecure('userPin')).toBe(PIN);
      expect(await SecureStorage.getSecure('jwtKey')).toBe(OLD_TOKEN);
      expect(preferences.getBool('isLoggedIn')).toBe(true);
    });

    it('logs the answer’s member names when the access token is missing', async () => {
      signin.handler = () => jsonResponse(200, { refresh_token: 'r', fi: 'x' });

      await ApiHandler._refreshToken();

      expect(logged()).toContain('❌ ApiHandler: Response missing access_token field');
      // The names come in the order of the answer's members, and their values stay out of the
      // line.
      expect(logged()).toContain('📋 ApiHandler: Response keys: refresh_token, fi');
    });

    it('logs whether a PIN is held and its length, never the PIN or a token', async () => {
      signin.handler = () => jsonResponse(200, { access_token: NEW_TOKEN, refresh_token: 'new-refresh-secret' });
      const { request } = recordingRequest(okWhenNewToken);

      await ApiHandler.authenticatedRequest(request);

      const text = logged();
      // The expected line keeps the last three digits: 0911234567 becomes seven stars and 567.
      expect(text).toContain('📝 ApiHandler: phone=*******567');
      expect(text).not.toContain('0911234567');
      expect(text).toContain('📝 ApiHandler: userPin=******');
      expect(text).toContain('📝 ApiHandler: userPin length=6');
      expect(text).toContain('📝 ApiHandler: deviceId=device-77');
      expect(text).toContain('📡 ApiHandler: Signin API response status: 200');
      // Going through authenticatedRequest brings every kind of secret into play: the old token is
      // sent, the PIN is posted, and both new tokens are stored.
      for (const secret of [PIN, OLD_TOKEN, NEW_TOKEN, 'new-refresh-secret']) expect(text).not.toContain(secret);
    });

    it('logs "null" and length 0 when no PIN is held', async () => {
      await given({ jwtKey: OLD_TOKEN, phone: '0911234567' });

      await ApiHandler._refreshToken();

      // The word null tells a missing PIN from a held one, which would show as six stars. Both
      // lines are written before the credentials check gives up.
      expect(logged()).toContain('📝 ApiHandler: userPin=null');
      expect(logged()).toContain('📝 ApiHandler: userPin length=0');
    });
  });
});
