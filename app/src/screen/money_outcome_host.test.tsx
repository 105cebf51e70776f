/*
 * Tests how the member hears the result of a money request when no screen is telling it, and when
 * the accounts are loaded again. A request is sent through the same MoneyOperations instance that
 * the rendered host finds in the service locator, so the outcome reaches the host through that
 * instance and not through props. The repository and the operations are module variables replaced
 * by setUp, so setUp has to run before settle.
 */
import { act, screen } from '@testing-library/react';

import { BlocScope } from '@/core/bloc/bloc_scope';
import type { MoneyKind, MoneyOutcome } from '@/core/money/money_operations';
import { MoneyOperations } from '@/core/money/money_operations';
import { newMoneyOperations } from '@/core/money/testing/new_money_operations';
import { sendMoneyRequest } from '@/core/network/money_request';
import { sl } from '@/core/services/service_locator';
import { notices } from '@/core/widgets/notices/notice_messenger';
import { registerStubSaving, StubSavingRepository } from '@/features/saving/test/saving_test_setup';
import { jsonResponse } from '@/platform/fakes/fake_http_client';
import { type HttpResponse, TimeoutException } from '@/platform/http_client';
import { MemoryPreferenceStore } from '@/platform/memory_preference_store';
import { latinWordsIn, showAmharic } from '@/test/amharic';
import { renderScreen } from '@/test/render_screen';

import { MoneyOutcomeHost } from './money_outcome_host';

let repository: StubSavingRepository;
let operations: MoneyOperations;

/**
 * A test can pass in preferences that an earlier MoneyOperations has used, which stands for a
 * restart; by default each call starts with a new store.
 */
function setUp(preferences = new MemoryPreferenceStore()) {
  sl.reset();
  // The messenger is shared by the whole module, so a notice left by the test before could be
  // taken for this one's.
  notices.removeAll();
  repository = new StubSavingRepository();
  registerStubSaving(repository);
  operations = newMoneyOperations(preferences);
  // The host must get the very instance the tests send through; outcomes of another one would not
  // reach it.
  sl.override(MoneyOperations, () => operations);
  renderScreen({
    path: '/dashboard',
    element: (
      <BlocScope name="shell">
        <MoneyOutcomeHost />
      </BlocScope>
    ),
  });
}

/**
 * Runs one request to its end inside act, so the updates it causes are rendered before the test
 * goes on. A rejection is swallowed because the tests judge by the screen and the account loads.
 */
function settle(kind: MoneyKind, answer: () => HttpResponse, amount = '51', account = '1011000159') {
  return act(() =>
    sendMoneyRequest(operations, {
      kind,
      details: [kind, amount, account],
      summary: { amount, account },
      unknownOutcomeMessage: 'not known',
      isSuccess: (response) => response.statusCode === 200,
      refusalMessage: () => 'Insufficient balance',
      // Being async, this turns a throw from answer into a rejected promise, as a failed network
      // call would be.
      send: async () => answer(),
    }).catch(() => undefined),
  );
}

const timeOut = (): HttpResponse => {
  throw new TimeoutException('8 s');
};

describe('MoneyOutcomeHost', () => {
  interface Case {
    kind: MoneyKind;
    /**
     * Used in the test's title alone; the expected sentence is what proves the outcome.
     */
    outcome: MoneyOutcome['kind'];
    answer: () => HttpResponse;
    english: string;
  }

  it.each([
    {
      kind: 'transfer',
      outcome: 'done',
      // The amount goes in as "51" and is expected back as "ETB 51.00", so its formatting is
      // tested too.
      answer: () => jsonResponse(200, {}),
      english: 'Your transfer of ETB 51.00 to 1011000159 went through.',
    },
    {
      kind: 'transfer',
      outcome: 'refused',
      answer: () => jsonResponse(400, {}),
      english: 'Your transfer of ETB 51.00 to 1011000159 was not made: Insufficient balance',
    },
    {
      kind: 'transfer',
      outcome: 'unknown',
      answer: timeOut,
      english:
        'It is not known whether your transfer of ETB 51.00 to 1011000159 went through. Please check your statement before you try again.',
    },
    {
      kind: 'itemPayment',
      outcome: 'done',
      answer: () => jsonResponse(200, {}),
      english: 'Your payment of ETB 51.00 to 1011000159 went through.',
    },
    {
      kind: 'itemPayment',
      outcome: 'unknown',
      // A 504 is a response, yet the outcome is unknown and not refused: a gateway that stopped
      // waiting cannot say whether the payment was carried out.
      answer: () => jsonResponse(504, {}),
      english:
        'It is not known whether your payment of ETB 51.00 to 1011000159 went through. Please check your statement before you try again.',
    },
    {
      kind: 'loanApplication',
      outcome: 'done',
      // Loan sentences leave out the account, although settle passes one for every kind, and the
      // unknown one points to the loans instead of the statement.
      answer: () => jsonResponse(200, {}),
      english: 'Your loan application for ETB 51.00 was received.',
    },
    {
      kind: 'loanApplication',
      outcome: 'refused',
      answer: () => jsonResponse(400, {}),
      english: 'Your loan application for ETB 51.00 was not accepted: Insufficient balance',
    },
    {
      kind: 'loanApplication',
      outcome: 'unknown',
      answer: timeOut,
      english:
        'It is not known whether your loan application for ETB 51.00 was received. Please check your loans before you try again.',
    },
  ] satisfies Case[])(
    'tells a $kind that is $outcome with its amount and account',
    async ({ kind, answer, english }) => {
      setUp();
      await settle(kind, answer);
      expect(screen.getByRole('status')).toHaveTextContent(english);
      // With no notice shown this is undefined, so it fails as well.
      expect(notices.shown?.urgent).toBe(true);
    },
  );

  it('says it in Amharic, the amount in birr', async () => {
    await showAmharic();
    setUp();
    await settle('transfer', timeOut);
    const text = screen.getByRole('status').textContent;
    expect(text).toContain('51.00 ብር');
    expect(latinWordsIn(text)).toEqual([]);
  });

  it('leaves an outcome to the screen that tells it, and loads the accounts again when money may have moved', async () => {
    setUp();
    // Rendering may already have loaded the accounts, so the test compares with this count and not
    // with zero.
    const before = repository.accountCalls;
    // Held until the request has settled, so the outcome arrives while a screen is watching
    // transfers and the host shows no notice of its own.
    const release = operations.watch('transfer');
    await settle('transfer', () => jsonResponse(200, {}));
    release();
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
    expect(repository.accountCalls).toBe(before + 1);
    // The amount 52 makes the details differ from the first request's. A refusal moves no money,
    // so the count stays at one above the start.
    await settle('transfer', () => jsonResponse(400, {}), '52');
    expect(repository.accountCalls).toBe(before + 1);
  });

  it('says once after a restart that an earlier payment’s outcome is not known', async () => {
    const preferences = new MemoryPreferenceStore();
    // This clock runs 60 seconds behind, which dates the request before the operations that setUp
    // creates.
    const earlier = newMoneyOperations(preferences, () => Date.now() - 60_000);
    await sendMoneyRequest(earlier, {
      kind: 'transfer',
      details: ['a'],
      summary: { amount: '1', account: 'b' },
      unknownOutcomeMessage: 'not known',
      isSuccess: () => true,
      refusalMessage: () => '',
      send: async () => timeOut(),
    }).catch(() => undefined);
    // The new operations share nothing with the earlier ones but these preferences, so the notice
    // must come from what was stored there.
    setUp(preferences);
    expect(screen.getByRole('status')).toHaveTextContent(
      'A payment sent earlier got no answer, so it is not known whether the money was sent. Please check your statement before you try again.',
    );
    // Telling the outcome uses it up: the count is back at zero, so it is not told a second time.
    expect(operations.earlierUnknown()).toBe(0);
  });
});
