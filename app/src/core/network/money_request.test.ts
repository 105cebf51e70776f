/*
 * Drives `sendMoneyRequest` against operations from `newMoneyOperations` and reads the effect in
 * three places: the keys handed to `send`, the settlements told to subscribers, and the strings
 * kept under `openMoneyOperations` in the preference store. Many tests make one attempt with a
 * chosen outcome and then another with the same details; equal keys mean the first operation was
 * still open, different keys mean it had been settled. A restart is played by building new
 * operations over the same store, or over a copy of its list, with a clock the test moves by hand.
 */
import { UnknownOutcomeException } from '@/core/errors/unknown_outcome_exception';
import type { MoneyOperations, SettledMoneyOperation } from '@/core/money/money_operations';
import { newMoneyOperations } from '@/core/money/testing/new_money_operations';
import { jsonResponse } from '@/platform/fakes/fake_http_client';
import { type HttpResponse, SocketException, TimeoutException } from '@/platform/http_client';
import { MemoryPreferenceStore } from '@/platform/memory_preference_store';

import { sendMoneyRequest } from './money_request';

/**
 * The list as a whole identifies the operation: the same four strings again are a retry, while a
 * change in a single one makes another operation.
 */
const DETAILS = ['1011000142', '1011000159', '51.37', 'rent for june'];

function htmlResponse(statusCode: number): HttpResponse {
  return { statusCode, body: '<html><body>Bad Gateway</body></html>', headers: { 'content-type': 'text/html' } };
}

/**
 * Returns before the request has finished: `sent` fills only once `send` runs, so read `sent[0]`
 * after `result` has settled. Not awaiting here also lets a test start two attempts at once. The
 * summary stays the same whatever `details` are passed.
 */
function attempt(operations: MoneyOperations, outcome: () => HttpResponse, details: readonly string[] = DETAILS) {
  const sent: string[] = [];
  const result = sendMoneyRequest(operations, {
    kind: 'transfer',
    details,
    summary: { amount: '51', account: '1011000159' },
    unknownOutcomeMessage: 'not known',
    // Success is read from the raw body, never from the status. A body of `{}` or an HTML page
    // lacks this text, so the status then decides between refused and unknown.
    isSuccess: (response) => response.body.includes('"error":false'),
    refusalMessage: () => 'refused here',
    // The key is noted before `outcome` runs, so an attempt that throws still leaves its key to
    // compare. Being async turns that throw into a rejected promise, as a real request would fail.
    send: async (key) => {
      sent.push(key);
      return outcome();
    },
  });
  return { sent, result };
}

describe('sendMoneyRequest', () => {
  interface Case {
    name: string;
    outcome: () => HttpResponse;
    /** Whether a second attempt of the same operation reuses the first key. */
    keepsKey: boolean;
    told: SettledMoneyOperation['outcome'];
  }

  it.each([
    {
      name: 'a time-out',
      outcome: () => {
        throw new TimeoutException('30 s');
      },
      keepsKey: true,
      told: { kind: 'unknown' },
    },
    {
      name: 'a broken connection',
      outcome: () => {
        throw new SocketException('reset');
      },
      keepsKey: true,
      told: { kind: 'unknown' },
    },
    {
      name: 'a 502 from a gateway with {}',
      outcome: () => jsonResponse(502, {}),
      keepsKey: true,
      told: { kind: 'unknown' },
    },
    { name: "a gateway's 504 page", outcome: () => htmlResponse(504), keepsKey: true, told: { kind: 'unknown' } },
    {
      name: 'a 500 that says the work failed',
      // Even a body that states a failure leaves the outcome unknown at 500, because only a status
      // below 500 counts as a refusal.
      outcome: () => jsonResponse(500, { error: true, message: 'Database busy' }),
      keepsKey: true,
      told: { kind: 'unknown' },
    },
    { name: 'a success', outcome: () => jsonResponse(200, { error: false }), keepsKey: false, told: { kind: 'done' } },
    {
      name: 'a success answered with 500',
      // `isSuccess` is asked before the status is looked at, so this 500 settles as done and its
      // key is let go.
      outcome: () => jsonResponse(500, { error: false }),
      keepsKey: false,
      told: { kind: 'done' },
    },
    {
      name: 'a refusal',
      // Subscribers hear the text from `refusalMessage`, not the server's own "Insufficient
      // balance".
      outcome: () => jsonResponse(400, { error: true, message: 'Insufficient balance' }),
      keepsKey: false,
      told: { kind: 'refused', message: 'refused here' },
    },
    {
      name: 'a failure of the app before an answer',
      // A plain `Error` is neither a time-out nor a connection error, so it settles as refused.
      // Its own text "boom" is replaced by the catalogue's general message.
      outcome: () => {
        throw new Error('boom');
      },
      keepsKey: false,
      told: { kind: 'refused', message: 'An error occurred' },
    },
  ] satisfies Case[])('after $name the next attempt keeps the key: $keepsKey', async ({ outcome, keepsKey, told }) => {
    const operations = newMoneyOperations();
    const heard: SettledMoneyOperation[] = [];
    // A subscriber can also be called with null, which carries no settlement.
    operations.subscribe((settled) => {
      if (settled !== null) heard.push(settled);
    });
    const first = attempt(operations, outcome);
    // Turns a rejection into a value, so that the checks below run whether the attempt resolved or
    // threw.
    const failed = await first.result.then(
      () => null,
      (error: unknown) => error,
    );
    if (told.kind === 'unknown') expect(failed).toEqual(new UnknownOutcomeException('not known'));
    // Must be checked before the second attempt, whose own settlement would be added to `heard`.
    expect(heard).toEqual([
      { kind: 'transfer', summary: { amount: '51', account: '1011000159' }, outcome: told, watched: false },
    ]);
    const second = attempt(operations, () => jsonResponse(200, { error: false }));
    await second.result;
    expect(second.sent[0] === first.sent[0]).toBe(keepsKey);
  });

  it('gives another operation its own key while the first is open', async () => {
    const operations = newMoneyOperations();
    const timeOut = () => {
      throw new TimeoutException('30 s');
    };
    const five = attempt(operations, timeOut, ['a', 'b', '5', '']);
    await five.result.catch(() => undefined);
    // Runs between the two attempts for 5, to show that opening another operation does not
    // displace the key already held.
    const six = attempt(operations, timeOut, ['a', 'b', '6', '']);
    await six.result.catch(() => undefined);
    const fiveAgain = attempt(operations, timeOut, ['a', 'b', '5', '']);
    await fiveAgain.result.catch(() => undefined);
    expect(six.sent[0]).not.toBe(five.sent[0]);
    expect(fiveAgain.sent[0]).toBe(five.sent[0]);
  });

  it('shares one key between two identical attempts sent in the same tick', async () => {
    const operations = newMoneyOperations();
    // Neither attempt is awaited before the other starts, so the second finds the first still open
    // and takes its key.
    const a = attempt(operations, () => jsonResponse(200, { error: false }));
    const b = attempt(operations, () => jsonResponse(200, { error: false }));
    await Promise.all([a.result, b.result]);
    expect(b.sent[0]).toBe(a.sent[0]);
  });
});

describe('MoneyOperations across a restart', () => {
  const timeOut = () => {
    throw new TimeoutException('30 s');
  };

  it('keeps an unknown outcome in storage as a digest and its key, never the details in clear', async () => {
    const preferences = new MemoryPreferenceStore();
    const first = attempt(newMoneyOperations(preferences), timeOut);
    await first.result.catch(() => undefined);
    const stored = (preferences.getStringList('openMoneyOperations') ?? []).join('\n');
    expect(stored).toContain(first.sent[0]);
    expect(stored).toMatch(/"digest":"[0-9a-f]{64}"/);
    // The summary's account is also one of these details, so this keeps it out of the stored
    // record too.
    for (const detail of DETAILS) expect(stored).not.toContain(detail);
  });

  it('reuses the key after a restart, says an earlier outcome is unknown once, and lets the key go on an answer', async () => {
    const preferences = new MemoryPreferenceStore();
    // The operations read the clock through a function, so moving `now` is seen by instances
    // already built.
    let now = 1_000_000;
    const first = attempt(
      newMoneyOperations(preferences, () => now),
      timeOut,
    );
    await first.result.catch(() => undefined);

    now += 60_000;
    const restarted = newMoneyOperations(preferences, () => now);
    expect(restarted.earlierUnknown()).toBe(1);
    await restarted.markEarlierTold();
    // A third instance over the same store shows that the told mark is stored, not just held in
    // memory. The mark does not drop the key: the retry below still gets it.
    expect(newMoneyOperations(preferences, () => now).earlierUnknown()).toBe(0);

    const retry = attempt(restarted, () => jsonResponse(200, { error: false }));
    await retry.result;
    expect(retry.sent[0]).toBe(first.sent[0]);
    // With its last operation answered, the whole entry is gone, not left behind as an empty list.
    expect(preferences.containsKey('openMoneyOperations')).toBe(false);
  });

  it('forgets a kept key after 24 hours, as the server does', async () => {
    const preferences = new MemoryPreferenceStore();
    let now = 1_000_000;
    const first = attempt(
      newMoneyOperations(preferences, () => now),
      timeOut,
    );
    await first.result.catch(() => undefined);
    // One millisecond past 86,400,000, so the kept record has just expired.
    now += 24 * 3600 * 1000 + 1;
    const later = newMoneyOperations(preferences, () => now);
    expect(later.earlierUnknown()).toBe(0);
    const retry = attempt(later, () => jsonResponse(200, { error: false }));
    await retry.result;
    expect(retry.sent[0]).not.toBe(first.sent[0]);
  });

  it('counts an operation cut off by a reload before its answer as unknown', async () => {
    const preferences = new MemoryPreferenceStore();
    let now = 1_000_000;
    const sent: string[] = [];
    // Not awaited, because the promise from `send` never settles.
    void sendMoneyRequest(
      newMoneyOperations(preferences, () => now),
      {
        kind: 'transfer',
        details: DETAILS,
        summary: { amount: '51', account: '1011000159' },
        unknownOutcomeMessage: 'not known',
        isSuccess: () => true,
        refusalMessage: () => '',
        send: (key) => {
          sent.push(key);
          return new Promise<HttpResponse>(() => undefined);
        },
      },
    );
    // The record is written before the request leaves.
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    now += 1000;
    // Copies the list as it stands while the request is pending, so the new operations share
    // nothing with the old ones, which are still waiting.
    const fresh = new MemoryPreferenceStore({
      openMoneyOperations: preferences.getStringList('openMoneyOperations') ?? [],
    });
    expect(newMoneyOperations(fresh, () => now).earlierUnknown()).toBe(1);
  });
});

describe('MoneyOperations for screens', () => {
  it('tells whether an operation of a kind is running, and whether an identical one was done in the last minutes', async () => {
    let now = 5_000_000;
    const operations = newMoneyOperations(new MemoryPreferenceStore(), () => now);
    // The resolver sits in an object property because TypeScript would narrow a plain variable to
    // null, not seeing the assignment made inside the callback.
    const answer: { to: ((response: HttpResponse) => void) | null } = { to: null };
    const pending = sendMoneyRequest(operations, {
      kind: 'transfer',
      details: DETAILS,
      summary: { amount: '51', account: '1011000159' },
      unknownOutcomeMessage: 'not known',
      isSuccess: () => true,
      refusalMessage: () => '',
      send: () =>
        new Promise<HttpResponse>((resolve) => {
          answer.to = resolve;
        }),
    });
    // Holds with no await in between: the operation must count as running as soon as
    // `sendMoneyRequest` is called.
    expect(operations.isRunning('transfer')).toBe(true);
    expect(operations.isRunning('loanApplication')).toBe(false);
    // `send` runs only after `start` has resolved, so the resolver is not there at once.
    await vi.waitFor(() => expect(answer.to).not.toBeNull());
    answer.to?.(jsonResponse(200, {}));
    await pending;
    expect(operations.isRunning('transfer')).toBe(false);
    expect(operations.recentlyDone('transfer', DETAILS)).toBe(true);
    expect(operations.recentlyDone('transfer', [...DETAILS.slice(0, 3), 'other reason'])).toBe(false);
    // Adds 300,000 ms; at exactly five minutes the operation no longer counts as recent.
    now += 5 * 60 * 1000;
    expect(operations.recentlyDone('transfer', DETAILS)).toBe(false);
  });

  it('marks an outcome as watched while a screen that tells it is open', async () => {
    const operations = newMoneyOperations();
    const heard: boolean[] = [];
    operations.subscribe((settled) => {
      if (settled !== null) heard.push(settled.watched);
    });
    const release = operations.watch('transfer');
    await attempt(operations, () => jsonResponse(200, { error: false })).result;
    // Released only after the first attempt has settled; the second then settles with no watch
    // held, giving true, then false.
    release();
    await attempt(operations, () => jsonResponse(200, { error: false }), ['x']).result;
    expect(heard).toEqual([true, false]);
  });
});
