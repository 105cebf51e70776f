/*
 * Tests the in-flight note and the repeat-payment check together, inside a small form that uses
 * both. Each test gets a new MoneyOperations, registered in the service locator and also used
 * directly by the send helper. Operations therefore start outside the form, while its button only
 * runs the check with a callback.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { MoneyOperations } from '@/core/money/money_operations';
import { newMoneyOperations } from '@/core/money/testing/new_money_operations';
import { sendMoneyRequest } from '@/core/network/money_request';
import { sl } from '@/core/services/service_locator';
import { jsonResponse } from '@/platform/fakes/fake_http_client';
import type { HttpResponse } from '@/platform/http_client';
import { latinWordsIn, showAmharic } from '@/test/amharic';

import { MoneyInFlightNote } from './money_in_flight_note';
import { useSecondPaymentCheck } from './use_second_payment_check';

/**
 * Passed both to the sent operation and to the form's check, so that the two count as the same
 * payment.
 */
const DETAILS = ['1011000142', '1011000159', '51', 'rent'];

let operations: MoneyOperations;

beforeEach(() => {
  sl.reset();
  operations = newMoneyOperations();
  sl.registerLazySingleton(MoneyOperations, () => operations);
});

/**
 * The caller supplies the response promise and so decides when the operation ends: a pending one
 * keeps it running, a resolved one completes it as a success.
 */
function send(answer: Promise<HttpResponse>) {
  return sendMoneyRequest(operations, {
    kind: 'transfer',
    details: DETAILS,
    summary: { amount: '51', account: '1011000159' },
    unknownOutcomeMessage: 'not known',
    isSuccess: () => true,
    refusalMessage: () => '',
    send: () => answer,
  });
}

function Form({ onSend }: { onSend: () => void }) {
  const secondPayment = useSecondPaymentCheck('transfer');
  return (
    <>
      <MoneyInFlightNote kind="transfer" />
      <button type="button" onClick={() => secondPayment.check(DETAILS, onSend)}>
        Send
      </button>
      {secondPayment.dialog}
    </>
  );
}

describe('the money widgets of a form', () => {
  it('say an operation of the kind is on its way until its outcome arrives', async () => {
    render(<Form onSend={() => undefined} />);
    expect(screen.queryByRole('note')).not.toBeInTheDocument();
    // The promise executor runs synchronously, so the real resolver replaces this placeholder
    // before `send` is even called.
    let answer: (response: HttpResponse) => void = () => undefined;
    const sent = send(
      new Promise((resolve) => {
        answer = resolve;
      }),
    );
    expect(await screen.findByRole('note')).toHaveTextContent(
      'Your earlier request is still being processed. Its outcome will be shown as soon as it arrives.',
    );
    // Waiting for `sent` inside `act` lets the outcome reach the note before the synchronous query
    // below.
    await act(async () => {
      answer(jsonResponse(200, {}));
      await sent;
    });
    expect(screen.queryByRole('note')).not.toBeInTheDocument();
  });

  it('go straight on for a first operation, and ask before an identical one done minutes ago', async () => {
    const user = userEvent.setup();
    const onSend = vi.fn();
    render(<Form onSend={onSend} />);
    await user.click(screen.getByRole('button', { name: 'Send' }));
    expect(onSend).toHaveBeenCalledTimes(1);

    // `onSend` is a mock that sends nothing, so an earlier payment has to be completed here for
    // the second click to find.
    await act(() => send(Promise.resolve(jsonResponse(200, {}))));
    await user.click(screen.getByRole('button', { name: 'Send' }));
    const dialog = await screen.findByRole('dialog', { name: 'Make this payment again?' });
    expect(dialog).toHaveTextContent(
      'An identical payment went through a few minutes ago. Do you want to make a second one?',
    );
    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(onSend).toHaveBeenCalledTimes(1);
    await user.click(screen.getByRole('button', { name: 'Send' }));
    await user.click(await screen.findByRole('button', { name: 'Pay again' }));
    // One call from the first click and one from Pay again; the cancelled attempt added none.
    expect(onSend).toHaveBeenCalledTimes(2);
  });

  it('speak Amharic', async () => {
    await showAmharic();
    // Completed before the form renders, so the very first click already opens the dialog.
    await act(() => send(Promise.resolve(jsonResponse(200, {}))));
    const user = userEvent.setup();
    render(<Form onSend={() => undefined} />);
    await user.click(screen.getByRole('button', { name: 'Send' }));
    const dialog = await screen.findByRole('dialog');
    expect(latinWordsIn(dialog.textContent)).toEqual([]);
  });
});
