/*
 * Checks which HTTP client the policy hands out and with which limits. One client is the
 * browser's, run on a stubbed global fetch that answers only when told; the other is a fake handed
 * in through install. The installed policy is static and outlives a test, so a fresh default goes
 * back in after each one.
 */
import { ApiHandler } from '@/core/network/api_handler';
import { FakeHttpClient } from '@/platform/fakes/fake_http_client';
import { FetchHttpClient } from '@/platform/fetch_http_client';
import type { HttpClientLimits } from '@/platform/host_limited_http_client';

import { secureHttpClientSettings, SecureHttpOverrides } from './secure_http_overrides';

/** A fetch that answers after a while, to watch the limits of the client. */
function slowFetch() {
  // Both lists grow in call order, so release[0] answers the request recorded in started[0].
  const started: string[] = [];
  const release: (() => void)[] = [];
  const fetch = (input: string | URL | Request) => {
    started.push(String(input));
    return new Promise<Response>((resolve) => release.push(() => resolve(new Response('{}', { status: 200 }))));
  };
  return { fetch: fetch as typeof globalThis.fetch, started, release };
}

describe('SecureHttpOverrides', () => {
  afterEach(() => {
    SecureHttpOverrides.install();
    vi.unstubAllGlobals();
  });

  it('sets the table’s limits: 30 s to connect, 60 s idle, 5 connections per host', () => {
    expect(secureHttpClientSettings).toEqual({
      connectionTimeoutMs: 30_000,
      idleTimeoutMs: 60_000,
      maxConnectionsPerHost: 5,
    });
  });

  it('creates the browser client that holds the sixth request to one host until a slot frees', async () => {
    const { fetch, started, release } = slowFetch();
    vi.stubGlobal('fetch', fetch);
    const client = SecureHttpOverrides.createHttpClient();
    expect(client).toBeInstanceOf(FetchHttpClient);

    const answers = Array.from({ length: 6 }, (_, index) => client.get(`https://core.example:8381/r${index}`));
    await Promise.resolve();
    expect(started).toHaveLength(5);
    // Answering the first request frees its slot. The sixth starts some turns later, hence the
    // polling, and only then does its own resolver join the list that the next step empties.
    release[0]();
    await answers[0];
    await vi.waitFor(() => expect(started).toHaveLength(6));
    release.slice(1).forEach((resolve) => resolve());
    await Promise.all(answers);
  });

  it("makes every client from the installed platform's own, with the table's limits", async () => {
    const asked: HttpClientLimits[] = [];
    const platformClient = new FakeHttpClient(() => ({ statusCode: 204, body: '', headers: {} }));
    SecureHttpOverrides.install(
      new SecureHttpOverrides((limits) => {
        asked.push(limits);
        return platformClient;
      }),
    );

    expect(SecureHttpOverrides.createHttpClient()).toBe(platformClient);
    expect(new ApiHandler().createHttpClient()).toBe(platformClient); // the background re-sign-in's
    // Two entries, because each call asks the platform anew. The connection timeout arrives as
    // timeoutMs, and the idle timeout is not handed over.
    expect(asked).toEqual([
      { maxConnectionsPerHost: 5, timeoutMs: 30_000 },
      { maxConnectionsPerHost: 5, timeoutMs: 30_000 },
    ]);
  });

  it('is what the background re-sign-in uses unless a test replaces it', () => {
    expect(new ApiHandler().createHttpClient()).toBeInstanceOf(FetchHttpClient);
  });

  it('keeps the installed policy for the whole process', () => {
    const policy = new SecureHttpOverrides();
    SecureHttpOverrides.install(policy);

    // Compares identity: the very object installed, not an equal copy.
    expect(SecureHttpOverrides.global).toBe(policy);
  });
});
