/*
 * Sends HTTP requests through fetch with a limit per host. send takes a slot for the URL's host,
 * _send runs the request under its time-out and translates failures, and the slot is given back in
 * finally whatever the outcome. inFlight counts the slots in use per host; waiting holds the
 * callers queued for one.
 */
import { HttpClient, type HttpRequest, type HttpResponse, SocketException, TimeoutException } from './http_client';

export interface FetchHttpClientOptions {
  maxConnectionsPerHost: number;
  timeoutMs: number;
  fetch?: typeof globalThis.fetch;
}

export const defaultHttpClientOptions: FetchHttpClientOptions = { maxConnectionsPerHost: 5, timeoutMs: 30_000 };

/**
 * `fetch` with at most `maxConnectionsPerHost` requests in flight per host (the rest
 * wait their turn in order) and a time-out on each request.
 */
export class FetchHttpClient extends HttpClient {
  private readonly inFlight = new Map<string, number>();
  private readonly waiting = new Map<string, (() => void)[]>();
  private readonly fetchImpl: typeof globalThis.fetch;

  constructor(private readonly options: FetchHttpClientOptions = defaultHttpClientOptions) {
    super();
    // The arrow keeps globalThis as the receiver, which browsers require of fetch, and looks fetch
    // up at each call.
    this.fetchImpl = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
  }

  async send(request: HttpRequest): Promise<HttpResponse> {
    const host = hostOf(request.url);
    await this._acquire(host);
    try {
      return await this._send(request);
    } finally {
      this._release(host);
    }
  }

  private async _send(request: HttpRequest): Promise<HttpResponse> {
    const timeoutMs = request.timeoutMs ?? this.options.timeoutMs;
    const controller = new AbortController();
    let timedOut = false;
    // The timer starts once the slot is held, so time spent in the queue does not count.
    const timer = setTimeout(() => {
      // Tells a time-out from the caller's own abort, since both go through the same controller.
      timedOut = true;
      controller.abort();
    }, timeoutMs);
    const onAbort = () => controller.abort();
    request.signal?.addEventListener('abort', onAbort, { once: true });
    try {
      const response = await this.fetchImpl(request.url, {
        method: request.method,
        headers: request.headers,
        body: request.body,
        signal: controller.signal,
      });
      // Read inside the try, so the time-out covers the body as well as the headers.
      const body = await response.text();
      const headers: Record<string, string> = {};
      response.headers.forEach((value, key) => {
        headers[key.toLowerCase()] = value;
      });
      return { statusCode: response.status, body, headers };
    } catch (error) {
      if (timedOut) throw new TimeoutException(`No answer within ${timeoutMs} ms`);
      // An abort by the caller is passed on unchanged, not reported as a connection failure.
      if (request.signal?.aborted) throw error;
      // fetch reports every network failure as a TypeError; the URL is left out on purpose.
      throw new SocketException(`Connection failed (${describe(error)})`);
    } finally {
      clearTimeout(timer);
      request.signal?.removeEventListener('abort', onAbort);
    }
  }

  /**
   * With a limit of 5, five calls raise the count from 0 to 5; a sixth leaves its resolve in the
   * queue and waits.
   */
  private _acquire(host: string): Promise<void> {
    const count = this.inFlight.get(host) ?? 0;
    if (count < this.options.maxConnectionsPerHost) {
      this.inFlight.set(host, count + 1);
      return Promise.resolve();
    }
    return new Promise((resolve) => {
      const queue = this.waiting.get(host) ?? [];
      queue.push(resolve);
      this.waiting.set(host, queue);
    });
  }

  private _release(host: string): void {
    // When a waiter takes over, the count stays at 5; it falls to 4 only if nobody is waiting.
    const next = this.waiting.get(host)?.shift();
    if (next !== undefined) {
      next(); // the slot passes straight to the next waiter
      return;
    }
    this.inFlight.set(host, (this.inFlight.get(host) ?? 1) - 1);
  }
}

/**
 * The host includes a non-default port, so two ports of one server have separate limits. Addresses
 * that do not parse share one limit.
 */
function hostOf(url: string): string {
  try {
    return new URL(url).host;
  } catch {
    return '';
  }
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : 'network error';
}
