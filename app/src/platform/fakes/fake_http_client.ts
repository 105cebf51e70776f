/*
 * Stands in for the network: send records the request first and then returns what the handler
 * gives, so a request is on record even when the handler throws. Unless a test gives a handler,
 * requests get a 404.
 */
import { HttpClient, type HttpRequest, type HttpResponse } from '../http_client';

export type FakeHttpHandler = (request: HttpRequest) => HttpResponse | Promise<HttpResponse>;

/** Records every request and answers with the handler given by the test. */
export class FakeHttpClient extends HttpClient {
  readonly requests: HttpRequest[] = [];

  constructor(public handler: FakeHttpHandler = () => jsonResponse(404, { message: 'not found' })) {
    super();
  }

  async send(request: HttpRequest): Promise<HttpResponse> {
    this.requests.push(request);
    return this.handler(request);
  }
}

export function jsonResponse(statusCode: number, body: unknown): HttpResponse {
  return { statusCode, body: JSON.stringify(body), headers: { 'content-type': 'application/json' } };
}
