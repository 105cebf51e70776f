/*
 * Checks how a thrown value becomes an APIException with a message and a status. One table covers
 * the mapping itself and a second repeats the cases whose wording depends on the language, with a
 * server message beside them that must stay as sent. A single test between them covers the
 * caller's own fallback status.
 */
import { APIException } from '@/core/errors/api_exception';
import { ServerException } from '@/core/errors/server_exception';
import { JsonReadError } from '@/core/utils/json_readers';
import { SocketException, TimeoutException } from '@/platform/http_client';
import { showAmharic } from '@/test/amharic';

import { toApiException } from './to_api_exception';

interface Case {
  name: string;
  /**
   * Typed unknown because a catch block can receive a value of any kind.
   */
  error: unknown;
  expected: APIException;
}

describe('toApiException', () => {
  // The failed host lookup is a plain Error, so a lost connection is recognised by more than its
  // class. The two parse failures fall through to the default status 505 and keep their class name
  // in front, which is what memberMessage later recognises and replaces with a readable sentence.
  it.each([
    {
      name: 'an API error passes on',
      error: new APIException('Bad request', 400),
      expected: new APIException('Bad request', 400),
    },
    {
      name: "the API handler's error keeps its message and status",
      error: new ServerException('No authentication token found', 401),
      expected: new APIException('No authentication token found', 401),
    },
    {
      name: 'a socket failure is a lost connection',
      error: new SocketException('refused'),
      expected: new APIException('No internet connection', 503),
    },
    {
      name: 'a failed host lookup is a lost connection',
      error: new Error('Failed host lookup: core.example'),
      expected: new APIException('No internet connection', 503),
    },
    {
      name: 'a body that is not JSON keeps its text',
      error: new SyntaxError('Unexpected token <'),
      expected: new APIException('SyntaxError: Unexpected token <', 505),
    },
    {
      name: 'a parse failure keeps its text',
      error: new JsonReadError('"items" must be a list'),
      expected: new APIException('JsonReadError: "items" must be a list', 505),
    },
    {
      name: 'a time-out is a plain sentence, not a lost connection',
      error: new TimeoutException('30 s'),
      expected: new APIException('The server took too long to answer. Please try again.', 408),
    },
  ] satisfies Case[])('$name', ({ error, expected }) => {
    // The expected exception is a separate object even where the mapper returns its input, so the
    // comparison goes by content and not identity.
    expect(toApiException(error)).toEqual(expected);
  });

  it('uses the given status for other errors', () => {
    // The second argument replaces only the fallback 505; lost connections and time-outs keep 503
    // and 408. The text is String(error), hence "Error: boom".
    expect(toApiException(new Error('boom'), 500)).toEqual(new APIException('Error: boom', 500));
  });

  it.each([
    {
      name: 'a lost connection',
      error: new SocketException('refused'),
      expected: new APIException('የኢንተርኔት ግንኙነት የለም', 503),
    },
    {
      name: 'a time-out',
      error: new TimeoutException('No answer within 30000 ms'),
      expected: new APIException('አገልጋዩ ምላሽ ለመስጠት ብዙ ጊዜ ወሰደ። እባክዎ እንደገና ይሞክሩ።', 408),
    },
    {
      name: "the server's own message",
      error: new APIException('Bad request', 400),
      expected: new APIException('Bad request', 400),
    },
  ] satisfies Case[])('in Amharic, tells $name in Amharic, the server as sent', async ({ error, expected }) => {
    // Has to come before the mapping: the sentence is looked up then and stored in the exception
    // as plain text.
    await showAmharic();
    expect(toApiException(error)).toEqual(expected);
  });
});
