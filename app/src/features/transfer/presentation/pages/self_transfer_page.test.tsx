/*
 * Exercises the self-transfer page through the screen as a user would: accounts are put into a
 * saving state, the page is rendered by the harness, and fields are found by role and label. The
 * harness returns fakes for transfers, HTTP, the clipboard, the URL opener and the router, which
 * the tests prime before submitting and inspect afterwards. The first suite follows the form from
 * loading and validation to PIN, success, failure and progress. The second repeats the main texts
 * in Amharic and searches the page for leftover Latin words.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { sl } from '@/core/services/service_locator';
import {
  GettingSavingAccount,
  GettingSavingAccountError,
  SavingAccountLoaded,
  SavingInitial,
  type SavingState,
} from '@/features/saving/presentation/bloc/saving_state';
import { Clipboard } from '@/platform/clipboard';
import { latinWordsIn, showAmharic } from '@/test/amharic';

import { buildSavingAccount, renderMoneyScreen } from '../../test/screen_harness';
import { buildTransfer } from '../../test/transfer_fixtures';
import { SelfTransferPage } from './self_transfer_page';

/**
 * Kept as a full sentence so the test fails if either reason, the term deposit or the inactive
 * account, drops out of the message.
 */
const NO_SENDING_ACCOUNT =
  'None of your accounts can send money now: fixed-term deposits and inactive accounts cannot.';

/**
 * The balance of 1500 is the limit the amount tests lean on: 1500 is sent from this account and
 * 1500.01 is refused.
 */
const regular = buildSavingAccount({ id: 'sa-1', accNo: '1000100001', balance: 1500, name: 'Regular Saving' });
/**
 * The long name forces shortening in the option list, and the balance of 250.5 shows that a second
 * decimal is added, giving 250.50.
 */
const youth = buildSavingAccount({
  id: 'sa-3',
  accNo: '1000100003',
  balance: 250.5,
  name: 'Youth Saving For The Future Plan',
});
/**
 * The default state for open(). Both accounts can send, so each appears in the source and the
 * destination list.
 */
const loaded = new SavingAccountLoaded('loaded', [regular, youth]);

/**
 * Callers await the result before touching the screen, and destructure from it just the fakes they
 * need. The preferences matter to tests that open a receipt, which pass an organization_id.
 */
function open(savingState: SavingState = loaded, preferences = {}) {
  return renderMoneyScreen({ path: '/dashboard/self-transfer', page: <SelfTransferPage />, savingState, preferences });
}

/**
 * The box name is matched as a pattern because the accessible name of the combobox can hold more
 * than the label. Options are matched by account number, since their text also carries the name
 * and balance, and a missing one throws with that number instead of failing later in a less clear
 * place.
 */
async function choose(user: ReturnType<typeof userEvent.setup>, box: string, accNo: string) {
  await user.click(screen.getByRole('combobox', { name: new RegExp(box) }));
  const options = await screen.findAllByRole('option');
  const option = options.find((candidate) => candidate.textContent?.includes(accNo));
  if (option === undefined) throw new Error(`no option ${accNo}`);
  await user.click(option);
}

/**
 * Fills a valid form unless told otherwise: 100 is well below the 1500 held by the source account.
 * An empty string leaves that field untouched.
 */
async function fillForm(user: ReturnType<typeof userEvent.setup>, amount = '100', reason = 'School fees') {
  await choose(user, 'From Account', '1000100001');
  await choose(user, 'To Account', '1000100003');
  if (amount !== '') await user.type(screen.getByRole('textbox', { name: 'Amount' }), amount);
  if (reason !== '') await user.type(screen.getByRole('textbox', { name: 'Reason' }), reason);
}

describe('SelfTransferPage', () => {
  // A null text marks the loading case, which has a progress bar and no message. The two error
  // cases differ in treatment: the connection failure is reworded for the member, while the other
  // message is shown as it came.
  it.each([
    { name: 'loading accounts', state: new GettingSavingAccount(), text: null },
    {
      name: 'a network failure',
      state: new GettingSavingAccountError('No internet connection'),
      text: 'Unable to load accounts. Please check your connection.',
    },
    {
      name: 'another failure',
      state: new GettingSavingAccountError('Customer ID not found'),
      text: 'Customer ID not found',
    },
    { name: 'no load yet', state: new SavingInitial(), text: 'No accounts available' },
  ])('shows $name instead of the form', async ({ state, text }) => {
    await open(state);
    if (text === null) expect(await screen.findByRole('progressbar')).toBeInTheDocument();
    else expect(await screen.findByText(text)).toBeInTheDocument();
    // Checked after the awaited text or progress bar has appeared, so the absence of the button is
    // not just the result of looking too early.
    expect(screen.queryByRole('button', { name: 'Transfer Now' })).toBeNull();
  });

  it('offers the shell accounts with shortened product names and the balance', async () => {
    const user = userEvent.setup();
    await open();
    await user.click(await screen.findByRole('combobox', { name: /From Account/ }));
    const options = await screen.findAllByRole('option');
    // Name and account line are separate elements, so textContent joins them without a space.
    // "Youth Saving For The Future Plan" is cut after its first 20 characters, "Youth Saving For
    // The", and three dots are added.
    expect(options.map((option) => option.textContent)).toEqual([
      'Regular Saving1000100001 - ETB 1,500.00',
      'Youth Saving For The...1000100003 - ETB 250.50',
    ]);
  });

  it('offers as source only accounts that can send, and still takes money into any of them', async () => {
    const user = userEvent.setup();
    // Two different reasons for not being able to send are covered: this account is a term
    // deposit, and the next one has the status dormant.
    const term = buildSavingAccount({
      id: 'sa-4',
      accNo: '1000100004',
      name: 'Fixed Term Deposit 12 Months',
      termDeposit: true,
    });
    const dormant = buildSavingAccount({ id: 'sa-5', accNo: '1000100005', name: 'Old Saving', status: 'dormant' });
    await open(new SavingAccountLoaded('loaded', [regular, term, dormant, youth]));
    await user.click(await screen.findByRole('combobox', { name: /From Account/ }));
    expect((await screen.findAllByRole('option')).map((option) => option.textContent)).toEqual([
      'Regular Saving1000100001 - ETB 1,500.00',
      'Youth Saving For The...1000100003 - ETB 250.50',
    ]);
    await user.keyboard('{Escape}');
    // The first list has to be gone before the second is opened. Otherwise its options could still
    // be in the document and be counted with those of the destination list.
    await waitFor(() => expect(screen.queryByRole('listbox')).not.toBeInTheDocument());
    await user.click(screen.getByRole('combobox', { name: /To Account/ }));
    // All four accounts are offered as destination, including the two left out of the source list.
    expect(await screen.findAllByRole('option')).toHaveLength(4);
  });

  it('says so when no account can send', async () => {
    const user = userEvent.setup();
    const term = buildSavingAccount({
      id: 'sa-4',
      accNo: '1000100004',
      name: 'Fixed Term Deposit 12 Months',
      termDeposit: true,
    });
    await open(new SavingAccountLoaded('loaded', [term]));
    expect(await screen.findByText(NO_SENDING_ACCOUNT)).toBeInTheDocument();
    // The button is still there with nothing to send from, so pressing it must end in a validation
    // message.
    await user.click(screen.getByRole('button', { name: 'Transfer Now' }));
    expect(screen.getAllByText('Please select an account').length).toBeGreaterThan(0);
  });

  it('reports every missing field and sends nothing', async () => {
    const user = userEvent.setup();
    const { transfers } = await open();
    await user.click(await screen.findByRole('button', { name: 'Transfer Now' }));
    // One message for the source and one for the destination. A count of one would mean that one
    // of the two is not validated.
    expect(screen.getAllByText('Please select an account')).toHaveLength(2);
    expect(screen.getByText('Please enter amount')).toBeInTheDocument();
    expect(screen.getByText('Please enter a reason for transfer')).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).toBeNull();
    // An empty call list proves that nothing reached the transfer fake, which the missing dialog
    // alone would not show.
    expect(transfers.calls).toEqual([]);
  });

  // Each row breaks one rule and keeps the other fields valid, so the expected message can come
  // from that rule alone. The amount 1500.01 is one cent over the balance of 1500. The generated
  // rows cover texts that a lenient number parser might accept, such as "1e2" or a leading space,
  // and they must be refused as typed.
  it.each([
    {
      name: 'the same account on both sides',
      source: '1000100001',
      destination: '1000100001',
      amount: '10',
      message: 'Cannot transfer to same account',
    },
    {
      name: 'more than the balance',
      source: '1000100001',
      destination: '1000100003',
      amount: '1500.01',
      message: 'Insufficient balance',
    },
    {
      name: 'zero',
      source: '1000100001',
      destination: '1000100003',
      amount: '0',
      message: 'Amount must be greater than 0',
    },
    {
      name: 'letters',
      source: '1000100001',
      destination: '1000100003',
      amount: '12a',
      message: 'Please enter a valid amount',
    },
    ...[' 100', '1e2', '1,000', '-5'].map((amount) => ({
      name: `"${amount}", which the server would refuse`,
      source: '1000100001',
      destination: '1000100003',
      amount,
      message: 'Please enter a valid amount',
    })),
    {
      name: 'three decimals',
      source: '1000100001',
      destination: '1000100003',
      amount: '100.555',
      message: 'Please enter at most two digits after the decimal point',
    },
  ])('refuses $name without opening the PIN dialog', async ({ source, destination, amount, message }) => {
    const user = userEvent.setup();
    await open();
    await choose(user, 'From Account', source);
    // The same-account row works because the destination list still offers the chosen source;
    // choose would throw if it did not.
    await choose(user, 'To Account', destination);
    await user.type(screen.getByRole('textbox', { name: 'Amount' }), amount);
    await user.type(screen.getByRole('textbox', { name: 'Reason' }), 'rent');
    await user.click(screen.getByRole('button', { name: 'Transfer Now' }));
    expect(screen.getByText(message)).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('confirms with the PIN, sends the amount as typed and shows the success dialog', async () => {
    const user = userEvent.setup();
    const { transfers, http } = await open(loaded, { organization_id: 'org-1' });
    // The answer is set before the form is submitted, so it is ready when the PIN confirmation
    // triggers the transfer.
    transfers.next = {
      isLeft: false,
      isRight: true,
      value: buildTransfer({
        trId: 'TR-42',
        amount: 1500,
        commission: 0,
        transDate: '2026-03-01',
        time: '10:15',
        receiverAccount: '1000100003',
      }),
    };
    // The amount equals the whole balance, which shows that the limit is inclusive.
    await fillForm(user, '1500');
    await user.click(screen.getByRole('button', { name: 'Transfer Now' }));

    const pinDialog = await screen.findByRole('dialog', { name: 'Confirm Self Transfer' });
    expect(pinDialog).toHaveTextContent('Amount: ETB 1,500.00');
    expect(pinDialog).toHaveTextContent('Beneficiary: Account 1000100003');
    await user.type(within(pinDialog).getByLabelText('Enter PIN'), '147258');
    await user.click(within(pinDialog).getByRole('button', { name: 'Confirm Transfer' }));

    const success = await screen.findByRole('dialog', { name: 'Thank You!' });
    // The PIN travels in the first HTTP request, and the transfer call checked next holds no PIN.
    // That call also keeps the amount as the string "1500", not the formatted text of the dialog.
    expect(http.requests[0].body).toBe('{"password":"147258"}');
    expect(transfers.calls).toEqual([
      { amount: '1500', description: 'School fees', receiverAccount: '1000100003', senderAccount: '1000100001' },
    ]);
    // A commission of zero is still shown, as ETB 0.00, and is not left out.
    for (const text of [
      'TR-42',
      'ETB 1,500.00',
      '1000100001',
      '1000100003',
      '2026-03-01 10:15',
      'ETB 0.00',
      'School fees',
    ]) {
      expect(success).toHaveTextContent(text);
    }
  });

  it('copies the summary, opens the receipt and closes to the savings page', async () => {
    const user = userEvent.setup();
    const { transfers, clipboard, urlOpener, router } = await open(loaded, { organization_id: 'org-1' });
    transfers.next = {
      isLeft: false,
      isRight: true,
      value: buildTransfer({ trId: 'TR-42', amount: 100, commission: 2.5, receiverAccount: '1000100003' }),
    };
    await fillForm(user);
    await user.click(screen.getByRole('button', { name: 'Transfer Now' }));
    await user.type(await screen.findByLabelText('Enter PIN'), '147258');
    await user.click(screen.getByRole('button', { name: 'Confirm Transfer' }));
    const success = await screen.findByRole('dialog', { name: 'Thank You!' });

    await user.click(within(success).getByRole('button', { name: 'Copy' }));
    // Writing to the clipboard is asynchronous, so the text is polled. The whole string is
    // compared, which fixes the order of the lines as well as their values.
    await waitFor(() =>
      expect(clipboard.text).toBe(
        'Transfer Successful!\n\nTransaction ID: TR-42\nAmount: ETB 100.00\nFrom: 1000100001\nTo: 1000100003\nDate: 2026-03-01 10:15\nCommission: ETB 2.50\nDescription: School fees',
      ),
    );
    // The success dialog is still open, and a modal marks the content outside it as hidden from
    // assistive technology. Without the hidden option the role query would skip the notice.
    expect(await screen.findByRole('status', { hidden: true })).toHaveTextContent(
      'Transfer details copied to clipboard',
    );

    await user.click(within(success).getByRole('button', { name: 'VIEW RECEIPT' }));
    await user.click(within(success).getByRole('button', { name: 'Download' }));
    // Both buttons must open a receipt, and the next line requires the same address from each.
    expect(urlOpener.opened).toHaveLength(2);
    expect(urlOpener.opened[0]).toBe(urlOpener.opened[1]);
    // Reading the parameter undoes one layer of percent-encoding and decodeURIComponent another.
    // What remains is base64 holding JSON, whose tenant is the organization_id given to open().
    const resource = decodeURIComponent(new URL(urlOpener.opened[0]).searchParams.get('resource') ?? '');
    expect(JSON.parse(atob(resource))).toEqual({
      tenant: 'org-1',
      resource_identifier: 'TR-42',
      resource_type: 'DEPOSIT',
    });

    await user.click(within(success).getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(router.state.location.pathname).toBe('/saving'));
  });

  it('does not claim a copy the clipboard refused', async () => {
    const user = userEvent.setup();
    await open();
    // Replaces the clipboard with one whose write rejects. The error's own message is expected at
    // the end of the notice, so the member learns why the copy failed.
    sl.override(Clipboard, () => ({ writeText: () => Promise.reject(new Error('Write permission denied')) }));
    await fillForm(user);
    await user.click(screen.getByRole('button', { name: 'Transfer Now' }));
    await user.type(await screen.findByLabelText('Enter PIN'), '147258');
    await user.click(screen.getByRole('button', { name: 'Confirm Transfer' }));
    await user.click(
      within(await screen.findByRole('dialog', { name: 'Thank You!' })).getByRole('button', { name: 'Copy' }),
    );
    expect(await screen.findByRole('status', { hidden: true })).toHaveTextContent(
      'Could not copy transfer details: Write permission denied',
    );
  });

  it('shows a failure in a red notice and keeps the form filled', async () => {
    const user = userEvent.setup();
    const { transfers } = await open();
    transfers.fail('Insufficient balance');
    await fillForm(user, '100', 'rent');
    await user.click(screen.getByRole('button', { name: 'Transfer Now' }));
    await user.type(await screen.findByLabelText('Enter PIN'), '147258');
    await user.click(screen.getByRole('button', { name: 'Confirm Transfer' }));
    // No hidden option is used here, unlike in the copy tests, so the notice must be reachable
    // with no modal left over it.
    expect(await screen.findByRole('status')).toHaveTextContent('Insufficient balance');
    // The values must survive the failure so that the member can try again without typing them
    // anew.
    expect(screen.getByRole('textbox', { name: 'Amount' })).toHaveValue('100');
    expect(screen.getByRole('textbox', { name: 'Reason' })).toHaveValue('rent');
    expect(screen.getByRole('combobox', { name: /From Account/ })).toHaveTextContent('1000100001');
  });

  it('replaces the form with progress while the transfer runs', async () => {
    const user = userEvent.setup();
    const { transfers } = await open();
    let release: () => void = () => undefined;
    // The gate holds the fake transfer open until release is called. A promise runs its executor
    // at once, so release already points to the real resolver before the form is filled.
    transfers.gate = new Promise((resolve) => (release = resolve));
    await fillForm(user);
    await user.click(screen.getByRole('button', { name: 'Transfer Now' }));
    await user.type(await screen.findByLabelText('Enter PIN'), '147258');
    await user.click(screen.getByRole('button', { name: 'Confirm Transfer' }));
    // Waits for the form to go before looking for the progress bar, and release comes after both
    // checks. Releasing earlier could let the transfer finish before the running state was seen.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Transfer Now' })).toBeNull());
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    release();
    expect(await screen.findByRole('dialog', { name: 'Thank You!' })).toBeInTheDocument();
  });
});

const NO_SENDING_AM = 'አሁን ከየትኛውም ሂሳብዎ ገንዘብ መላክ አይቻልም፤ ከጊዜ ገደብ ተቀማጭ እና ንቁ ካልሆኑ ሂሳቦች ገንዘብ መላክ አይቻልም።';

/**
 * A term deposit as the sole account is enough to leave the source list empty, which brings up the
 * no-sending-account message.
 */
function frozen() {
  return buildSavingAccount({ id: 'sa-9', accNo: '1000100009', name: 'Fixed Term Deposit', termDeposit: true });
}

describe('SelfTransferPage in Amharic', () => {
  it('shows the form and its checks in Amharic, the product names as the server sent them', async () => {
    const user = userEvent.setup();
    // The language is switched before the page is opened, so the page is in Amharic from its first
    // render.
    await showAmharic();
    await open();
    expect(await screen.findByRole('heading', { level: 2, name: 'ወደ ራስ ሂሳብ ማስተላለፍ' })).toBeInTheDocument();
    expect(screen.getByText('በራስዎ ሂሳቦች መካከል ያስተላልፉ')).toBeInTheDocument();
    for (const section of ['ከሂሳብ', 'ወደ ሂሳብ', 'መጠን', 'ምክንያት'])
      expect(screen.getByRole('region', { name: section })).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: 'መጠን' })).toHaveAttribute('placeholder', 'መጠን ያስገቡ');

    await user.click(screen.getByRole('button', { name: 'አሁን ያስተላልፉ' }));
    expect(screen.getAllByText('እባክዎ ሂሳብ ይምረጡ')).toHaveLength(2);
    expect(screen.getByText('እባክዎ መጠን ያስገቡ')).toBeInTheDocument();
    expect(screen.getByText('እባክዎ የማስተላለፊያ ምክንያት ያስገቡ')).toBeInTheDocument();
    // Before an account is chosen, the currency code is the one Latin word allowed on the page. A
    // label left in English would turn up in the returned list and fail the test.
    expect(latinWordsIn(document.body.textContent ?? '', ['ETB'])).toEqual([]);

    await choose(user, 'ከሂሳብ', '1000100001');
    // Product names come from the server and stay in Latin letters, so their words are allowed now
    // that an account is chosen. "Future" and "Plan" are not on the list, because the shortened
    // name ends before them.
    expect(latinWordsIn(document.body.textContent ?? '', ['ETB', 'Regular', 'Saving', 'Youth', 'For', 'The'])).toEqual(
      [],
    );
  });

  // Covers the two messages that depend on the saving state and that the form test does not reach,
  // since that test opens with accounts able to send.
  it.each([
    { name: 'no account that can send', state: new SavingAccountLoaded('loaded', [frozen()]), text: NO_SENDING_AM },
    { name: 'no load yet', state: new SavingInitial(), text: 'ምንም ሂሳብ የለም' },
  ])('says $name in Amharic', async ({ state, text }) => {
    await showAmharic();
    await open(state);
    expect(await screen.findByText(text)).toBeInTheDocument();
  });
});
