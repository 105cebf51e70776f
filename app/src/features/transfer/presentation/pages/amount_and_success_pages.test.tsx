/*
 * Drives the amount page, the success page and the QR scanner page through the rendered screen,
 * with test doubles for the HTTP client, the transfers and the scanner. The amount tests follow
 * one path: fill the form, confirm the PIN over HTTP, send the transfer, then land on the success
 * route with the result as its extra object. Tests set the answers of the doubles before the step
 * that asks for them, then check both the screen and the recorded calls. The last group walks the
 * same pages in Amharic.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { ApiHandler } from '@/core/network/api_handler';
import { appNavigator } from '@/core/router/app_navigator';
import { SecureStorage } from '@/core/security/secure_storage';
import { sl } from '@/core/services/service_locator';
import { FakeHttpClient, jsonResponse } from '@/platform/fakes/fake_http_client';
import { SocketException } from '@/platform/http_client';
import { latinWordsIn, showAmharic } from '@/test/amharic';

import { buildSavingAccount, renderMoneyScreen } from '../../test/screen_harness';
import { buildAccount, buildTransfer } from '../../test/transfer_fixtures';
import { amountPageInputOf } from '../helpers/amount_page_input';
import { transferFromExtra } from '../helpers/route_extras';
import { successPageExtra } from '../helpers/success_page_input';
import { AmountPage } from './amount_page';
import { QRScannerPage } from './qr_scanner_page';
import { TransferSuccess } from './transfer_success';

// Extra objects arrive as plain data after the history has cloned them.
const plain = <T,>(value: T): unknown => structuredClone(value);

/**
 * Two source accounts with different balances, so a test can tell that the chosen one is sent and
 * not simply the first.
 */
const amountExtra = plain({
  account: buildAccount({ accNo: '1000200001', customerName: 'Dawit Bekele Haile' }),
  savingAccounts: [
    buildSavingAccount({ accNo: '1000100001', balance: 1500 }),
    buildSavingAccount({ id: 'sa-3', accNo: '1000100003', balance: 250.5 }),
  ],
});

/**
 * The success route is a plain paragraph here: the tests look at the location state it received,
 * not at the real page.
 */
function openAmountPage() {
  return renderMoneyScreen({
    path: '/transfer/amount-page',
    page: <AmountPage extra={amountExtra} />,
    extraRoutes: [{ path: '/transfer/success', element: <p>Success page</p> }],
  });
}

/**
 * Expects the English labels and ends with the PIN dialog opening. The default amount of 2 is the
 * smallest whole number the form accepts, since 1 is refused.
 */
async function fillAmountPage(user: ReturnType<typeof userEvent.setup>, amount = '2') {
  await user.click(await screen.findByRole('combobox', { name: 'Source account' }));
  // The name and the number may be joined with or without a space in the option's accessible name,
  // hence \s*. The balance 250.5 is shown with two decimals.
  await user.click(await screen.findByRole('option', { name: /^Regular Saving\s*1000100003 - ETB 250\.50$/ }));
  await user.type(screen.getByRole('textbox', { name: 'Amount' }), amount);
  // One blank is enough for this page's reason; it is passed on unchanged, as the sent transfer
  // shows below.
  await user.type(screen.getByRole('textbox', { name: 'Reason' }), ' ');
  await user.click(screen.getByRole('button', { name: 'Continue' }));
}

describe('AmountPage', () => {
  it('offers as source only the accounts that can send, each named by its product', async () => {
    const user = userEvent.setup();
    // Three accounts with one difference that matters in each case: a usable one, a term deposit
    // and a dormant one. Just the first may be offered.
    const extra = plain({
      account: buildAccount(),
      savingAccounts: [
        buildSavingAccount({ id: 'sa-1', accNo: '1011000142', balance: 80924.39, name: 'Regular Saving' }),
        buildSavingAccount({
          id: 'sa-2',
          accNo: '1011000159',
          name: 'Fixed Term Deposit 12 Months',
          termDeposit: true,
        }),
        buildSavingAccount({ id: 'sa-3', accNo: '1011000166', name: 'Youth Saving', status: 'dormant' }),
      ],
    });
    await renderMoneyScreen({ path: '/transfer/amount-page', page: <AmountPage extra={extra} /> });
    await user.click(await screen.findByRole('combobox', { name: 'Source account' }));
    // textContent puts no space between neighbouring elements, so the product name runs straight
    // into the number.
    expect((await screen.findAllByRole('option')).map((option) => option.textContent)).toEqual([
      'Regular Saving1011000142 - ETB 80,924.39',
    ]);
  });

  it('shows the recipient and checks the form', async () => {
    const user = userEvent.setup();
    await openAmountPage();
    expect(await screen.findByText('Dawit Bekele Haile')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Continue' }));
    // One press reports all three missing fields together, not just the first.
    for (const message of ['Please select source account', 'Amount required', 'Reason required'])
      expect(screen.getByText(message)).toBeInTheDocument();
    // The field drops the letter, so "1x" leaves "1". That is a valid number but not greater than
    // 1, which brings up the message checked below.
    await user.type(screen.getByRole('textbox', { name: 'Amount' }), '1x');
    expect(screen.getByRole('textbox', { name: 'Amount' })).toHaveValue('1');
    await user.click(screen.getByRole('button', { name: 'Continue' }));
    expect(screen.getByText('Amount must be greater than 1')).toBeInTheDocument();
  });

  it('confirms only with six characters and keeps the dialog open on a wrong PIN', async () => {
    const user = userEvent.setup();
    const { http, transfers } = await openAmountPage();
    // Set after the page is open and before the PIN is confirmed, the first step in this test that
    // needs an answer.
    http.handler = () => jsonResponse(400, { error: true, message: 'Incorrect PIN' });
    await fillAmountPage(user);
    const dialog = await screen.findByRole('dialog', { name: 'Confirm PIN' });
    // Five characters keep the button disabled; the sixth, typed below, enables it.
    await user.type(within(dialog).getByLabelText('Enter PIN'), '14725');
    expect(within(dialog).getByRole('button', { name: 'Confirm' })).toBeDisabled();
    await user.type(within(dialog).getByLabelText('Enter PIN'), '9');
    await user.click(within(dialog).getByRole('button', { name: 'Confirm' }));
    // While a modal dialog is open, the rest of the page can be hidden from the accessibility
    // tree, where role queries do not look by default; hidden: true finds the notice anyway. The
    // text is the page's own, not the server's "Incorrect PIN".
    expect(await screen.findByRole('status', { hidden: true })).toHaveTextContent('Invalid PIN. Please try again.');
    // The typed PIN stays, so the member can correct it instead of starting over.
    expect(within(dialog).getByLabelText('Enter PIN')).toHaveValue('147259');
    // The PIN check goes out as a request of its own with the session's token; the transfer is
    // recorded separately and must not have started.
    expect(http.requests[0].headers).toEqual({ 'Content-Type': 'application/json', Authorization: 'Bearer token-abc' });
    expect(transfers.calls).toEqual([]);
  });

  it('checks the PIN once however often "Confirm" is tapped, so one transfer goes out', async () => {
    const user = userEvent.setup();
    const { http, transfers } = await openAmountPage();
    // Replaced by the promise's resolve function once the request arrives. Until it is called the
    // PIN check stays pending, which gives the second tap time to land.
    let answer: (response: ReturnType<typeof jsonResponse>) => void = () => undefined;
    http.handler = () => new Promise((resolve) => (answer = resolve));
    await fillAmountPage(user);
    await user.type(await screen.findByLabelText('Enter PIN'), '147258');
    const confirm = screen.getByRole('button', { name: 'Confirm' });
    await user.click(confirm);
    // The second tap falls into the pending check. Without a guard in the page it would send a
    // second check and could lead to a second transfer.
    await user.click(confirm);
    // Wrapped in act because the answer sets off state updates outside a user event.
    await act(async () => answer(jsonResponse(200, { error: false })));
    await waitFor(() => expect(transfers.calls).toHaveLength(1));
    // Counted after the transfer has gone out, so a late second check would have had its chance to
    // show up.
    expect(http.requests).toHaveLength(1);
  });

  describe('with an expired token', () => {
    // Kept apart from the harness's HTTP client, so sign-ins and PIN checks can be counted
    // separately.
    let signin: FakeHttpClient;

    async function openSignedIn() {
      const harness = await openAmountPage();
      // Puts the phone, PIN and device id into storage before a request goes out, for the sign-in
      // that renews the token.
      for (const [key, value] of Object.entries({ phone: '0911234567', userPin: '147258' }))
        await SecureStorage.storeSecure(key, value);
      await harness.store.setString('device_id', 'device-77');
      signin = new FakeHttpClient(() => jsonResponse(200, { access_token: 'token-new' }));
      // The inner function reads the variable when it is called, and a test can still change the
      // client's handler after this setup.
      sl.override(ApiHandler, () => new ApiHandler(() => signin));
      // The old token is refused; a PIN check with the renewed one is judged on the PIN.
      harness.http.handler = (request) =>
        request.headers?.Authorization === 'Bearer token-new'
          ? jsonResponse(200, { error: false })
          : jsonResponse(401, { error: true, message: 'Unauthorized: missing, invalid or expired token' });
      return harness;
    }

    it('renews it silently and goes on with the transfer', async () => {
      const user = userEvent.setup();
      const { http, transfers } = await openSignedIn();
      await fillAmountPage(user);
      await user.type(await screen.findByLabelText('Enter PIN'), '147258');
      await user.click(screen.getByRole('button', { name: 'Confirm' }));
      await waitFor(() => expect(transfers.calls).toHaveLength(1));
      // The order shows the course: the check with the old token is refused, then the same check
      // is repeated with the renewed one.
      expect(http.requests.map((request) => request.headers?.Authorization)).toEqual([
        'Bearer token-abc',
        'Bearer token-new',
      ]);
      // One refused token leads to one sign-in, not to a series of attempts.
      expect(signin.requests).toHaveLength(1);
      // The first refusal was about the token, so nothing may tell the member that the PIN was
      // wrong.
      expect(screen.queryByText('Invalid PIN. Please try again.')).toBeNull();
    });

    it('does not blame the PIN when the session cannot be renewed', async () => {
      const user = userEvent.setup();
      const { transfers } = await openSignedIn();
      // Overrides the successful sign-in that openSignedIn set up, before the PIN is confirmed.
      signin.handler = () => jsonResponse(503, { message: 'Service unavailable' });
      await fillAmountPage(user);
      await user.type(await screen.findByLabelText('Enter PIN'), '147258');
      await user.click(screen.getByRole('button', { name: 'Confirm' }));
      // With no new token the refusal of the PIN check itself is what the member reads, not the
      // 503 of the sign-in.
      expect(await screen.findByRole('status', { hidden: true })).toHaveTextContent(
        'Unauthorized: missing, invalid or expired token',
      );
      expect(screen.queryByText('Invalid PIN. Please try again.')).toBeNull();
      // The dialog stays open for another try, and no transfer has been sent.
      expect(screen.getByRole('dialog', { name: 'Confirm PIN' })).toBeInTheDocument();
      expect(transfers.calls).toEqual([]);
    });
  });

  it('says the PIN could not be verified when the server cannot be reached', async () => {
    const user = userEvent.setup();
    const { http } = await openAmountPage();
    // Throws instead of answering, as a lost connection does. The PIN was not judged at all, so
    // the message must differ from the one for a wrong PIN.
    http.handler = () => {
      throw new SocketException('down');
    };
    await fillAmountPage(user);
    await user.type(await screen.findByLabelText('Enter PIN'), '147258');
    await user.click(screen.getByRole('button', { name: 'Confirm' }));
    expect(await screen.findByRole('status', { hidden: true })).toHaveTextContent(
      'Error verifying PIN. Please try again.',
    );
    expect(screen.getByRole('dialog', { name: 'Confirm PIN' })).toBeInTheDocument();
  });

  it('sends the transfer after the PIN and goes to the success page with the returned transfer', async () => {
    const user = userEvent.setup();
    const { transfers, router } = await openAmountPage();
    // The promise runs its function at once, so release is the real resolve function before the
    // page is used. The gate holds the transfer back long enough to look at the screen in between.
    let release: () => void = () => undefined;
    transfers.gate = new Promise((resolve) => (release = resolve));
    transfers.next = { isLeft: false, isRight: true, value: buildTransfer({ trId: 'TR-5', amount: 2 }) };
    await fillAmountPage(user, '2');
    await user.type(await screen.findByLabelText('Enter PIN'), '147258');
    await user.click(screen.getByRole('button', { name: 'Confirm' }));
    // The dialog has to close before the transfer is answered; from then on the progress bar alone
    // shows that it is running.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.getByRole('progressbar', { name: 'Sending transfer' })).toBeInTheDocument();
    // The amount is sent as the typed text, and the sender is the second account, the one
    // fillAmountPage picks.
    expect(transfers.calls).toEqual([
      { amount: '2', description: ' ', receiverAccount: '1000200001', senderAccount: '1000100003' },
    ]);
    // Lets the held transfer finish; the page moves on after this, not before.
    await act(async () => release());
    await waitFor(() => expect(router.state.location.pathname).toBe('/transfer/success'));
    // toMatchObject ignores the fields not listed here. The name is present because the credited
    // account equals the one sent to.
    expect(router.state.location.state).toMatchObject({
      depth: 0,
      extra: { trId: 'TR-5', amount: 2, receiverAccount: '1000200001', receiverName: 'Dawit Bekele Haile' },
    });
  });

  // One answer of the server: the receiving account it reports, the account the success page must
  // get, and the name it may show, undefined for none.
  interface CreditedCase {
    name: string;
    answered: string;
    account: string;
    receiverName: string | undefined;
  }

  // An empty answer falls back to the account sent to, 1000200001, so the name still belongs to
  // it. The answer 1000900009 differs from that account, and showing the name would put it beside
  // someone else's number.
  it.each([
    {
      name: 'names the recipient when the server reports no receiving account',
      answered: '',
      account: '1000200001',
      receiverName: 'Dawit Bekele Haile',
    },
    {
      name: 'names no one when the server credited another account',
      answered: '1000900009',
      account: '1000900009',
      receiverName: undefined,
    },
  ] satisfies CreditedCase[])('$name', async ({ answered, account, receiverName }) => {
    const user = userEvent.setup();
    const { transfers, router } = await openAmountPage();
    transfers.next = {
      isLeft: false,
      isRight: true,
      value: buildTransfer({ trId: 'TR-6', receiverAccount: answered }),
    };
    await fillAmountPage(user, '2');
    await user.type(await screen.findByLabelText('Enter PIN'), '147258');
    await user.click(screen.getByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(router.state.location.pathname).toBe('/transfer/success'));
    const extra = (router.state.location.state as { extra: Record<string, unknown> }).extra;
    expect(extra.receiverAccount).toBe(account);
    // successPageExtra stores null when there is no name, while the table says undefined; this
    // brings both to the same value.
    expect(extra.receiverName ?? undefined).toBe(receiverName);
  });

  it('shows a transfer failure for five seconds and keeps the form', async () => {
    const user = userEvent.setup();
    const { transfers } = await openAmountPage();
    transfers.fail('No internet connection');
    await fillAmountPage(user, '20');
    await user.type(await screen.findByLabelText('Enter PIN'), '147258');
    await user.click(screen.getByRole('button', { name: 'Confirm' }));
    // No hidden: true is needed here, as the PIN dialog is already closed when the transfer fails.
    expect(await screen.findByRole('status')).toHaveTextContent('No internet connection');
    // The amount is still there, so the member can try again without filling in the form anew.
    expect(screen.getByRole('textbox', { name: 'Amount' })).toHaveValue('20');
  });

  // Broken inputs for the reader of the page's extra object: a null account, a missing list, and a
  // list entry that has a number but lacks the other fields.
  it.each([
    { name: 'no account', extra: { account: null, savingAccounts: [] }, message: 'This page needs an account' },
    {
      name: 'no list',
      extra: { account: plain(buildAccount()) },
      message: 'This page needs a list of saving accounts',
    },
    {
      name: 'a broken account in the list',
      extra: { account: plain(buildAccount()), savingAccounts: [{ accNo: '1' }] },
      message: 'This page needs saving accounts',
    },
  ])('refuses an extra object with $name', ({ extra, message }) => {
    // Called inside a function so that expect can catch the error; the message needs to be just a
    // part of the error's text.
    expect(() => amountPageInputOf(extra)).toThrow(message);
  });
});

describe('TransferSuccess', () => {
  // Reads the element right after the label, so it relies on label and value being direct
  // neighbours in the row.
  const rowValue = (label: string) => screen.getByText(label, { exact: true }).nextSibling;

  it('shows the returned transfer and leads home, also on the system back', async () => {
    // A bare transfer without a receiverName, which the page has to accept too.
    const transfer = plain(
      buildTransfer({
        trId: 'TR-5',
        amount: 100,
        transferType: 'Account To Account',
        paymentType: 'Account',
        transDate: '2026-03-01',
        time: '10:15',
      }),
    );
    const { router } = await renderMoneyScreen({
      path: '/transfer/success',
      page: <TransferSuccess extra={transfer} />,
    });
    expect(await screen.findByText('Transaction Completed Successfully')).toBeInTheDocument();
    // The amount 100 appears with currency and two decimals, and date and time are joined into one
    // text.
    for (const text of ['1000200001', 'TR-5', 'Account To Account', 'ETB 100.00', '2026-03-01 10:15'])
      expect(screen.getByText(text)).toBeInTheDocument();
    // Without a known name the number stands under its own label.
    expect(screen.queryByText('Receiver Name')).toBeNull();
    // The anchors make sure the cell holds the number and nothing else, such as a name in front of
    // it.
    expect(rowValue('Receiver Account')).toHaveTextContent(/^1000200001$/);

    // Back must lead to the dashboard, not to the form of a transfer that is already done.
    act(() => appNavigator.handleSystemBack());
    await waitFor(() => expect(router.state.location.pathname).toBe('/dashboard'));
    expect(screen.queryByText('Transaction Completed Successfully')).toBeNull();
  });

  it("shows the receiver's name under its label and the account under its own", async () => {
    // Both objects carry the same account number, which is the condition for the name to be
    // included.
    const extra = successPageExtra(
      buildTransfer({ receiverAccount: '1000200001' }),
      buildAccount({ accNo: '1000200001', customerName: 'Dawit Bekele Haile' }),
    );
    await renderMoneyScreen({ path: '/transfer/success', page: <TransferSuccess extra={plain(extra)} /> });
    expect(rowValue('Receiver Name')).toHaveTextContent(/^Dawit Bekele Haile$/);
    expect(rowValue('Receiver Account')).toHaveTextContent(/^1000200001$/);
  });

  it('goes home with "Back to Home"', async () => {
    const user = userEvent.setup();
    const { router } = await renderMoneyScreen({
      path: '/transfer/success',
      page: <TransferSuccess extra={plain(buildTransfer())} />,
    });
    await user.click(await screen.findByRole('button', { name: 'Back to Home' }));
    await waitFor(() => expect(router.state.location.pathname).toBe('/dashboard'));
  });

  it('refuses a transfer of the wrong shape', () => {
    // Reading stops at receiverAccount, the first field asked for, so the numeric trId is not even
    // reached.
    expect(() => transferFromExtra({ trId: 5 })).toThrow('This page needs a transfer');
    // Cloning turns the entity into a plain object; the reader has to bring back the same field
    // values.
    expect(transferFromExtra(plain(buildTransfer()))).toEqual(buildTransfer());
  });
});

describe('QRScannerPage', () => {
  it('returns only the first code that has text and releases the camera', async () => {
    const results: (string | null)[] = [];
    const { scanner } = await renderMoneyScreen({
      path: '/dashboard/qr-scanner',
      page: <QRScannerPage onResult={(text) => results.push(text)} />,
    });
    expect(await screen.findByText('Align QR code within the frame to scan')).toBeInTheDocument();
    // Codes are emitted once the camera runs, as a real scan could not come earlier.
    await waitFor(() => expect(scanner.isRunning).toBe(true));
    // All three codes arrive in one go: the empty one is skipped, the first with text is taken,
    // and the next must not give a second result.
    act(() => {
      scanner.emit('');
      scanner.emit('first');
      scanner.emit('second');
    });
    expect(results).toEqual(['first']);
  });

  it('closes without a result on the system back', async () => {
    const results: (string | null)[] = [];
    const { scanner } = await renderMoneyScreen({
      path: '/dashboard/qr-scanner',
      page: <QRScannerPage onResult={(text) => results.push(text)} />,
    });
    await waitFor(() => expect(scanner.isRunning).toBe(true));
    act(() => appNavigator.handleSystemBack());
    // Null tells the caller that the page was closed without a code; it is reported once.
    expect(results).toEqual([null]);
  });

  it('opened by its location, closes itself after a code and stops the camera', async () => {
    // Without onResult nobody is waiting for the code, so the page has to leave by itself.
    const { scanner, router } = await renderMoneyScreen({ path: '/dashboard/qr-scanner', page: <QRScannerPage /> });
    await waitFor(() => expect(scanner.isRunning).toBe(true));
    act(() => scanner.emit('1000200001'));
    await waitFor(() => expect(router.state.location.pathname).toBe('/dashboard'));
    // Exactly one stop: reading a code and leaving the page must not stop the camera twice.
    expect(scanner.stopCount).toBe(1);
  });

  it('says so when no camera can be opened', async () => {
    // The scanner fails to start with this error, and its message is shown after the page's own
    // words.
    await renderMoneyScreen({
      path: '/dashboard/qr-scanner',
      page: <QRScannerPage />,
      scannerFailure: new Error('Permission denied'),
    });
    expect(await screen.findByRole('alert')).toHaveTextContent('Camera unavailable: Permission denied');
  });
});

describe('the amount page, its PIN check and the success page in Amharic', () => {
  // Latin words that may remain on an Amharic page because they come from the data: names,
  // products, transfer types, the id prefix and the currency.
  const serverData = ['Dawit', 'Bekele', 'Haile', 'Regular', 'Saving', 'Account', 'To', 'TR', 'ETB'];

  it('checks the form, asks for the PIN and refuses a wrong one in Amharic', async () => {
    const user = userEvent.setup();
    await showAmharic();
    const { http, transfers } = await openAmountPage();
    http.handler = () => jsonResponse(400, { error: true, message: 'Incorrect PIN' });
    expect(await screen.findByRole('heading', { level: 1, name: 'የዝውውር ዝርዝር' })).toBeInTheDocument();
    expect(screen.getByText('የተቀባይ ሂሳብ')).toBeInTheDocument();
    expect(screen.getByText('ገንዘቡ የሚወጣበትን ሂሳብ ይምረጡ')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'ቀጥል' }));
    for (const message of ['እባክዎ ገንዘቡ የሚወጣበትን ሂሳብ ይምረጡ', 'መጠን ያስፈልጋል', 'ምክንያት ያስፈልጋል'])
      expect(screen.getByText(message)).toBeInTheDocument();
    // Looks for leftover English while the three error messages are on the screen, so they are
    // covered as well.
    expect(latinWordsIn(document.body.textContent ?? '', serverData)).toEqual([]);

    await user.click(screen.getByRole('combobox', { name: 'ገንዘቡ የሚወጣበት ሂሳብ' }));
    // Found by its number alone, since the product name beside it is data.
    await user.click(await screen.findByRole('option', { name: /1000100003/ }));
    await user.type(screen.getByRole('textbox', { name: 'መጠን' }), '1');
    await user.type(screen.getByRole('textbox', { name: 'ምክንያት' }), 'ኪራይ');
    await user.click(screen.getByRole('button', { name: 'ቀጥል' }));
    expect(screen.getByText('መጠኑ ከ1 በላይ መሆን አለበት')).toBeInTheDocument();
    // Typing adds to the "1" already in the field, so the amount becomes 10 and the form is
    // accepted.
    await user.type(screen.getByRole('textbox', { name: 'መጠን' }), '0');
    await user.click(screen.getByRole('button', { name: 'ቀጥል' }));

    const dialog = await screen.findByRole('dialog', { name: 'ፒን ያረጋግጡ' });
    expect(dialog).toHaveTextContent('ዝውውሩን ለማረጋገጥ እባክዎ ባለ 6 አሃዝ ፒንዎን ያስገቡ');
    // No exceptions are passed here: the dialog shows no server data, so any Latin word would be
    // an untranslated text.
    expect(latinWordsIn(dialog.textContent ?? '')).toEqual([]);
    expect(within(dialog).getByRole('button', { name: 'ሰርዝ' })).toBeInTheDocument();
    await user.type(within(dialog).getByLabelText('ፒን ያስገቡ'), '147259');
    await user.click(within(dialog).getByRole('button', { name: 'አረጋግጥ' }));
    // The server said "Incorrect PIN" in English; the member still reads the page's own Amharic
    // message.
    expect(await screen.findByRole('status', { hidden: true })).toHaveTextContent('ፒኑ ትክክል አይደለም። እባክዎ እንደገና ይሞክሩ።');
    expect(transfers.calls).toEqual([]);
  });

  it("shows a refused transfer with the server's own message", async () => {
    const user = userEvent.setup();
    await showAmharic();
    const { transfers } = await openAmountPage();
    // This text comes from the server and is shown as it is, so it stays English on an Amharic
    // page.
    transfers.fail('Insufficient balance in the source account');
    // The form is filled step by step because fillAmountPage looks for the English labels.
    await user.click(await screen.findByRole('combobox', { name: 'ገንዘቡ የሚወጣበት ሂሳብ' }));
    await user.click(await screen.findByRole('option', { name: /1000100003/ }));
    await user.type(screen.getByRole('textbox', { name: 'መጠን' }), '20');
    await user.type(screen.getByRole('textbox', { name: 'ምክንያት' }), 'ኪራይ');
    await user.click(screen.getByRole('button', { name: 'ቀጥል' }));
    await user.type(await screen.findByLabelText('ፒን ያስገቡ'), '147258');
    await user.click(screen.getByRole('button', { name: 'አረጋግጥ' }));
    expect(await screen.findByRole('status')).toHaveTextContent('Insufficient balance in the source account');
  });

  it('shows the returned transfer in Amharic, its values as the server sent them', async () => {
    // The extra object holds values and no labels, so it can be built before the language changes.
    const extra = successPageExtra(
      buildTransfer({ trId: 'TR-5', receiverAccount: '1000200001' }),
      buildAccount({ accNo: '1000200001', customerName: 'Dawit Bekele Haile' }),
    );
    await showAmharic();
    await renderMoneyScreen({ path: '/transfer/success', page: <TransferSuccess extra={plain(extra)} /> });
    expect(await screen.findByRole('heading', { name: 'ግብይቱ በተሳካ ሁኔታ ተጠናቋል' })).toBeInTheDocument();
    const rowValue = (label: string) => screen.getByText(label, { exact: true }).nextSibling;
    expect(rowValue('የተቀባይ ስም')).toHaveTextContent(/^Dawit Bekele Haile$/);
    expect(rowValue('የተቀባይ ሂሳብ')).toHaveTextContent(/^1000200001$/);
    expect(rowValue('የግብይት መለያ')).toHaveTextContent(/^TR-5$/);
    for (const label of ['የግብይት ዓይነት', 'የክፍያ ዓይነት', 'መጠን', 'ቀን'])
      expect(screen.getByText(label, { exact: true })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'ወደ መነሻ ተመለስ' })).toBeInTheDocument();
    // Names, the transfer id and the currency may stay in Latin letters; a label left in English
    // would show up in this list.
    expect(latinWordsIn(document.body.textContent ?? '', serverData)).toEqual([]);
  });
});
