/*
 * Tests the fetch client's limit per host, its time-out, its error mapping and the shape of its
 * answers without a real network. deferredFetch leaves each request open until the test settles it
 * or its signal aborts, so the test decides when a slot is freed.
 */
import { FetchHttpClient } from './fetch_http_client';
import { SocketException, TimeoutException } from './http_client';

function deferredFetch() {
  const pending: { url: string; resolve: (r: Response) => void; reject: (e: unknown) => void; signal?: AbortSignal }[] =
    [];
  const fetchImpl = ((input: RequestInfo | URL, init?: RequestInit) =>
    new Promise<Response>((resolve, reject) => {
      const entry = { url: String(input), resolve, reject, signal: init?.signal ?? undefined };
      // Real fetch also rejects with an AbortError when its signal aborts; without this the
      // time-out test would never end.
      init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
      pending.push(entry);
    })) as typeof fetch;
  return { pending, fetchImpl };
}

/**
 * A zero timer fires after the promise callbacks already queued, so requests they start are in
 * pending by then. It needs real timers.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('FetchHttpClient', () => {
  afterEach(() => vi.useRealTimers());

  it('keeps at most five requests in flight per host and starts the next as one ends', async () => {
    const { pending, fetchImpl } = deferredFetch();
    const client = new FetchHttpClient({ maxConnectionsPerHost: 5, timeoutMs: 30_000, fetch: fetchImpl });
    const answers = Array.from({ length: 7 }, (_, i) => client.get(`https://api.example:8381/a/${i}`));
    // Another host has a count of its own, so this goes out although the first host is full.
    const other = client.get('https://receipts.example:8484/r');
    await flush();
    // Requests 5 and 6 are absent: they wait in the client's queue.
    expect(pending.map((p) => p.url)).toEqual([
      ...[0, 1, 2, 3, 4].map((i) => `https://api.example:8381/a/${i}`),
      'https://receipts.example:8484/r',
    ]);

    // Ending request 0 passes its slot to request 5, the first in the queue, while request 6 goes
    // on waiting.
    pending[0].resolve(new Response('ok', { status: 200 }));
    await answers[0];
    await flush();
    expect(pending.at(-1)?.url).toBe('https://api.example:8381/a/5');
    // Settling these frees more slots; request 6 then reaches fetch during the flush and is the
    // last entry left to settle.
    for (const p of pending.slice(1)) p.resolve(new Response('{}', { status: 201 }));
    await flush();
    pending.at(-1)?.resolve(new Response('{}', { status: 201 }));
    const all = await Promise.all([...answers, other]);
    expect(all.map((r) => r.statusCode)).toEqual([200, 201, 201, 201, 201, 201, 201, 201]);
  });

  it('gives up after the time-out with a TimeoutException', async () => {
    vi.useFakeTimers();
    const { fetchImpl } = deferredFetch();
    const client = new FetchHttpClient({ maxConnectionsPerHost: 5, timeoutMs: 30_000, fetch: fetchImpl });
    const answer = client.get('https://api.example:8381/slow');
    // The expectation is attached before time moves, so the rejection already has a handler when
    // it comes.
    const outcome = expect(answer).rejects.toBeInstanceOf(TimeoutException);
    await vi.advanceTimersByTimeAsync(29_999);
    await vi.advanceTimersByTimeAsync(1);
    await outcome;
  });

  it('turns a network failure of fetch into a SocketException that names no address', async () => {
    const client = new FetchHttpClient({
      maxConnectionsPerHost: 5,
      timeoutMs: 30_000,
      fetch: (() => Promise.reject(new TypeError('Failed to fetch'))) as typeof fetch,
    });
    // The catch turns the rejection into a value whose text can be checked.
    const error = await client.get('https://api.example:8381/secret-path?pin=123456').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(SocketException);
    expect(String(error)).toContain('SocketException');
    expect(String(error)).not.toContain('123456');
  });

  it('returns the status, text body and headers of any answer, errors included', async () => {
    const client = new FetchHttpClient({
      maxConnectionsPerHost: 5,
      timeoutMs: 30_000,
      fetch: (() =>
        Promise.resolve(
          new Response('{"message":"nope"}', { status: 500, headers: { 'X-Trace': 'abc' } }),
        )) as typeof fetch,
    });
    const response = await client.post('https://api.example:8381/x', {
      body: '{}',
      headers: { 'Content-Type': 'application/json' },
    });
    // A 500 resolves like any other status, and X-Trace comes back under a lower-case key.
    expect(response).toEqual({
      statusCode: 500,
      body: '{"message":"nope"}',
      headers: expect.objectContaining({ 'x-trace': 'abc' }),
    });
  });
});
