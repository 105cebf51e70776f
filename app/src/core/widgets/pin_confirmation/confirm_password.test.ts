/*
 * Checks how the two PIN checks turn a server answer into a verdict, above all that a wrong PIN is
 * kept apart from a PIN that was never judged. Each test passes its own fake client for the PIN
 * request, while the shared signin client stands behind the ApiHandler and answers token renewals.
 * Stored credentials, the service locator and the log capture are set up afresh before each test,
 * so a token renewed in one test does not reach the next.
 */
import { ApiHandler } from '@/core/network/api_handler';
import { SecureStorage } from '@/core/security/secure_storage';
import { installMemoryStores } from '@/core/security/testing/install_memory_stores';
import { sl } from '@/core/services/service_locator';
import { captureLog, type LogCapture } from '@/core/utils/debug_log';
import { FakeHttpClient, type FakeHttpHandler, jsonResponse } from '@/platform/fakes/fake_http_client';
import type { HttpResponse } from '@/platform/http_client';

import {
  confirmPinStrict,
  confirmPinThroughApiHandler,
  type PinVerdict,
  type StrictPinVerdict,
} from './confirm_password';

/**
 * Answers by token alone: 401 for the stored token-abc, and success once the renewed token-new is
 * sent. A test can so tell from the verdict whether the repeat carried the new token.
 */
const expiredUntilRenewed: FakeHttpHandler = (request) =>
  request.headers?.Authorization === 'Bearer token-new'
    ? jsonResponse(200, { error: false })
    : jsonResponse(401, { error: true, message: 'Unauthorized' });

describe('the PIN checks', () => {
  let signin: FakeHttpClient;
  let log: LogCapture;

  // The stores are installed before the credentials are written, because SecureStorage writes into
  // them. The locator is reset before the override, so that the ApiHandler registered here is the
  // one the checks use.
  beforeEach(async () => {
    log = captureLog();
    sl.reset();
    installMemoryStores({ isLoggedIn: true, device_id: 'device-77' });
    for (const [key, value] of Object.entries({ jwtKey: 'token-abc', phone: '0911234567', userPin: '147258' }))
      await SecureStorage.storeSecure(key, value);
    // Renewal succeeds by default; tests that need it to fail replace this client's handler.
    signin = new FakeHttpClient(() => jsonResponse(200, { access_token: 'token-new' }));
    sl.override(ApiHandler, () => new ApiHandler(() => signin));
  });

  afterEach(() => {
    log.stop();
  });

  describe('confirmPinStrict (the amount page)', () => {
    interface Case {
      name: string;
      response: HttpResponse;
      verdict: StrictPinVerdict;
    }

    // The status decides only once "error" is true. A 400 or a 200 then refuses the PIN, while 429
    // and 500 give "unchecked" with the server's message, or null when the body has none.
    it.each([
      { name: '"error" false accepts', response: jsonResponse(200, { error: false }), verdict: { kind: 'accepted' } },
      {
        name: '"error" true from the PIN check refuses',
        response: jsonResponse(400, { error: true, message: 'Incorrect PIN' }),
        verdict: { kind: 'refused' },
      },
      {
        name: 'a refusal answered 200 refuses',
        response: jsonResponse(200, { error: true }),
        verdict: { kind: 'refused' },
      },
      {
        name: 'a lock-out is not a wrong PIN',
        response: jsonResponse(429, { error: true, message: 'Too many wrong PINs. Try again in 5 minutes.' }),
        verdict: { kind: 'unchecked', message: 'Too many wrong PINs. Try again in 5 minutes.' },
      },
      {
        name: 'a server failure is not a wrong PIN',
        response: jsonResponse(500, { error: true }),
        verdict: { kind: 'unchecked', message: null },
      },
    ] satisfies Case[])('$name', async ({ response, verdict }) => {
      const client = new FakeHttpClient(() => response);
      await expect(confirmPinStrict(client, '147258')).resolves.toEqual(verdict);
      // One request shows that these answers, 429 and 500 included, do not make the handler send
      // the PIN again.
      expect(client.requests).toHaveLength(1);
      expect(client.requests[0].headers).toEqual({
        'Content-Type': 'application/json',
        Authorization: 'Bearer token-abc',
      });
      expect(client.requests[0].body).toBe('{"password":"147258"}');
    });

    it('renews an expired token silently and checks the PIN again', async () => {
      const client = new FakeHttpClient(expiredUntilRenewed);
      await expect(confirmPinStrict(client, '147258')).resolves.toEqual({ kind: 'accepted' });
      // The order matters: the stored token is tried first, then one renewal through signin, then
      // the same check with the new token.
      expect(client.requests.map((request) => request.headers?.Authorization)).toEqual([
        'Bearer token-abc',
        'Bearer token-new',
      ]);
      expect(signin.requests).toHaveLength(1);
    });

    it('does not call a session that cannot be renewed a wrong PIN', async () => {
      // With the renewal failing, the check gets the original 401 back. Its "error" is true, which
      // would read as a refusal if the status were not looked at.
      signin.handler = () => jsonResponse(503, { message: 'down' });
      const client = new FakeHttpClient(expiredUntilRenewed);
      await expect(confirmPinStrict(client, '147258')).resolves.toEqual({ kind: 'unchecked', message: 'Unauthorized' });
    });

    // The text "false" must raise rather than be read as a boolean, since guessing here could
    // accept or refuse a PIN wrongly. The last row fails while the body is decoded, before its
    // status 500 plays any part.
    it.each([
      { name: 'no "error"', response: jsonResponse(200, { message: 'x' }) },
      { name: 'a text "error"', response: jsonResponse(200, { error: 'false' }) },
      {
        name: 'a body that is not JSON',
        response: { statusCode: 500, body: 'oops', headers: {} } satisfies HttpResponse,
      },
    ])('raises for $name', async ({ response }) => {
      await expect(confirmPinStrict(new FakeHttpClient(() => response), '147258')).rejects.toThrow();
    });
  });

  describe('confirmPinThroughApiHandler (the transfer dialog)', () => {
    interface Case {
      name: string;
      response: HttpResponse;
      verdict: PinVerdict;
    }

    // None of these bodies has an "error", so the status picks the message. For 200 the fixed
    // "Invalid PIN" replaces the server's "hm"; for 401 the server's text is used; for 502, with
    // no text to use, the fallback is shown.
    it.each([
      {
        name: 'an answer of the PIN check without "error" is "Invalid PIN"',
        response: jsonResponse(200, { message: 'hm' }),
        verdict: { accepted: false, message: 'Invalid PIN' },
      },
      {
        name: 'a session that cannot be renewed gives its message',
        response: jsonResponse(401, { message: 'Unauthorized' }),
        verdict: { accepted: false, message: 'Unauthorized' },
      },
      {
        name: 'a server failure without a message is not a wrong PIN',
        response: jsonResponse(502, {}),
        verdict: { accepted: false, message: 'The PIN could not be checked. Please try again.' },
      },
    ] satisfies Case[])('$name', async ({ response, verdict }) => {
      // Matters for the 401 row: the renewal must fail for that first answer to reach the verdict.
      signin.handler = () => jsonResponse(503, {});
      await expect(confirmPinThroughApiHandler(new FakeHttpClient(() => response), '147258')).resolves.toEqual(verdict);
    });
  });
});
