/*
 * Pins down what the loan data source sends and how it turns answers into results or failures,
 * using a fake HTTP client in place of the network. `setUp` builds a fresh data source around one
 * prepared answer, and `failureOf` turns an expected rejection into a value that can be compared.
 * Token handling is replaced before each test, so requests carry a fixed token. The cases separate
 * three kinds of trouble: a refusal by the server, an answer that cannot be read, and an
 * application whose outcome is unknown.
 */
import { ConstantConfig } from '@/config/constant_config';
import { APIException } from '@/core/errors/api_exception';
import { ServerException } from '@/core/errors/server_exception';
import { UnknownOutcomeException } from '@/core/errors/unknown_outcome_exception';
import { newMoneyOperations } from '@/core/money/testing/new_money_operations';
import { ApiHandler } from '@/core/network/api_handler';
import { UNKNOWN_APPLICATION_OUTCOME_MESSAGE } from '@/core/network/request_messages';
import { FakeHttpClient, jsonResponse } from '@/platform/fakes/fake_http_client';
import { type HttpResponse, SocketException, TimeoutException } from '@/platform/http_client';
import { MemoryPreferenceStore } from '@/platform/memory_preference_store';
import { showAmharic } from '@/test/amharic';

import { installmentJson, loanAccountJson, loanFileJson, loanResponseJson } from '../../test/loan_fixtures';
import { LoanAccountRemoteDataSourceImplementation } from './loan_account_remote_data_source_implementation';

/**
 * `answer` is either a response given to every request or a function that throws, which stands for
 * a connection that fails. The default store holds a customer number; pass an empty store to test
 * its absence. Client and money operations are new on each call, so recorded requests do not leak
 * between tests.
 */
function setUp(
  answer: HttpResponse | (() => never),
  preferences = new MemoryPreferenceStore({ customerId: 'CUST-0001' }),
) {
  const client = new FakeHttpClient(() => (typeof answer === 'function' ? answer() : answer));
  return {
    client,
    dataSource: new LoanAccountRemoteDataSourceImplementation(client, preferences, newMoneyOperations()),
  };
}

/**
 * Takes the body as raw text, which allows bodies that are not valid JSON.
 */
function textResponse(statusCode: number, body: string): HttpResponse {
  return { statusCode, body, headers: {} };
}

/**
 * Lets through only an `APIException`. Anything else, such as a TypeError from a broken test, is
 * thrown again, so it fails the test under its own name.
 */
async function failureOf(action: Promise<unknown>): Promise<APIException> {
  try {
    await action;
  } catch (error) {
    if (error instanceof APIException) return error;
    throw error;
  }
  // Reached when the action resolves: a call that wrongly succeeds must fail the test.
  throw new Error('expected the call to fail');
}

// Hands a fixed token straight to the request callback. The real handler's token work is skipped,
// so a 401 reaches the data source just as the fake client gave it.
beforeEach(() => {
  vi.spyOn(ApiHandler, 'authenticatedRequest').mockImplementation((request) => request('test-token'));
});

// Also undoes the rejecting handler that one test below installs.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('getLoanAccounts', () => {
  it("asks for the stored customer's loan files with the token", async () => {
    const { client, dataSource } = setUp(
      jsonResponse(200, {
        items: [loanAccountJson(), loanAccountJson({ _id: 'second', requested_loan_amount: '25000' })],
      }),
    );
    const loans = await dataSource.getLoanAccounts();
    // The second amount arrives as the string "25000" and must come out as the number 25000.
    expect(loans.map((loan) => [loan.id, loan.requestedLoanAmount])).toEqual([
      ['665f0c2a9b1e4a0012ab34cd', 25000],
      ['second', 25000],
    ]);
    // Comparing the whole list also proves that exactly one request was sent.
    expect(client.requests).toEqual([
      {
        method: 'GET',
        url: `${ConstantConfig.apiBaseUrl}loan/loan-file/files-id/CUST-0001`,
        headers: { 'Content-Type': 'application/json; charset=UTF-8', Authorization: 'Bearer test-token' },
        body: undefined,
      },
    ]);
  });

  // `message` is given where the wording matters; rows without it check the status alone.
  interface FailureCase {
    name: string;
    answer: HttpResponse;
    status: number;
    message?: string;
  }

  // A 200 answer that cannot be read fails with 505, whereas a refusal keeps the server's own
  // status and its body, unparsed, as the message. An amount of 25000.5 counts as unreadable, so
  // one such loan fails the whole list.
  it.each([
    { name: 'an answer without "items"', answer: jsonResponse(200, {}), status: 505 },
    { name: 'null "items"', answer: jsonResponse(200, { items: null }), status: 505 },
    {
      name: 'an amount with a fraction',
      answer: jsonResponse(200, { items: [loanAccountJson({ requested_loan_amount: 25000.5 })] }),
      status: 505,
    },
    { name: 'a body that is not JSON', answer: textResponse(200, '<html>'), status: 505 },
    { name: 'a refusal', answer: textResponse(500, '<html>down</html>'), status: 500, message: '<html>down</html>' },
    {
      name: 'an uncured 401',
      answer: textResponse(401, '{"message":"Unauthorized"}'),
      status: 401,
      message: '{"message":"Unauthorized"}',
    },
  ] satisfies FailureCase[])('fails on $name with status $status', async ({ answer, status, message }) => {
    const failure = await failureOf(setUp(answer).dataSource.getLoanAccounts());
    expect(failure.statusCode).toBe(status);
    if (message !== undefined) expect(failure.message).toBe(message);
  });

  it('sends nothing without a stored customer number', async () => {
    const { client, dataSource } = setUp(jsonResponse(200, { items: [] }), new MemoryPreferenceStore());
    expect(await failureOf(dataSource.getLoanAccounts())).toEqual(new APIException('Customer ID not found', 400));
    // The customer number is part of the URL, so the check has to come before any request.
    expect(client.requests).toHaveLength(0);
  });

  it('words the missing customer number in the language shown', async () => {
    // The language is switched before the call; the status stays 400 and only the wording changes.
    await showAmharic();
    const { dataSource } = setUp(jsonResponse(200, { items: [] }), new MemoryPreferenceStore());
    expect(await failureOf(dataSource.getLoanAccounts())).toEqual(new APIException('የደንበኛ መለያ ቁጥር አልተገኘም', 400));
  });

  it('reports a lost connection as "No internet connection"', async () => {
    const { dataSource } = setUp(() => {
      throw new SocketException('connection refused');
    });
    expect(await failureOf(dataSource.getLoanAccounts())).toEqual(new APIException('No internet connection', 503));
  });

  it("passes on the API handler's refusal when no token is stored", async () => {
    // Overrides the handler from `beforeEach`. The prepared answer is a valid empty list, so the
    // failure can come only from the handler, and its message and 401 must survive.
    vi.mocked(ApiHandler.authenticatedRequest).mockRejectedValue(
      new ServerException('No authentication token found', 401),
    );
    expect(await failureOf(setUp(jsonResponse(200, { items: [] })).dataSource.getLoanAccounts())).toEqual(
      new APIException('No authentication token found', 401),
    );
  });
});

describe('getLoanAccountDetail', () => {
  it('asks for the schedule of the file and reads its "item"', async () => {
    const { client, dataSource } = setUp(
      jsonResponse(200, {
        item: loanFileJson({ installments: [installmentJson(), installmentJson({ installment_number: 2 })] }),
      }),
    );
    const file = await dataSource.getLoanAccountDetail('file-7');
    expect(file.installments).toHaveLength(2);
    expect(client.requests[0].url).toBe(`${ConstantConfig.apiBaseUrl}loan/ammortisation/by-file/file-7`);
    expect(client.requests[0].method).toBe('GET');
  });

  it('keeps an id from the address bar inside its own path segment', async () => {
    const { client, dataSource } = setUp(jsonResponse(200, { item: loanFileJson() }));
    // Each "/" must become %2F, "?" %3F and "=" %3D. Left as they are, the dots and slashes would
    // lead the URL to a different endpoint.
    await dataSource.getLoanAccountDetail('../../customer/all-accounts/x?y=1');
    expect(client.requests[0].url).toBe(
      `${ConstantConfig.apiBaseUrl}loan/ammortisation/by-file/..%2F..%2Fcustomer%2Fall-accounts%2Fx%3Fy%3D1`,
    );
  });

  // The list case needs its own row because `typeof []` is "object" in JavaScript, so a plain
  // object test would let it pass.
  it.each([
    { name: 'no "item"', answer: jsonResponse(200, { items: [] }), status: 505 },
    { name: 'an "item" that is a list', answer: jsonResponse(200, { item: [] }), status: 505 },
    { name: 'a refusal', answer: textResponse(404, 'not found'), status: 404 },
  ])('fails on $name with status $status', async ({ answer, status }) => {
    expect((await failureOf(setUp(answer).dataSource.getLoanAccountDetail('file-7'))).statusCode).toBe(status);
  });
});

describe('applyLoan', () => {
  it('sends the amount, the purpose and the customer as three strings in order', async () => {
    const { client, dataSource } = setUp(jsonResponse(200, { item: loanResponseJson() }));
    await dataSource.applyLoan('Farming', '5000');
    const [request] = client.requests;
    expect(request.method).toBe('POST');
    expect(request.url).toBe(`${ConstantConfig.apiBaseUrl}loan/loan-file/my-office/files/fileRequests`);
    // The key differs from run to run, so it is matched by shape: 36 characters of lowercase hex
    // digits and hyphens.
    expect(request.headers).toEqual({
      'Content-Type': 'application/json; charset=UTF-8',
      Authorization: 'Bearer test-token',
      'Idempotency-Key': expect.stringMatching(/^[0-9a-f-]{36}$/) as string,
    });
    // Comparing the raw text fixes the order of the fields and keeps the amount a string, "5000"
    // and not 5000.
    expect(request.body).toBe('{"requested_loan_amount":"5000","loan_purpose":"Farming","customer_id":"CUST-0001"}');
  });

  it('says an application without an answer has an unknown outcome, and repeats it with the same key', async () => {
    let answered = false;
    const { client, dataSource } = setUp(jsonResponse(201, { item: loanResponseJson() }));
    // Saved before the handler is replaced; reading `client.handler` inside the new one would make
    // it call itself.
    const respond = client.handler;
    client.handler = (request) => {
      if (answered) return respond(request);
      // Set before the throw, so the first request times out and the next gets the prepared 201.
      answered = true;
      throw new TimeoutException('No answer within 30000 ms');
    };
    const failure = await failureOf(dataSource.applyLoan('Farming', '5000'));
    // This gets through `failureOf` because an unknown outcome is also an `APIException`.
    expect(failure).toBeInstanceOf(UnknownOutcomeException);
    expect(failure.message).toBe(UNKNOWN_APPLICATION_OUTCOME_MESSAGE);
    await dataSource.applyLoan('Farming', '5000');
    const [first, retry] = client.requests.map((request) => request.headers?.['Idempotency-Key']);
    // The first application may have been received, so the retry must carry the same key to be
    // recognisable as a repeat.
    expect(retry).toBe(first);
  });

  // Unlike `getLoanAccounts`, a missing customer number does not stop the application: the field
  // is sent as null.
  it('sends a null customer when none is stored', async () => {
    const { client, dataSource } = setUp(jsonResponse(201, { item: loanResponseJson() }), new MemoryPreferenceStore());
    await dataSource.applyLoan('School fees', '2500.50');
    expect(client.requests[0].body).toBe(
      '{"requested_loan_amount":"2500.50","loan_purpose":"School fees","customer_id":null}',
    );
  });

  it.each([200, 201])('reads the application from an answer with status %i', async (status) => {
    const response = await setUp(
      jsonResponse(status, { item: loanResponseJson({ requested_loan_amount: 5000 }) }),
    ).dataSource.applyLoan('Farming', '5000');
    expect([response.status, response.requestedLoanAmount, response.loanPurpose]).toEqual(['Pending', 5000, 'Farming']);
  });

  // The message is the entire JSON body, not the "message" field inside it.
  it('fails with the body text and status of a JSON refusal', async () => {
    const body = '{"error":true,"message":"Amount above your limit"}';
    expect(await failureOf(setUp(textResponse(400, body)).dataSource.applyLoan('Farming', '5000'))).toEqual(
      new APIException(body, 400),
    );
  });

  // A refusal's body is parsed before the failure is built, so HTML turns a 400 into a 505. Only
  // the start of the message is matched, as the rest of a syntax error's text depends on the
  // JavaScript engine.
  it('fails with 505 when a refusal is not JSON', async () => {
    const failure = await failureOf(
      setUp(textResponse(400, '<html>Bad Request</html>')).dataSource.applyLoan('Farming', '5000'),
    );
    expect(failure.statusCode).toBe(505);
    expect(failure.message).toMatch(/^SyntaxError/);
  });

  // A 502 comes from a gateway, which cannot tell whether the application got through; hence the
  // same outcome as a timeout, where a 400 is a plain failure.
  it("takes a gateway's 502 page as an unknown outcome, and the retry reuses the key", async () => {
    const { client, dataSource } = setUp(textResponse(502, '<html>Bad Gateway</html>'));
    expect(await failureOf(dataSource.applyLoan('Farming', '5000'))).toEqual(
      new UnknownOutcomeException(UNKNOWN_APPLICATION_OUTCOME_MESSAGE),
    );
    // The second attempt meets the same 502, and `failureOf` absorbs that rejection so the keys
    // can be compared.
    await failureOf(dataSource.applyLoan('Farming', '5000'));
    const keys = client.requests.map((request) => request.headers?.['Idempotency-Key']);
    expect(keys).toHaveLength(2);
    expect(keys[1]).toBe(keys[0]);
  });

  // An accepted status is not enough: without "item" there is no application to read, and the call
  // fails with 505.
  it('fails with 505 when the accepted answer lacks "item"', async () => {
    expect(
      (await failureOf(setUp(jsonResponse(201, { message: 'ok' })).dataSource.applyLoan('Farming', '5000'))).statusCode,
    ).toBe(505);
  });
});
