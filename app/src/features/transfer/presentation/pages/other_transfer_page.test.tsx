import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { MemberMessages } from '@/core/utils/member_message';
import { SavingAccountLoaded } from '@/features/saving/presentation/bloc/saving_state';
import { latinWordsIn, showAmharic } from '@/test/amharic';

import { buildSavingAccount, renderMoneyScreen } from '../../test/screen_harness';
import { buildAccount, buildTransfer } from '../../test/transfer_fixtures';
import { OtherTransferPage } from './other_transfer_page';

/**
 * Written out in full, so the limit of 32 is checked as the member reads it. A change of
 * ACCOUNT_NUMBER_MAX_LENGTH has to be followed here and in the paste tests.
 */
const TOO_LONG_FOR_ACCOUNT_NUMBER = 'That is too long for an account number: one has at most 32 characters.';

/**
 * The one source account most tests pay from. Its balance of 1500 covers the amounts they enter,
 * 10 and 250.
 */
const loaded = new SavingAccountLoaded('loaded', [buildSavingAccount({ accNo: '1000100001', balance: 1500 })]);

function open(preferences = {}) {
  return renderMoneyScreen({
    path: '/dashboard/other-transfer',
    page: <OtherTransferPage />,
    savingState: loaded,
    preferences,
  });
}

/**
 * A function and not a stored element, so each use queries the screen as it is at that moment.
 */
const accountField = () => screen.getByRole('textbox', { name: 'Receiver Account Number' });

/**
 * Clears the field first, because a test may look up a second receiver and the new number would
 * otherwise be added to the old one. It does not wait for the answer; callers await the details
 * region or a notice themselves.
 */
async function lookUp(user: ReturnType<typeof userEvent.setup>, accNo: string) {
  await user.clear(accountField());
  await user.type(accountField(), accNo);
  await user.click(screen.getByRole('button', { name: 'Search' }));
}

/** From the shown payment form: source, 10 as the amount, "Gift" as the reason, and the PIN. */
async function payFoundReceiver(user: ReturnType<typeof userEvent.setup>) {
  await user.click(screen.getByRole('combobox', { name: /From Account/ }));
  // The option exists only once the select is open, hence the waiting query. A pattern is used
  // because its text also holds the product name and the balance.
  await user.click(await screen.findByRole('option', { name: /1000100001/ }));
  await user.type(screen.getByRole('textbox', { name: 'Amount' }), '10');
  await user.type(screen.getByRole('textbox', { name: 'Reason' }), 'Gift');
  await user.click(screen.getByRole('button', { name: 'Transfer Now' }));
  await user.type(await screen.findByLabelText('Enter PIN'), '147258');
  await user.click(screen.getByRole('button', { name: 'Confirm Transfer' }));
}

describe('OtherTransferPage', () => {
  it('asks for a number before looking anything up', async () => {
    const user = userEvent.setup();
    const { accounts } = await open();
    await user.click(await screen.findByRole('button', { name: 'Search' }));
    // The empty field is reported as a notice, and the empty call list shows that it was stopped
    // before any request.
    expect(await screen.findByRole('status')).toHaveTextContent('Please enter an account number');
    expect(accounts.calls).toEqual([]);
    expect(screen.getByText('Your search history will appear here')).toBeInTheDocument();
  });

  it("shows the look-up's failure and no payment form", async () => {
    const user = userEvent.setup();
    await open();
    // No answer is set up for this number, so the look-up comes back as a failure. The payment
    // form must not appear without a found receiver.
    await lookUp(user, '999999');
    expect(await screen.findByRole('status')).toHaveTextContent('Account not found');
    expect(screen.queryByRole('button', { name: 'Transfer Now' })).toBeNull();
  });

  it('looks the receiver up once for two taps on Search in one tick', async () => {
    const user = userEvent.setup();
    const { accounts } = await open();
    await user.type(accountField(), '1000200001');
    const search = screen.getByRole('button', { name: 'Search' });
    // Both clicks are fired in one act with nothing awaited between them, so the first look-up
    // cannot be answered before the second click. Two awaited user clicks would leave room for
    // that and prove less.
    act(() => {
      fireEvent.click(search);
      fireEvent.click(search);
    });
    expect(await screen.findByRole('region', { name: 'Receiver Details' })).toBeInTheDocument();
    // One entry for two clicks. The region is awaited first, so that the look-up is known to be
    // finished before its calls are counted.
    expect(accounts.calls).toEqual(['1000200001']);
    // Once the answer is in, Search looks up again.
    await user.click(screen.getByRole('button', { name: 'Search' }));
    await waitFor(() => expect(accounts.calls).toEqual(['1000200001', '1000200001']));
  });

  it('finds the receiver, remembers it first in the history and pays it', async () => {
    const user = userEvent.setup();
    // Entries are stored as name, bar, number. The receiver about to be looked up is already
    // second in the list, which makes the test cover moving an entry as well as adding one.
    const { accounts, transfers, store } = await open({
      search_history: ['Meron|1000100002', 'Dawit Bekele Haile|1000200001'],
    });
    // The answer is set before the payment is made. It has the shape of an Either holding its
    // right side, the successful one.
    transfers.next = {
      isLeft: false,
      isRight: true,
      value: buildTransfer({ trId: 'TR-9', amount: 250, receiverAccount: '1000200001' }),
    };
    await lookUp(user, '1000200001');

    const details = await screen.findByRole('region', { name: 'Receiver Details' });
    expect(details).toHaveTextContent('Dawit Bekele Haile');
    expect(accounts.calls).toEqual(['1000200001']);
    // Still two entries and not three: the old entry with the same number is dropped and the
    // receiver is put in front.
    expect(store.getStringList('search_history')).toEqual(['Dawit Bekele Haile|1000200001', 'Meron|1000100002']);

    await user.click(screen.getByRole('combobox', { name: /From Account/ }));
    await user.click(await screen.findByRole('option', { name: /1000100001/ }));
    await user.type(screen.getByRole('textbox', { name: 'Amount' }), '250');
    await user.type(screen.getByRole('textbox', { name: 'Reason' }), 'Rent');
    await user.click(screen.getByRole('button', { name: 'Transfer Now' }));

    const pinDialog = await screen.findByRole('dialog', { name: 'Confirm Other Transfer' });
    expect(pinDialog).toHaveTextContent('Beneficiary: Dawit Bekele Haile');
    expect(pinDialog).toHaveTextContent('Account: 1000200001');
    // Queries inside the dialog, so that a field or button of the form behind it cannot be taken
    // by mistake.
    await user.type(within(pinDialog).getByLabelText('Enter PIN'), '147258');
    await user.click(within(pinDialog).getByRole('button', { name: 'Confirm Transfer' }));

    expect(await screen.findByRole('dialog', { name: 'Thank You!' })).toHaveTextContent('TR-9');
    // The amount goes out as the text that was typed, and the full list shows that exactly one
    // transfer was sent.
    expect(transfers.calls).toEqual([
      { amount: '250', description: 'Rent', receiverAccount: '1000200001', senderAccount: '1000100001' },
    ]);
  });

  it('names the found receiver as the destination even after the field was edited', async () => {
    const user = userEvent.setup();
    const { transfers } = await open();
    transfers.next = { isLeft: false, isRight: true, value: buildTransfer({ receiverAccount: '1000200001' }) };
    await lookUp(user, '1000200001');
    await screen.findByRole('region', { name: 'Receiver Details' });
    // The field now reads 100020000199, which is not the account that was found.
    await user.type(accountField(), '99');
    // The found receiver and its payment form stay.
    expect(screen.getByRole('region', { name: 'Receiver Details' })).toHaveTextContent('1000200001');

    await payFoundReceiver(user);

    const success = await screen.findByRole('dialog', { name: 'Thank You!' });
    // The value sits in the node after its label. The pattern is anchored at both ends, since the
    // edited number 100020000199 also contains the right one.
    expect(within(success).getByText('To Account').nextSibling).toHaveTextContent(/^1000200001$/);
    // The request itself must name the found receiver too, not just the dialog.
    expect(transfers.calls[0].receiverAccount).toBe('1000200001');
  });

  // `answered` is the receiving account in the server's answer; an empty string means the answer
  // names none.
  interface SentToCase {
    name: string;
    answered: string;
  }

  it.each([
    { name: "the server's answer", answered: '1000200001' },
    { name: 'the request sent, when the answer names no account', answered: '' },
  ] satisfies SentToCase[])(
    'names the account the money went to ($name), though someone else was looked up meanwhile',
    async ({ answered }) => {
      const user = userEvent.setup();
      const { transfers, accounts, clipboard } = await open();
      // A second receiver for the look-up made while the transfer is still running.
      accounts.answers.set(
        '1000300001',
        buildAccount({ accNo: '1000300001', customerName: 'Tsion Alemu', id: 'acc-3' }),
      );
      // The gate holds the transfer's answer back until release is called. A promise runs its
      // executor at once, so release is already the real resolver on the next line; the empty
      // function is only a starting value for the type.
      let release: () => void = () => undefined;
      transfers.gate = new Promise((resolve) => (release = resolve));
      // The sender is left empty in both cases, so the From Account line can be right only if it
      // comes from the request that was sent.
      transfers.next = {
        isLeft: false,
        isRight: true,
        value: buildTransfer({ trId: 'TR-7', receiverAccount: answered, senderAccount: '' }),
      };
      await lookUp(user, '1000200001');
      await screen.findByRole('region', { name: 'Receiver Details' });
      await payFoundReceiver(user);
      // The request has to be out before the next look-up starts. Otherwise the test could change
      // the receiver before the payment was made.
      await waitFor(() => expect(transfers.calls).toHaveLength(1));

      // While the transfer runs the member looks up someone else and edits the reason.
      await lookUp(user, '1000300001');
      // From here on the form shows a different receiver than the one being paid, which is the
      // situation under test.
      expect(await screen.findByRole('region', { name: 'Receiver Details' })).toHaveTextContent('Tsion Alemu');
      await user.type(screen.getByRole('textbox', { name: 'Reason' }), ' later');
      // Released inside an awaited act, so the state updates that follow the answer are applied
      // before the next query.
      await act(async () => release());

      const success = await screen.findByRole('dialog', { name: 'Thank You!' });
      expect(within(success).getByText('To Account').nextSibling).toHaveTextContent(/^1000200001$/);
      expect(within(success).getByText('From Account').nextSibling).toHaveTextContent(/^1000100001$/);
      // The reason field has been changed by now, so "Gift" must come from the request and not
      // from the form.
      expect(within(success).getByText('Description').nextSibling).toHaveTextContent(/^Gift$/);
      await user.click(within(success).getByRole('button', { name: 'Copy' }));
      // The copied text has to agree with the dialog. The line feed in the expected text marks the
      // end of the number, so a longer one would not match.
      await waitFor(() => expect(clipboard.text).toContain('To: 1000200001\n'));
      expect(clipboard.text).toContain('From: 1000100001\n');
      // The description is the last line, and the end anchor also rules out a line feed after it.
      expect(clipboard.text).toMatch(/Description: Gift$/);
    },
  );

  it('starts no second transfer while one is under way', async () => {
    // The pointer check is turned off because a disabled Material UI button takes no pointer
    // events, and user-event would throw on the click below instead of performing it.
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    const { transfers } = await open();
    let finish: () => void = () => undefined;
    // Keeps the transfer under way until finish is called, so the second tap falls within it.
    transfers.gate = new Promise<void>((resolve) => (finish = resolve));
    await lookUp(user, '1000200001');
    await screen.findByRole('region', { name: 'Receiver Details' });
    await user.click(screen.getByRole('combobox', { name: /From Account/ }));
    await user.click(await screen.findByRole('option', { name: /1000100001/ }));
    await user.type(screen.getByRole('textbox', { name: 'Amount' }), '10');
    await user.type(screen.getByRole('textbox', { name: 'Reason' }), 'Gift');
    await user.click(screen.getByRole('button', { name: 'Transfer Now' }));
    await user.type(await screen.findByLabelText('Enter PIN'), '147258');
    await user.click(screen.getByRole('button', { name: 'Confirm Transfer' }));
    // The PIN dialog closes while the answer is still outstanding, which leaves the form reachable
    // again.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    // The form stays on screen, but a second tap does not open another confirmation.
    expect(screen.getByRole('button', { name: 'Transfer Now' })).toBeDisabled();
    await user.click(screen.getByRole('button', { name: 'Transfer Now' }));
    expect(screen.queryByRole('dialog', { name: 'Confirm Other Transfer' })).toBeNull();
    await act(async () => finish());
    expect(await screen.findByRole('dialog', { name: 'Thank You!' })).toBeInTheDocument();
    // Counted after the transfer has finished, so a second one sent late would also be seen.
    expect(transfers.calls).toHaveLength(1);
  });

  it('refuses a pasted text too long for an account number with a sentence and keeps what the field held', async () => {
    const user = userEvent.setup();
    const { accounts } = await open();
    await user.click(accountField());
    // Without its spaces this text has 54 characters, more than the 32 that pasteIntoAccountNumber
    // accepts. The number inside it is not picked out; the whole paste is refused.
    await user.paste('Hi, please send the money to my account 1011000142 before Friday');
    expect(accountField()).toHaveValue('');
    expect(screen.getByText(TOO_LONG_FOR_ACCOUNT_NUMBER)).toBeInTheDocument();
    expect(accountField()).toHaveAttribute('maxlength', '32');

    // Spaces and the line break are dropped, which leaves the ten digits 1000200001. An accepted
    // paste also takes the earlier message away.
    await user.paste(' 1000 2000 01\n');
    expect(accountField()).toHaveValue('1000200001');
    expect(screen.queryByText(TOO_LONG_FOR_ACCOUNT_NUMBER)).not.toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Search' }));
    expect(await screen.findByRole('region', { name: 'Receiver Details' })).toBeInTheDocument();
    expect(accounts.calls).toEqual(['1000200001']);
  });

  it("shows a look-up refused by the server's request checks as a sentence, not the check's wording", async () => {
    const user = userEvent.setup();
    const { accounts } = await open();
    // 32 characters is the longest number the field takes, so this look-up passes the page's own
    // limit and the refusal comes from the server's side.
    accounts.failures.set('1'.repeat(32), 'Invalid request: body/acc_no must NOT have more than 32 characters');
    await lookUp(user, '1'.repeat(32));
    const notice = await screen.findByRole('status');
    // Compared with the shared constant, so the test follows its wording; the next line makes sure
    // the technical text is not shown along with it.
    expect(notice).toHaveTextContent(MemberMessages.notAccepted);
    expect(notice).not.toHaveTextContent('must NOT');
  });

  it('offers as source only accounts that can send, each with its product and grouped balance', async () => {
    const user = userEvent.setup();
    await renderMoneyScreen({
      path: '/dashboard/other-transfer',
      page: <OtherTransferPage />,
      savingState: new SavingAccountLoaded('loaded', [
        buildSavingAccount({
          id: 'sa-2',
          accNo: '1011000159',
          name: 'Fixed Term Deposit 12 Months',
          termDeposit: true,
        }),
        buildSavingAccount({ accNo: '1000100001', balance: 80924.39 }),
        buildSavingAccount({ id: 'sa-3', accNo: '1011000166', name: 'Youth Saving', status: 'Dormant' }),
      ]),
    });
    await lookUp(user, '1000200001');
    await screen.findByRole('region', { name: 'Receiver Details' });
    await user.click(screen.getByRole('combobox', { name: /From Account/ }));
    // An option's text joins its two lines without a space, which is why the product name runs
    // straight into the number.
    expect((await screen.findAllByRole('option')).map((option) => option.textContent)).toEqual([
      'Regular Saving1000100001 - ETB 80,924.39',
    ]);
  });

  it('offers the history under the field and fills a chosen entry without looking it up', async () => {
    const user = userEvent.setup();
    const { accounts } = await open({
      search_history: ['ABEBE Kebede|1000300001', 'Tsion|1000400001', 'Lulit|20ab', 'broken'],
    });
    await user.click(await screen.findByRole('textbox', { name: 'Receiver Account Number' }));
    const panel = screen.getByRole('list', { name: 'Recent receivers' });
    // Four entries are stored and three are offered: "broken" has no number and is dropped on
    // loading.
    expect(within(panel).getAllByRole('button')).toHaveLength(3);

    // Matches on both parts of an entry: "ab" is found in the name ABEBE whatever its letter case,
    // and in the number 20ab. Tsion with 1000400001 has it in neither.
    await user.type(accountField(), 'ab');
    expect(
      within(screen.getByRole('list', { name: 'Recent receivers' }))
        .getAllByRole('button')
        .map((row) => row.textContent),
    ).toEqual(['AABEBE Kebede1000300001', 'LLulit20ab']);

    // The chosen number replaces the typed "ab" and the list closes. The member still has to press
    // Search, so no look-up is recorded.
    await user.click(screen.getByRole('button', { name: /ABEBE Kebede/ }));
    expect(accountField()).toHaveValue('1000300001');
    expect(screen.queryByRole('list', { name: 'Recent receivers' })).toBeNull();
    expect(accounts.calls).toEqual([]);
  });

  it('fills the number from a scanned code and looks it up; the camera is released', async () => {
    const user = userEvent.setup();
    const { accounts, scanner } = await open();
    await user.click(await screen.findByRole('button', { name: 'Scan QR Code' }));
    await screen.findByRole('dialog', { name: 'Scan QR Code' });
    // The scanner starts some time after its dialog appears, so the test waits for it before a
    // code is emitted.
    await waitFor(() => expect(scanner.isRunning).toBe(true));
    // The number is named by a known key and written in groups. accountNumberOf removes the dashes
    // and gets 1000200001, ten digits and so within the 4 to 13 allowed.
    act(() => scanner.emit('{"accountNumber":"1000-200-001"}'));

    await screen.findByRole('region', { name: 'Receiver Details' });
    expect(accountField()).toHaveValue('1000200001');
    expect(accounts.calls).toEqual(['1000200001']);
    // Stopped exactly once after a successful scan, which means the camera is neither left on nor
    // stopped twice.
    expect(scanner.stopCount).toBe(1);
    expect(screen.queryByRole('dialog', { name: 'Scan QR Code' })).toBeNull();
  });

  it('says so for a code without an account number and leaves the field as it was', async () => {
    const user = userEvent.setup();
    const { accounts, scanner } = await open();
    await user.type(await screen.findByRole('textbox', { name: 'Receiver Account Number' }), '1000300001');
    await user.click(screen.getByRole('button', { name: 'Scan QR Code' }));
    await waitFor(() => expect(scanner.isRunning).toBe(true));
    // Two digit runs would once have been glued into one number.
    act(() => scanner.emit('Branch 1000 Member 200001'));
    // The text is not JSON, has spaces and so is no link, and contains letters, so it is not a
    // plain number either. The extraction gives null and the page reports it.
    expect(await screen.findByRole('status')).toHaveTextContent('This code holds no account number');
    expect(accountField()).toHaveValue('1000300001');
    expect(accounts.calls).toEqual([]);
  });

  it('does nothing when the member leaves the scanner', async () => {
    const user = userEvent.setup();
    const { accounts, scanner } = await open();
    await user.click(await screen.findByRole('button', { name: 'Scan QR Code' }));
    const scannerScreen = await screen.findByRole('dialog', { name: 'Scan QR Code' });
    await waitFor(() => expect(scanner.isRunning).toBe(true));
    await user.click(within(scannerScreen).getByRole('button', { name: 'Back' }));
    expect(screen.queryByRole('dialog', { name: 'Scan QR Code' })).toBeNull();
    // Leaving by Back has to stop the camera just as a scanned code does.
    expect(scanner.stopCount).toBe(1);
    expect(accounts.calls).toEqual([]);
    // No notice here, unlike for a code without a number: going back is not an error.
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('requires the form before the PIN dialog', async () => {
    const user = userEvent.setup();
    const { accounts } = await open();
    accounts.answers.set('1000200001', buildAccount());
    await lookUp(user, '1000200001');
    await screen.findByRole('region', { name: 'Receiver Details' });
    // Clearing the field does not remove the found receiver or its form, so the button can still
    // be pressed and the empty number is reported with the rest.
    await user.clear(accountField());
    await user.click(screen.getByRole('button', { name: 'Transfer Now' }));
    // All four messages must be there after a single press, which shows that the checks do not
    // stop at the first problem.
    for (const message of [
      'Please enter account number',
      'Please select an account',
      'Please enter amount',
      'Please enter a reason for transfer',
    ]) {
      expect(screen.getByText(message)).toBeInTheDocument();
    }
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

// The same page with the language switched first. Labels and messages must be Amharic, while names
// and the messages sent by the server stay as they came.
describe('OtherTransferPage in Amharic', () => {
  const amharicField = () => screen.getByRole('textbox', { name: 'የተቀባይ ሂሳብ ቁጥር' });
  // Latin words that may remain on the screen: parts of the receiver's name, the product name and
  // the currency code.
  const serverNames = ['Dawit', 'Bekele', 'Haile', 'Regular', 'Saving', 'ETB'];

  it('looks the receiver up and shows the payment form in Amharic, the name as the server sent it', async () => {
    const user = userEvent.setup();
    // Switched before the page is opened, so the first render is already in Amharic.
    await showAmharic();
    await open();
    expect(await screen.findByText('የፍለጋ ታሪክዎ እዚህ ይታያል')).toBeInTheDocument();
    expect(amharicField()).toHaveAttribute('placeholder', 'የሂሳብ ቁጥር');
    expect(screen.getByRole('button', { name: 'QR ኮድ ይቃኙ' })).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'ፈልግ' }));
    expect(await screen.findByRole('status')).toHaveTextContent('እባክዎ የሂሳብ ቁጥር ያስገቡ');

    await user.type(amharicField(), '1000200001');
    await user.click(screen.getByRole('button', { name: 'ፈልግ' }));
    const details = await screen.findByRole('region', { name: 'የተቀባይ መረጃ' });
    // The label and its value are joined without a space in the text content, so this checks that
    // they stand next to each other.
    expect(details).toHaveTextContent('ስምDawit Bekele Haile');
    expect(details).toHaveTextContent('ሂሳብ1000200001');
    await user.click(screen.getByRole('button', { name: 'አሁን ያስተላልፉ' }));
    expect(screen.getByText('እባክዎ ሂሳብ ይምረጡ')).toBeInTheDocument();
    expect(screen.getByText('እባክዎ መጠን ያስገቡ')).toBeInTheDocument();
    // Reads the text of the whole document, so an untranslated label anywhere on the page would
    // turn up in the list, even one no other line asks for.
    expect(latinWordsIn(document.body.textContent ?? '', serverNames)).toEqual([]);
  });

  it.each([
    {
      name: "a refused look-up with the server's own message",
      act: async (user: ReturnType<typeof userEvent.setup>) => {
        await user.type(amharicField(), '1000900009');
        await user.click(screen.getByRole('button', { name: 'ፈልግ' }));
      },
      text: 'Account not found',
    },
    {
      name: 'a paste too long for an account number',
      act: async (user: ReturnType<typeof userEvent.setup>) => {
        // A paste goes to the element that has the focus, so the field needs it first.
        amharicField().focus();
        // 33 characters, one more than the limit, with no spaces that could be dropped to bring it
        // back within 32.
        await user.paste('1'.repeat(33));
      },
      text: 'ይህ ለሂሳብ ቁጥር በጣም ረጅም ነው፤ የሂሳብ ቁጥር ቢበዛ 32 ቁምፊዎች አሉት።',
    },
  ])('shows $name', async ({ act: step, text }) => {
    const user = userEvent.setup();
    await showAmharic();
    await open();
    // Each row's action is renamed to step when it is taken apart, so that it does not hide the
    // imported act.
    await step(user);
    expect(await screen.findByText(text)).toBeInTheDocument();
  });

  it('opens the scanner in Amharic and says in Amharic that a code holds no account number', async () => {
    const user = userEvent.setup();
    await showAmharic();
    const { scanner } = await open();
    await user.click(await screen.findByRole('button', { name: 'QR ኮድ ይቃኙ' }));
    // The dialog carries the same name as the button that opens it, so the role is what tells them
    // apart.
    const scannerScreen = await screen.findByRole('dialog', { name: 'QR ኮድ ይቃኙ' });
    expect(scannerScreen).toHaveTextContent('ለመቃኘት QR ኮዱን በማዕቀፉ ውስጥ ያስገቡ');
    expect(within(scannerScreen).getByLabelText('የካሜራ ቅድመ እይታ')).toBeInTheDocument();
    await waitFor(() => expect(scanner.isRunning).toBe(true));
    // The same text as in the English test, with two separate digit runs and words between them,
    // so no number is read from it.
    act(() => scanner.emit('Branch 1000 Member 200001'));
    expect(await screen.findByRole('status')).toHaveTextContent('ይህ ኮድ የሂሳብ ቁጥር አልያዘም');
  });
});
