import { HttpClient, type HttpRequest, type HttpResponse } from './http_client';

/** How many requests may be in flight to one host, and how long one may take by default. */
export interface HttpClientLimits {
  maxConnectionsPerHost: number;
  timeoutMs: number;
}

/** One request on its way: the caller's answer, and the end of its connection. */
export interface HttpExchange {
  response: Promise<HttpResponse>;
  /** Settles (either way) once the connection is closed, which may be after the caller has given up. */
  closed: Promise<unknown>;
}

/**
 * The per-host limit every platform client keeps: at most `maxConnectionsPerHost` requests in
 * flight to one host, the rest waiting their turn in order. A slot is held until its connection
 * is closed, so the limit counts real connections, not waiting callers.
 */
export abstract class HostLimitedHttpClient extends HttpClient {
  private readonly inFlight = new Map<string, number>();
  private readonly waiting = new Map<string, (() => void)[]>();

  protected constructor(protected readonly limits: HttpClientLimits) {
    super();
  }

  async send(request: HttpRequest): Promise<HttpResponse> {
    const host = hostOf(request.url);
    await this._acquire(host);
    const release = () => this._release(host);
    let exchange: HttpExchange;
    try {
      exchange = this._exchange(request, request.timeoutMs ?? this.limits.timeoutMs);
    } catch (error) {
      release();
      throw error;
    }
    exchange.closed.then(release, release);
    return exchange.response;
  }

  /** Starts the request; the answer is rejected with `TimeoutException` after `timeoutMs`. */
  protected abstract _exchange(request: HttpRequest, timeoutMs: number): HttpExchange;

  private _acquire(host: string): Promise<void> {
    const count = this.inFlight.get(host) ?? 0;
    if (count < this.limits.maxConnectionsPerHost) {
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
    const next = this.waiting.get(host)?.shift();
    if (next !== undefined) {
      next(); // the slot passes straight to the next waiter
      return;
    }
    this.inFlight.set(host, (this.inFlight.get(host) ?? 1) - 1);
  }
}

function hostOf(url: string): string {
  try {
    return new URL(url).host;
  } catch {
    return '';
  }
}
