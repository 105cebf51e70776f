/**
 * Sends requests to the API and hands back status, headers, raw text and parsed body together. An
 * error status is an answer like any other and does not throw, so tests can assert on refusals.
 * `get` and `post` both go through `request`; `asObject` and `asList` then narrow the unknown
 * JSON, throwing when the form is wrong.
 */
export interface ApiAnswer {
  status: number;
  headers: Headers;
  text: string;
  /** The parsed body; undefined when it is not JSON. */
  json: unknown;
}

export interface RequestOptions {
  body?: unknown;
  /** Sent as is, for malformed bodies. */
  rawBody?: string | FormData;
  token?: string;
  headers?: Record<string, string>;
}

export type JsonObject = Record<string, unknown>;

export function asObject(value: unknown): JsonObject {
  // `typeof` says "object" for null and for arrays too, so both are ruled out separately.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new Error(`Expected a JSON object, got ${JSON.stringify(value)}`);
  }
  return value as JsonObject;
}

export function asList(value: unknown): JsonObject[] {
  if (!Array.isArray(value)) throw new Error(`Expected a JSON list, got ${JSON.stringify(value)}`);
  return value.map(asObject);
}

/** Talks to the API the way the app does: base URL ending in "/" with the path appended. */
export class ApiClient {
  constructor(readonly baseUrl: string) {}

  async request(method: string, path: string, options: RequestOptions = {}): Promise<ApiAnswer> {
    const headers: Record<string, string> = { ...options.headers };
    let body: string | FormData | undefined;
    // A raw body wins over `body` and gets no Content-Type here, which lets `fetch` add the
    // multipart boundary for a form.
    if (options.rawBody !== undefined) body = options.rawBody;
    else if (options.body !== undefined) {
      body = JSON.stringify(options.body);
      headers['Content-Type'] ??= 'application/json; charset=UTF-8';
    }
    if (options.token !== undefined) headers.Authorization = `Bearer ${options.token}`;
    // A path with a leading slash would replace the base URL's own path instead of extending it.
    const response = await fetch(new URL(path, this.baseUrl), { method, headers, body });
    const text = await response.text();
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      json = undefined;
    }
    return { status: response.status, headers: response.headers, text, json };
  }

  get(path: string, token?: string): Promise<ApiAnswer> {
    return this.request('GET', path, { token, headers: { 'Content-Type': 'application/json; charset=UTF-8' } });
  }

  post(path: string, body: unknown, token?: string): Promise<ApiAnswer> {
    return this.request('POST', path, { body, token });
  }
}
