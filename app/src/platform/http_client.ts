export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export interface HttpRequest {
  method: HttpMethod;
  url: string;
  headers?: Record<string, string>;
  /** A JSON or plain text body, or a multipart form. */
  body?: string | FormData;
  /** Overrides the client's own time-out for this request. */
  timeoutMs?: number;
  signal?: AbortSignal;
}

export interface HttpResponse {
  statusCode: number;
  /** The body decoded as UTF-8 text. */
  body: string;
  headers: Record<string, string>;
}

/** The HTTP client of the platform. Connection failures raise `SocketException`. */
export abstract class HttpClient {
  abstract send(request: HttpRequest): Promise<HttpResponse>;

  get(url: string, headers?: Record<string, string>): Promise<HttpResponse> {
    return this.send({ method: 'GET', url, headers });
  }

  post(
    url: string,
    options: { headers?: Record<string, string>; body?: string | FormData } = {},
  ): Promise<HttpResponse> {
    return this.send({ method: 'POST', url, ...options });
  }
}

/** A connection that could not be made or was broken: no answer from the server. */
export class SocketException extends Error {
  override readonly name = 'SocketException';
  override toString(): string {
    return `SocketException: ${this.message}`;
  }
}

/** No answer within the time allowed. */
export class TimeoutException extends Error {
  override readonly name = 'TimeoutException';
  override toString(): string {
    return `TimeoutException: ${this.message}`;
  }
}
