/*
 * Checks which outcomes of `sendMoneyRequest` keep an operation's key for the next attempt and
 * which release it. `attempt` sends one request through a stubbed `send` that records the key it
 * was given, and the table test compares the keys of two attempts made over one `IdempotencyKeys`.
 * The remaining tests cover the error raised without an answer and the separation of two open
 * operations.
 */
import { UnknownOutcomeException } from '@/core/errors/unknown_outcome_exception';
import { NodeCrypto } from '@/core/security/testing/node_crypto';
import { jsonResponse } from '@/platform/fakes/fake_http_client';
import { type HttpResponse, SocketException, TimeoutException } from '@/platform/http_client';

import { IdempotencyKeys } from './idempotency_keys';
import { sendMoneyRequest } from './money_request';

interface Case {
  name: string;
  outcome: () => HttpResponse;
  /** Whether a second attempt of the same operation reuses the first key. */
  keepsKey: boolean;
}

/**
 * `sent` is already filled when this returns, because `sendMoneyRequest` runs up to its first
 * `await` at once and `send` records the key before anything else. `result` is handed back
 * unawaited, so that each test decides what to do with a rejection.
 */
function attempt(keys: IdempotencyKeys, operation: string, outcome: () => HttpResponse) {
  const sent: string[] = [];
  const result = sendMoneyRequest(keys, {
    operation,
    unknownOutcomeMessage: 'not known',
    send: async (key) => {
      sent.push(key);
      return outcome();
    },
  });
  return { sent, result };
}

describe('sendMoneyRequest', () => {
  it.each([
    {
      name: 'a time-out',
      outcome: () => {
        throw new TimeoutException('30 s');
      },
      keepsKey: true,
    },
    {
      name: 'a broken connection',
      outcome: () => {
        throw new SocketException('reset');
      },
      keepsKey: true,
    },
    { name: 'a 502 from a gateway', outcome: () => jsonResponse(502, {}), keepsKey: true },
    { name: 'a success', outcome: () => jsonResponse(200, { error: false }), keepsKey: false },
    {
      name: 'a refusal',
      outcome: () => jsonResponse(400, { error: true, message: 'Insufficient balance' }),
      keepsKey: false,
    },
    {
      name: 'a failure of the app before an answer',
      // The text 'Error: boom' matches no connection error, so the operation is settled and the
      // error rethrown.
      outcome: () => {
        throw new Error('boom');
      },
      keepsKey: false,
    },
  ] satisfies Case[])('after $name the next attempt keeps the key: $keepsKey', async ({ outcome, keepsKey }) => {
    // Both attempts must share this instance, since it holds the open keys.
    const keys = new IdempotencyKeys(new NodeCrypto());
    const first = attempt(keys, 'transfer\n{"amount":"5"}', outcome);
    // Waiting here lets the first attempt settle before the second asks for its key; rows that
    // throw are expected to reject.
    await first.result.catch(() => undefined);
    const second = attempt(keys, 'transfer\n{"amount":"5"}', () => jsonResponse(200, {}));
    await second.result;
    expect(second.sent[0] === first.sent[0]).toBe(keepsKey);
  });

  it('raises an unknown outcome with the given message when no answer came', async () => {
    const { result } = attempt(new IdempotencyKeys(new NodeCrypto()), 'pay', () => {
      throw new TimeoutException('30 s');
    });
    await expect(result).rejects.toEqual(new UnknownOutcomeException('not known'));
  });

  it('gives another operation its own key while the first is open', async () => {
    const keys = new IdempotencyKeys(new NodeCrypto());
    const a = keys.keyFor('transfer\n{"amount":"5"}');
    expect(keys.keyFor('transfer\n{"amount":"6"}')).not.toBe(a);
    expect(keys.keyFor('transfer\n{"amount":"5"}')).toBe(a);
  });
});
