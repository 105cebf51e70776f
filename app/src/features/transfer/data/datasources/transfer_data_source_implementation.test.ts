/*
 * Pins down how a transfer is sent and how its answer is judged, using a fake HTTP client and a
 * stored token. The cases fall into three outcomes: done, refused and unknown, where unknown means
 * the money may or may not have moved. The last part follows the Idempotency-Key over several
 * transfers, since reusing or renewing it is what separates a retry from a second payment.
 */
import { ConstantConfig } from '@/config/constant_config';
import { APIException } from '@/core/errors/api_exception';
import { UnknownOutcomeException } from '@/core/errors/unknown_outcome_exception';
import { newMoneyOperations } from '@/core/money/testing/new_money_operations';
import { UNKNOWN_PAYMENT_OUTCOME_MESSAGE } from '@/core/network/request_messages';
import { FakeHttpClient, jsonResponse } from '@/platform/fakes/fake_http_client';
import { type HttpResponse, SocketException, TimeoutException } from '@/platform/http_client';
import { showAmharic } from '@/test/amharic';

import { signedInStore } from '../../test/transfer_fixtures';
import { TransferDataSourceImplementation } from './transfer_data_source_implementation';

/**
 * Written out in full rather than imported, so a change to the wording the member reads fails a
 * test.
 */
const UNKNOWN_OUTCOME =
  'The answer did not arrive, so it is not known whether the money was sent. Please check your statement before you try again.';

/**
 * A version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a or b.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * Starts a transfer and returns its promise without awaiting it, so each test can expect either an
 * answer or a rejection and still look at the client's requests.
 */
function send(handler: () => HttpResponse | Promise<HttpResponse>) {
  const client = new FakeHttpClient(handler);
  const dataSource = new TransferDataSourceImplementation(client, newMoneyOperations());
  // The receiver comes before the sender in this call, the reverse of the order in the body. The
  // spaces around 100 are there to show that the amount is not trimmed.
  return { client, result: dataSource.transfer(' 100 ', 'rent', '1000200001', '1000100001') };
}

describe('TransferDataSourceImplementation.transfer', () => {
  beforeEach(async () => {
    await signedInStore('token-abc');
  });

  it('posts the four members in order, the amount as typed, with the two headers and an Idempotency-Key', async () => {
    const { client, result } = send(() => jsonResponse(200, { error: false, trId: 'TR-9', amount: 100 }));
    await result;
    expect(client.requests).toHaveLength(1);
    const [request] = client.requests;
    expect(request.method).toBe('POST');
    expect(request.url).toBe('http://localhost:8381/dailyTrans/transfer/mobile_transfer');
    // Compares the whole header object, so an extra header fails as well as a missing one.
    expect(request.headers).toEqual({
      'Content-Type': 'application/json; charset=UTF-8',
      Authorization: 'Bearer token-abc',
      'Idempotency-Key': expect.stringMatching(UUID) as string,
    });
    expect(request.timeoutMs).toBe(ConstantConfig.moneyRequestTimeoutMs);
    // Compared as text, because comparing parsed objects would miss a change in the order of the
    // members.
    expect(request.body).toBe(
      '{"senderAccount":"1000100001","receiverAccount":"1000200001","amount":" 100 ","description":"rent"}',
    );
  });

  // The status 500 is chosen to contradict the body, and the body wins. The amount arrives as the
  // text '100' and is read as the number 100.
  it('is a success whenever "error" is false, whatever the status', async () => {
    const { result } = send(() => jsonResponse(500, { error: false, trId: 'TR-9', amount: '100' }));
    await expect(result).resolves.toMatchObject({ trId: 'TR-9', amount: 100 });
  });

  interface FailureCase {
    name: string;
    response: HttpResponse;
    expected: APIException;
  }

  // The status tells apart answers with equally useless bodies: {} with 200 is a refusal, {} with
  // 504 an unknown outcome. An HTML page with 400 fails in decoding and ends as 500, so the 400 is
  // lost, while the same kind of page with 502 is unknown. The text 'false' is not the boolean
  // false and counts as a refusal.
  it.each([
    {
      name: 'no "error" member',
      response: jsonResponse(200, { message: 'Declined' }),
      expected: new APIException('Declined', 200),
    },
    {
      name: 'no "error" and no message',
      response: jsonResponse(200, {}),
      expected: new APIException('Unknown error occurred', 200),
    },
    {
      name: '"error" true with the HTTP status',
      response: jsonResponse(400, { error: true, message: 'Insufficient balance' }),
      expected: new APIException('Insufficient balance', 400),
    },
    {
      name: '"error" true with its own statusCode',
      response: jsonResponse(400, { error: true, message: 'Limit', statusCode: 422 }),
      expected: new APIException('Limit', 422),
    },
    {
      name: '"error" as the text false',
      response: jsonResponse(200, { error: 'false', message: 'odd' }),
      expected: new APIException('odd', 200),
    },
    {
      name: 'a refusal whose body is not JSON',
      response: { statusCode: 400, body: '<html>', headers: {} },
      expected: expect.objectContaining({ statusCode: 500 }) as APIException,
    },
    {
      name: "a gateway's 502 page",
      response: { statusCode: 502, body: '<html>Bad Gateway</html>', headers: {} },
      expected: new UnknownOutcomeException(UNKNOWN_PAYMENT_OUTCOME_MESSAGE),
    },
    {
      name: "a gateway's 504 with {}",
      response: jsonResponse(504, {}),
      expected: new UnknownOutcomeException(UNKNOWN_PAYMENT_OUTCOME_MESSAGE),
    },
    {
      name: 'a numeric trId in a success',
      response: jsonResponse(200, { error: false, trId: 42 }),
      expected: new APIException('JsonReadError: "trId" must be a string', 500),
    },
  ] satisfies FailureCase[])('fails for $name', async ({ response, expected }) => {
    const { result } = send(() => response);
    await expect(result).rejects.toEqual(expected);
  });

  it.each([
    { name: 'a time-out', error: new TimeoutException('No answer within 30000 ms') },
    { name: 'a lost connection', error: new SocketException('reset') },
  ])('reports $name as an unknown outcome, not as a failure of the transfer', async ({ error }) => {
    // Throws from inside the fake client, standing for a request that may have reached the server
    // before the answer was lost.
    const { result } = send(() => {
      throw error;
    });
    // Turns the rejection into a value so that two checks can be made on the same failure. If the
    // transfer succeeded, the value would be a transfer and the class check would fail.
    const failure: unknown = await result.catch((caught: unknown) => caught);
    expect(failure).toBeInstanceOf(UnknownOutcomeException);
    // toEqual does not compare classes, which is why the class is checked separately above.
    expect(failure).toEqual(new APIException(UNKNOWN_OUTCOME, 504));
  });

  it.each([
    {
      name: 'an unknown outcome as unknown, never as failed or done',
      // A function rather than a ready response, since throwing while the table is being built
      // would break the whole suite instead of one case.
      answer: (): HttpResponse => {
        throw new TimeoutException('No answer within 30000 ms');
      },
      expected: new APIException('ምላሹ ስላልደረሰ ገንዘቡ መላኩ ወይም አለመላኩ አይታወቅም። እንደገና ከመሞከርዎ በፊት እባክዎ የሂሳብ መግለጫዎን ይመልከቱ።', 504),
    },
    {
      name: 'a refusal without a message',
      answer: () => jsonResponse(200, {}),
      expected: new APIException('ያልታወቀ ስህተት ተፈጥሯል', 200),
    },
    {
      name: "the server's own message as sent",
      answer: () => jsonResponse(400, { error: true, message: 'Insufficient balance' }),
      expected: new APIException('Insufficient balance', 400),
    },
  ])('says in Amharic $name', async ({ answer, expected }) => {
    // Must come before send, which starts the transfer at once: the unknown-outcome text is looked
    // up while the request is being put together.
    await showAmharic();
    const { result } = send(answer);
    await expect(result).rejects.toEqual(expected);
  });

  it('repeats a transfer whose answer never came with its key, and gives the next transfer a new one', async () => {
    const answers: (() => HttpResponse)[] = [
      () => {
        throw new TimeoutException('No answer within 30000 ms');
      },
      () => jsonResponse(200, { error: false, trId: 'TR-1' }),
      () => jsonResponse(200, { error: false, trId: 'TR-2' }),
    ];
    // Hands out one answer per request, in order. A request beyond the listed ones gets a 500 with
    // {}, so an unexpected extra send does not pass as a success.
    const client = new FakeHttpClient(() => (answers.shift() ?? (() => jsonResponse(500, {})))());
    // The three calls share one data source and with it one MoneyOperations, so the second call
    // can be recognised as a repeat of the first.
    const dataSource = new TransferDataSourceImplementation(client, newMoneyOperations());
    // The same four values each time, so the difference between the keys can only come from how
    // the previous attempt ended.
    const transfer = () => dataSource.transfer('100', 'rent', '1000200001', '1000100001');
    await expect(transfer()).rejects.toBeInstanceOf(UnknownOutcomeException);
    await expect(transfer()).resolves.toMatchObject({ trId: 'TR-1' });
    await expect(transfer()).resolves.toMatchObject({ trId: 'TR-2' });
    // With K1 and K2 for two keys, the requests must carry K1, K1, K2: the time-out keeps the key,
    // and the success of the retry ends its use.
    const [first, retry, next] = client.requests.map((request) => request.headers?.['Idempotency-Key']);
    expect(first).toMatch(UUID);
    expect(retry).toBe(first);
    expect(next).not.toBe(first);
  });

  it('takes a 500 that says "error": false as done: the next identical transfer is a new operation with a new key', async () => {
    const answers: (() => HttpResponse)[] = [
      () => jsonResponse(500, { error: false, trId: 'TR-1' }),
      () => jsonResponse(200, { error: false, trId: 'TR-2' }),
    ];
    const client = new FakeHttpClient(() => (answers.shift() ?? (() => jsonResponse(500, {})))());
    const dataSource = new TransferDataSourceImplementation(client, newMoneyOperations());
    const transfer = () => dataSource.transfer('100', 'rent', '1000200001', '1000100001');
    await expect(transfer()).resolves.toMatchObject({ trId: 'TR-1' });
    await expect(transfer()).resolves.toMatchObject({ trId: 'TR-2' });
    const [first, next] = client.requests.map((request) => request.headers?.['Idempotency-Key']);
    // Had the 500 been taken as unknown, the second transfer would have repeated the first key and
    // looked like a retry of a payment already made.
    expect(next).not.toBe(first);
  });

  it("passes the API handler's refusal on when no token is stored", async () => {
    // Replaces the token stored by beforeEach.
    await signedInStore(null);
    const { client, result } = send(() => jsonResponse(200, { error: false }));
    await expect(result).rejects.toEqual(new APIException('No authentication token found', 401));
    // The handler would have answered with a success, so the empty list shows that the refusal
    // came before anything was sent.
    expect(client.requests).toHaveLength(0);
  });
});
