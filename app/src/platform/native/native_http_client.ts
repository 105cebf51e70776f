import { CapacitorHttp, type HttpOptions, type HttpResponse as NativeResponse } from '@capacitor/core';

import { HostLimitedHttpClient, type HttpClientLimits, type HttpExchange } from '../host_limited_http_client';
import { type HttpRequest, type HttpResponse, SocketException, TimeoutException } from '../http_client';
import { multipartEntries } from './native_multipart';

type NativeHttp = Pick<typeof CapacitorHttp, 'request'>;

/**
 * The shell's client: every request goes through Android's own HTTP stack (`CapacitorHttp`), so
 * the app's network security configuration (no cleartext, the servers' pinned keys) holds for
 * it, which it does not for the web view's `fetch`. The limits, the time-out and the exceptions
 * are the browser client's, so the rest of the app cannot tell them apart.
 */
export class NativeHttpClient extends HostLimitedHttpClient {
  constructor(
    limits: HttpClientLimits,
    private readonly http: NativeHttp = CapacitorHttp,
  ) {
    super(limits);
  }

  protected _exchange(request: HttpRequest, timeoutMs: number): HttpExchange {
    // The native request cannot be cancelled: the caller's answer ends at the time-out or the
    // abort, the connection (and its slot) when Android's own time-outs end it.
    const closed = this._request(request, timeoutMs);
    return { response: withDeadline(closed.then(toResponse), timeoutMs, request.signal), closed };
  }

  private async _request(request: HttpRequest, timeoutMs: number): Promise<NativeResponse> {
    const options = await nativeOptions(request, timeoutMs);
    if (request.signal?.aborted === true) throw abortError();
    try {
      return await this.http.request(options);
    } catch (error) {
      throw failure(error, timeoutMs);
    }
  }
}

async function nativeOptions(request: HttpRequest, timeoutMs: number): Promise<HttpOptions> {
  const headers = { ...request.headers };
  const options: HttpOptions = {
    url: request.url,
    method: request.method,
    headers,
    connectTimeout: timeoutMs,
    readTimeout: timeoutMs,
    responseType: 'text',
  };
  const { body } = request;
  if (body instanceof FormData) {
    // Without a boundary in the type, the native side makes one and names it in the header.
    if (!hasHeader(headers, 'content-type')) headers['Content-Type'] = 'multipart/form-data';
    options.data = await multipartEntries(body);
    options.dataType = 'formData';
  } else if (body !== undefined) {
    // The native side writes no body without a type; a browser gives a text body this one.
    if (!hasHeader(headers, 'content-type')) headers['Content-Type'] = 'text/plain;charset=UTF-8';
    options.data = body;
  }
  return options;
}

function toResponse(native: NativeResponse): HttpResponse {
  const headers: Record<string, string> = {};
  for (const [key, value] of Object.entries(native.headers)) headers[key.toLowerCase()] = value;
  return { statusCode: native.status, body: bodyText(native.data), headers };
}

// A JSON answer arrives already parsed by the native side: written out again it is the same JSON,
// though not byte for byte (1500.00 comes back as 1500).
function bodyText(data: unknown): string {
  if (typeof data === 'string') return data;
  if (data === undefined) return '';
  return JSON.stringify(data);
}

// The native side rejects with the Java exception's class name as the code. The URL and the
// exception's own text (which names the host) are left out on purpose.
function failure(error: unknown, timeoutMs: number): Error {
  const code = (error as { code?: unknown } | null)?.code;
  if (code === 'SocketTimeoutException') return new TimeoutException(`No answer within ${timeoutMs} ms`);
  return new SocketException(`Connection failed (${typeof code === 'string' && code !== '' ? code : 'network error'})`);
}

function withDeadline<T>(answer: Promise<T>, timeoutMs: number, signal: AbortSignal | undefined): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(
      () => settle(() => reject(new TimeoutException(`No answer within ${timeoutMs} ms`))),
      timeoutMs,
    );
    const onAbort = () => settle(() => reject(abortError()));
    function settle(outcome: () => void): void {
      clearTimeout(timer);
      signal?.removeEventListener('abort', onAbort);
      outcome();
    }
    signal?.addEventListener('abort', onAbort, { once: true });
    answer.then(
      (value) => settle(() => resolve(value)),
      (error: unknown) => settle(() => reject(error)),
    );
  });
}

function abortError(): DOMException {
  return new DOMException('The request was cancelled', 'AbortError');
}

function hasHeader(headers: Record<string, string>, name: string): boolean {
  return Object.keys(headers).some((key) => key.toLowerCase() === name);
}
