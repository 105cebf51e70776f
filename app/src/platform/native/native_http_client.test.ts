import type { HttpOptions, HttpResponse as NativeResponse } from '@capacitor/core';

import { SocketException, TimeoutException } from '../http_client';
import { NativeHttpClient } from './native_http_client';

/** Stands in for `CapacitorHttp`: records each request and answers when the test says. */
class FakeCapacitorHttp {
  /**
   * Settled entries stay in the list, so an index keeps meaning the same request for the whole
   * test.
   */
  readonly pending: {
    options: HttpOptions;
    resolve: (response: Partial<NativeResponse>) => void;
    reject: (error: unknown) => void;
  }[] = [];

  get requests(): HttpOptions[] {
    return this.pending.map((entry) => entry.options);
  }

  request(options: HttpOptions): Promise<NativeResponse> {
    return new Promise((resolve, reject) => {
      this.pending.push({
        options,
        // The answer's own fields win over these defaults, so a test names only what matters: a
        // status and data alone still get empty headers and the request's URL.
        resolve: (response) => resolve({ status: 200, headers: {}, url: options.url, data: '', ...response }),
        reject,
      });
    });
  }
}

/** How the bridge rejects: the Java exception's text as the message, its class name as the code. */
function nativeError(code: string | undefined, message: string): Error {
  // Without a code the property is left off altogether, as opposed to being present and undefined.
  return Object.assign(new Error(message), code === undefined ? {} : { code });
}

const LIMITS = { maxConnectionsPerHost: 5, timeoutMs: 30_000 };
/**
 * A zero timer runs after the promise callbacks already queued, which gives send time to take its
 * slot and reach the fake. Under fake timers it would hang, so those tests advance the clock
 * instead.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function client() {
  const http = new FakeCapacitorHttp();
  return { http, client: new NativeHttpClient(LIMITS, http) };
}

describe('NativeHttpClient', () => {
  // Runs even when a test fails; fake timers left in place would block every later flush.
  afterEach(() => vi.useRealTimers());

  it('sends a JSON request as it is and reads the parsed JSON answer back as text', async () => {
    const { http, client: native } = client();
    // Not awaited here, because the answer cannot settle until the fake's entry is resolved
    // further down.
    const answer = native.post('https://api.example:8381/credential/customer/signin', {
      headers: { 'Content-Type': 'application/json' },
      body: '{"phone":"0911000001","pin":"123456"}',
    });
    await flush();
    expect(http.requests).toEqual([
      {
        url: 'https://api.example:8381/credential/customer/signin',
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        data: '{"phone":"0911000001","pin":"123456"}',
        connectTimeout: 30_000,
        readTimeout: 30_000,
        responseType: 'text',
      },
    ]);
    // The data is an already parsed object although text was asked for, so the client has to write
    // it back as JSON. The header names are also expected in lower case.
    http.pending[0].resolve({
      status: 200,
      headers: { 'Content-Type': 'application/json; charset=utf-8', 'X-Trace': 'abc' },
      data: { access_token: 't', balance: 1500.5, accounts: [{ no: '1001' }] },
    });
    await expect(answer).resolves.toEqual({
      statusCode: 200,
      body: '{"access_token":"t","balance":1500.5,"accounts":[{"no":"1001"}]}',
      headers: { 'content-type': 'application/json; charset=utf-8', 'x-trace': 'abc' },
    });
  });

  type AnswerCase = { name: string; status: number; data: unknown; body: string };
  // The last two cases look alike but must differ: an empty string stays empty, while null becomes
  // the four letters "null", which a JSON parser can still read.
  it.each([
    { name: 'a 401 with a JSON message', status: 401, data: { message: 'expired' }, body: '{"message":"expired"}' },
    { name: 'a 500 page of text', status: 500, data: 'Internal error', body: 'Internal error' },
    { name: 'a 204 without a body', status: 204, data: '', body: '' },
    { name: 'a JSON null', status: 200, data: null, body: 'null' },
  ] satisfies AnswerCase[])('answers $name as it came, without an exception', async ({ status, data, body }) => {
    const { http, client: native } = client();
    const answer = native.get('https://api.example:8381/x');
    await flush();
    http.pending[0].resolve({ status, data });
    await expect(answer).resolves.toMatchObject({ statusCode: status, body });
  });

  it('sends no body with a GET, and gives a text body without a type the browser’s type', async () => {
    const { http, client: native } = client();
    void native.get('https://api.example:8381/organization/ext/', { Authorization: 'Bearer t' });
    void native.post('https://api.example:8381/notes', { body: 'plain words' });
    await flush();
    // The key itself must be absent, not merely empty.
    expect(http.requests[0]).not.toHaveProperty('data');
    expect(http.requests[0].headers).toEqual({ Authorization: 'Bearer t' });
    expect(http.requests[1]).toMatchObject({
      data: 'plain words',
      headers: { 'Content-Type': 'text/plain;charset=UTF-8' },
    });
  });

  it('sends a multipart form as the native side writes it: text fields, and files in Base64', async () => {
    const { http, client: native } = client();
    const form = new FormData();
    // The bytes ff d8 00 01 are not valid UTF-8, so they survive only if treated as binary. The
    // first three give "/9gA" and the single byte left over gives "AQ==".
    form.append('photo', new File([new Uint8Array([0xff, 0xd8, 0x00, 0x01])], 'me.jpg', { type: 'image/jpeg' }));
    // Covers a file without a type, which falls back to application/octet-stream, and quotes in
    // the name, which become %22 so they cannot end the quoted file name in the form's part
    // header.
    form.append('signature', new File([new Uint8Array([1, 2, 3])], 'sign "final".png'));
    form.append('cust_name', 'Abebe Kebede');
    void native.post('https://api.example:8381/customer/self-register', { body: form });
    await flush();
    expect(http.requests[0]).toMatchObject({
      method: 'POST',
      headers: { 'Content-Type': 'multipart/form-data' },
      dataType: 'formData',
      data: [
        { key: 'photo', type: 'base64File', value: '/9gAAQ==', contentType: 'image/jpeg', fileName: 'me.jpg' },
        {
          key: 'signature',
          type: 'base64File',
          value: 'AQID',
          contentType: 'application/octet-stream',
          fileName: 'sign %22final%22.png',
        },
        { key: 'cust_name', type: 'string', value: 'Abebe Kebede' },
      ],
    });
  });

  it('carries a large file whole', async () => {
    const { http, client: native } = client();
    // The values repeat every 251 bytes, a prime, so a dropped or swapped block of a round size
    // would show up as a mismatch. At this length, passing all the bytes as arguments of a single
    // call could also overflow the stack.
    const bytes = Uint8Array.from({ length: 300_000 }, (_, index) => index % 251);
    const form = new FormData();
    form.append('idf', new File([bytes], 'id.jpg', { type: 'image/jpeg' }));
    void native.post('https://api.example:8381/customer/self-register', { body: form });
    // Reading a file this large may take more than one turn of the event loop, so the test polls
    // where a single flush might be too early.
    await vi.waitFor(() => expect(http.requests).toHaveLength(1));
    const [entry] = http.requests[0].data as { value: string }[];
    expect(Buffer.from(entry.value, 'base64').equals(Buffer.from(bytes))).toBe(true);
  });

  type FailureCase = {
    name: string;
    error: Error;
    type: typeof SocketException | typeof TimeoutException;
    text: string;
  };
  // The native messages hold host names and an address, but the expected texts carry only the
  // exception's class name, or "network error" when there is no code. The time-out case is picked
  // out by its code and reports the client's own 30000 ms.
  it.each([
    {
      name: 'an unknown host',
      error: nativeError('UnknownHostException', 'Unable to resolve host "api.example": No address'),
      type: SocketException,
      text: 'SocketException: Connection failed (UnknownHostException)',
    },
    {
      name: 'a key that is not pinned',
      error: nativeError('SSLHandshakeException', 'Pin verification failed for api.example'),
      type: SocketException,
      text: 'SocketException: Connection failed (SSLHandshakeException)',
    },
    {
      name: 'a refused connection',
      error: nativeError('ConnectException', 'Failed to connect to api.example/10.0.0.1:8381'),
      type: SocketException,
      text: 'SocketException: Connection failed (ConnectException)',
    },
    {
      name: 'a plug-in that has shut down',
      error: nativeError(undefined, 'Failed to execute request - Http Plugin was shutdown'),
      type: SocketException,
      text: 'SocketException: Connection failed (network error)',
    },
    {
      name: "Android's own time-out",
      error: nativeError('SocketTimeoutException', 'Read timed out'),
      type: TimeoutException,
      text: 'TimeoutException: No answer within 30000 ms',
    },
  ] satisfies FailureCase[])(
    'turns $name into the exception the browser client raises',
    async ({ error, type, text }) => {
      const { http, client: native } = client();
      // The catch is attached at once and turns the rejection into a value, so both its type and
      // its text can be checked. The URL carries a path and a phone number, and the exact text
      // match proves neither leaks into the error.
      const answer = native.get('https://api.example:8381/secret-path?phone=0911000001').catch((e: unknown) => e);
      await flush();
      http.pending[0].reject(error);
      const raised = await answer;
      expect(raised).toBeInstanceOf(type);
      expect(String(raised)).toBe(text);
    },
  );

  it('gives up after the time-out, and holds the slot until Android closes the connection', async () => {
    vi.useFakeTimers();
    const http = new FakeCapacitorHttp();
    // With a limit of one, the second request can start only when the first gives up its slot.
    const native = new NativeHttpClient({ maxConnectionsPerHost: 1, timeoutMs: 30_000 }, http);
    const slow = native.get('https://api.example:8381/slow');
    // The expectation is set up before the clock moves; otherwise the rejection would arrive with
    // no handler and be reported as unhandled.
    const outcome = expect(slow).rejects.toBeInstanceOf(TimeoutException);
    await vi.advanceTimersByTimeAsync(29_999);
    await vi.advanceTimersByTimeAsync(1);
    await outcome;

    const next = native.get('https://api.example:8381/next');
    // Advancing by zero only lets pending promise steps run, giving the second request its chance
    // to start; it must still be queued.
    await vi.advanceTimersByTimeAsync(0);
    expect(http.requests).toHaveLength(1); // the slow connection is still open
    // The caller already has its TimeoutException, so this late failure serves only to close the
    // connection and pass the slot on.
    http.pending[0].reject(nativeError('SocketTimeoutException', 'Read timed out'));
    await vi.advanceTimersByTimeAsync(0);
    expect(http.requests.map((options) => options.url)).toEqual([
      'https://api.example:8381/slow',
      'https://api.example:8381/next',
    ]);
    http.pending[1].resolve({ status: 200, data: 'ok' });
    await expect(next).resolves.toMatchObject({ statusCode: 200, body: 'ok' });
  });

  it('takes a time-out of the request’s own', async () => {
    vi.useFakeTimers();
    const { http, client: native } = client();
    // The request's 8000 ms replaces the client's 30000 ms in three places: both native limits and
    // the client's own timer.
    const answer = native.send({ method: 'POST', url: 'https://api.example:8381/pay', body: '{}', timeoutMs: 8_000 });
    const outcome = expect(answer).rejects.toThrow('No answer within 8000 ms');
    await vi.advanceTimersByTimeAsync(0);
    expect(http.requests[0]).toMatchObject({ connectTimeout: 8_000, readTimeout: 8_000 });
    await vi.advanceTimersByTimeAsync(8_000);
    await outcome;
  });

  it('keeps at most five requests in flight per host, each host on its own', async () => {
    const { http, client: native } = client();
    // Seven requests against a limit of five: 0 to 4 start, 5 and 6 queue. The request to the
    // other host is counted separately and goes out at once.
    const answers = Array.from({ length: 7 }, (_, index) => native.get(`https://api.example:8381/a/${index}`));
    void native.get('https://receipts.example:8484/r');
    await flush();
    expect(http.requests.map((options) => options.url)).toEqual([
      ...[0, 1, 2, 3, 4].map((index) => `https://api.example:8381/a/${index}`),
      'https://receipts.example:8484/r',
    ]);

    http.pending[0].resolve({ status: 200, data: 'first' });
    await answers[0];
    await flush();
    expect(http.requests.at(-1)?.url).toBe('https://api.example:8381/a/5');
    // A failed connection must free its slot just as a successful one does, or request 6 would
    // wait for good.
    http.pending[1].reject(nativeError('ConnectException', 'refused'));
    await expect(answers[1]).rejects.toBeInstanceOf(SocketException);
    await flush();
    expect(http.requests.at(-1)?.url).toBe('https://api.example:8381/a/6');
  });

  it('answers an abort at once, and sends nothing for a request aborted before it starts', async () => {
    const { http, client: native } = client();
    const controller = new AbortController();
    const answer = native.send({ method: 'GET', url: 'https://api.example:8381/a', signal: controller.signal });
    await flush();
    // The fake never settles this request, so the rejection can come only from the abort.
    controller.abort();
    await expect(answer).rejects.toMatchObject({ name: 'AbortError' });

    const before = new AbortController();
    before.abort();
    await expect(
      native.send({ method: 'GET', url: 'https://api.example:8381/b', signal: before.signal }),
    ).rejects.toMatchObject({ name: 'AbortError' });
    // Comparing the whole list shows that the request aborted beforehand never reached the plugin.
    expect(http.requests.map((options) => options.url)).toEqual(['https://api.example:8381/a']);
  });
});
