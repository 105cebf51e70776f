/*
 * Sends one request through fetch and turns the outcome into a plain response or one of the
 * platform's exceptions. The base class waits for a free slot for the host and then calls
 * _exchange. One AbortController serves both the time-out and the caller's signal, and the
 * timedOut flag tells the two apart afterwards.
 */
import { HostLimitedHttpClient, type HttpClientLimits, type HttpExchange } from './host_limited_http_client';
import { type HttpRequest, type HttpResponse, SocketException, TimeoutException } from './http_client';

export interface FetchHttpClientOptions extends HttpClientLimits {
  fetch?: typeof globalThis.fetch;
}

export const defaultHttpClientOptions: FetchHttpClientOptions = { maxConnectionsPerHost: 5, timeoutMs: 30_000 };

/** The browser's client: `fetch`, within the per-host limit, with a time-out on each request. */
export class FetchHttpClient extends HostLimitedHttpClient {
  private readonly fetchImpl: typeof globalThis.fetch;

  constructor(options: FetchHttpClientOptions = defaultHttpClientOptions) {
    super(options);
    // The wrapper looks fetch up at each call and keeps globalThis as its receiver; browsers
    // reject a fetch called on another object.
    this.fetchImpl = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
  }

  protected _exchange(request: HttpRequest, timeoutMs: number): HttpExchange {
    // An aborted fetch closes its connection, so the answer and the connection end together.
    const response = this._send(request, timeoutMs);
    return { response, closed: response };
  }

  private async _send(request: HttpRequest, timeoutMs: number): Promise<HttpResponse> {
    const controller = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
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
      // fetch resolves once the headers are in, so reading the body inside the try keeps it under
      // the same time-out.
      const body = await response.text();
      const headers: Record<string, string> = {};
      response.headers.forEach((value, key) => {
        headers[key.toLowerCase()] = value;
      });
      // Error statuses such as 401 or 500 come back here as ordinary answers, because fetch
      // rejects only when no response arrives.
      return { statusCode: response.status, body, headers };
    } catch (error) {
      // Checked first, as a time-out also surfaces as an abort error; the caller's own abort is
      // passed on unchanged.
      if (timedOut) throw new TimeoutException(`No answer within ${timeoutMs} ms`);
      if (request.signal?.aborted) throw error;
      // fetch reports every network failure as a TypeError; the URL is left out on purpose.
      throw new SocketException(`Connection failed (${describe(error)})`);
    } finally {
      clearTimeout(timer);
      request.signal?.removeEventListener('abort', onAbort);
    }
  }
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : 'network error';
}
