/*
 * Drives the item page through its real service and a fake HTTP client, from loading the item to
 * paying for it. `renderItem` rebuilds the services for each test and takes the scripted answers;
 * `payWithPin` and `openPinDialog` then walk through the PIN dialog. The tests judge the outcome
 * by the text on screen, the notices and the requests the client recorded, above all how many
 * payments were sent and with which key. The last group repeats the main views in Amharic and
 * looks for words left untranslated.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { ConstantConfig } from '@/config/constant_config';
import { newMoneyOperations } from '@/core/money/testing/new_money_operations';
import { UNKNOWN_PAYMENT_OUTCOME_MESSAGE } from '@/core/network/request_messages';
import { SecureStorage } from '@/core/security/secure_storage';
import { installMemoryStores } from '@/core/security/testing/install_memory_stores';
import { DeviceAuthService } from '@/core/services/device_auth_service';
import { sl } from '@/core/services/service_locator';
import { notices } from '@/core/widgets/notices/notice_messenger';
import { ItemDetailService } from '@/features/dashboard/data/services/item_detail_service';
import { SavingBloc } from '@/features/saving/presentation/bloc/saving_bloc';
import { SavingAccountLoaded, SavingInitial, type SavingState } from '@/features/saving/presentation/bloc/saving_state';
import { textOf } from '@/features/saving/test/text_of';
import { buildSavingAccount, ScriptedSavingBloc } from '@/features/transfer/test/screen_harness';
import { FakeHttpClient, jsonResponse } from '@/platform/fakes/fake_http_client';
import { FakeLocalAuthentication } from '@/platform/fakes/fake_local_authentication';
import {
  HttpClient,
  type HttpRequest,
  type HttpResponse,
  SocketException,
  TimeoutException,
} from '@/platform/http_client';
import { latinWordsIn, showAmharic } from '@/test/amharic';
import { screenUi } from '@/test/render_screen';

import { dashboardCatalogue } from '../../messages/catalogue';
import { ItemDetailPage } from './item_detail_page';

/**
 * A complete answer: `ItemDetail.fromJson` requires each of these keys with its type, so the
 * failure cases copy it and spoil one key. The price of 15 is also what the balance cases are
 * measured against.
 */
const item = {
  id: 'item-9',
  name: 'Solar lantern',
  price: 15,
  description: 'Charges in a day.',
  seller_id: 's-1',
  seller_name: 'Green Energy PLC',
};

/**
 * May return a promise, which lets a test hold an answer back, or throw, which stands for a
 * request that failed.
 */
type Answer = (request: HttpRequest) => HttpResponse | Promise<HttpResponse>;

/**
 * Replaced by each `renderItem`. `payments` and `pinChecks` read the variable when called, so they
 * see the requests of the latest render only.
 */
let client: FakeHttpClient;

/**
 * Must be awaited before the screen is queried, since the token is stored before anything is
 * rendered. By default payments succeed and no balances are known; in that state the page still
 * opens the PIN dialog.
 */
async function renderItem(
  itemAnswer: Answer,
  payAnswer: Answer = () => jsonResponse(200, {}),
  savings: SavingState = new SavingInitial(),
) {
  // Clears the registrations and notices of the previous test first, so that the ones made below
  // are those the page finds.
  sl.reset();
  notices.removeAll();
  installMemoryStores();
  // Comes after the stores are installed, so the token lands in the stores the page will read. The
  // request test expects it back as `Bearer token-1`.
  await SecureStorage.storeSecure('jwtKey', 'token-1');
  client = new FakeHttpClient((request) => {
    // Answered before the split by method, because the PIN check is not a payment: `payAnswer`
    // never sees it, and a scripted list of payment answers is not used up by it.
    if (request.url.endsWith('credential/customer/confirmPassword')) return jsonResponse(200, { error: false });
    return request.method === 'GET' ? itemAnswer(request) : payAnswer(request);
  });
  // The device offers no authentication of its own, so confirming goes through the PIN dialog the
  // tests type into.
  const localAuth = new FakeLocalAuthentication();
  localAuth.canCheck = false;
  localAuth.deviceSupported = false;
  sl.registerLazySingleton(HttpClient, () => client);
  sl.registerLazySingleton(DeviceAuthService, () => new DeviceAuthService(localAuth));
  // The singleton is built once per render, so all attempts within a test share one set of money
  // operations. The retry test needs this: a fresh set for each attempt could not remember the
  // earlier key.
  sl.registerLazySingleton(ItemDetailService, () => new ItemDetailService(client, newMoneyOperations()));
  // The scope has to match the `scopes` given to `screenUi` below, or the page would not find this
  // bloc.
  sl.registerFactory(SavingBloc, () => new ScriptedSavingBloc(savings), { scope: 'shell' });
  const { ui } = screenUi({
    path: '/dashboard/item-detail/item-9',
    pattern: '/dashboard/item-detail/:id',
    element: <ItemDetailPage id="item-9" />,
    scopes: ['shell'],
  });
  render(ui);
}

const payments = () => client.requests.filter((request) => request.url.endsWith('confirm_payment'));
const pinChecks = () => client.requests.filter((request) => request.url.endsWith('confirmPassword'));

/**
 * Goes from the page's button through the PIN to the closed dialog, but does not wait for the
 * payment's result; the caller checks that. `tap` can be replaced to press the button in another
 * way. The labels are English, so it does not work after `showAmharic`.
 */
async function payWithPin(
  user: ReturnType<typeof userEvent.setup>,
  tap = () => user.click(screen.getByRole('button', { name: 'Confirm Payment' })),
) {
  // Waits for the button, since on a first call the item may still be loading.
  await screen.findByRole('button', { name: 'Confirm Payment' });
  await tap();
  const dialog = await screen.findByRole('dialog', { name: 'Confirm Payment' });
  await user.type(within(dialog).getByLabelText('Enter PIN'), '147258');
  // The page and the dialog both have a button of this name, so the search is limited to the
  // dialog.
  await user.click(within(dialog).getByRole('button', { name: 'Confirm Payment' }));
  await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
}

/**
 * Takes its labels from the catalogue, so it works in whichever language is set before the call.
 * It stops at the open dialog, with no PIN entered.
 */
async function openPinDialog() {
  await renderItem(() => jsonResponse(200, item));
  await userEvent
    .setup()
    .click(await screen.findByRole('button', { name: dashboardCatalogue.t('dashboard.confirmPayment') }));
  return screen.findByRole('dialog', { name: dashboardCatalogue.t('dashboard.confirmPayment') });
}

describe('ItemDetailPage', () => {
  // The second price shows the thousands separator: 80924.39 becomes "80,924.39", while 15 gains
  // two decimals.
  it.each([
    { price: 15, shown: 'Price: ETB 15.00' },
    { price: 80924.39, shown: 'Price: ETB 80,924.39' },
  ])('shows a price of $price as birr: "$shown"', async ({ price, shown }) => {
    await renderItem(() => jsonResponse(200, { ...item, price }));
    expect(await screen.findByText(shown)).toBeInTheDocument();
    expect(screen.queryByText(/\$/)).not.toBeInTheDocument();
  });

  it('shows the item with its price in two decimals', async () => {
    await renderItem(() => jsonResponse(200, item));
    // Checked before the first wait, while the item's answer is still pending. After the wait
    // below the spinner could already be gone.
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(await screen.findByRole('heading', { name: 'Solar lantern' })).toBeInTheDocument();
    expect(screen.getByText('Price: ETB 15.00')).toBeInTheDocument();
    expect(screen.getByText('Charges in a day.')).toBeInTheDocument();
    expect(screen.getByText('Seller: Green Energy PLC')).toBeInTheDocument();
    // Loading the item is the first request the page sends, hence index 0.
    expect(client.requests[0]).toMatchObject({
      method: 'GET',
      url: `${ConstantConfig.apiBaseUrl}get_item_detail/item-9`,
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer token-1' },
    });
  });

  // Two kinds of failure with two texts. A status other than 200 makes `getItem` return null and
  // gives the first text; a malformed item or a lost connection makes it throw and gives the
  // second.
  it.each([
    { name: 'a 404', answer: () => jsonResponse(404, {}), text: 'Failed to load item details' },
    {
      name: 'a price given as a string',
      answer: () => jsonResponse(200, { ...item, price: '15' }),
      text: 'An error occurred while fetching item details',
    },
    {
      name: 'an answer without "seller_id"',
      // Takes `seller_id` out of a copy and leaves the shared `item` whole for the other tests.
      // The page does not show this key, yet the item is refused without it.
      answer: () => jsonResponse(200, (({ seller_id: _, ...rest }) => rest)(item)),
      text: 'An error occurred while fetching item details',
    },
    {
      name: 'a lost connection',
      answer: (): HttpResponse => {
        throw new SocketException('refused');
      },
      text: 'An error occurred while fetching item details',
    },
  ])('says "$text" for $name', async ({ answer, text }) => {
    await renderItem(answer);
    expect(await screen.findByText(text)).toBeInTheDocument();
  });

  it('asks for the PIN first, then pays with an Idempotency-Key and closes the screen', async () => {
    await renderItem(() => jsonResponse(200, item));
    const user = userEvent.setup();
    await user.click(await screen.findByRole('button', { name: 'Confirm Payment' }));
    const dialog = await screen.findByRole('dialog', { name: 'Confirm Payment' });
    expect(within(dialog).getByText('ETB 15.00')).toBeInTheDocument();
    expect(within(dialog).getByText('Green Energy PLC')).toBeInTheDocument();
    // The open dialog alone must not send money: the payment may follow only after the PIN.
    expect(payments()).toHaveLength(0);

    await user.type(within(dialog).getByLabelText('Enter PIN'), '147258');
    await user.click(within(dialog).getByRole('button', { name: 'Confirm Payment' }));
    // The page has closed and the router stands at `/dashboard`.
    expect(await screen.findByTestId('elsewhere')).toHaveTextContent('/dashboard');
    expect(notices.shown).toMatchObject({ content: 'Payment successful!', durationMs: 4000 });
    expect(pinChecks()).toHaveLength(1);
    expect(payments()).toHaveLength(1);
    expect(payments()[0]).toMatchObject({
      method: 'POST',
      url: `${ConstantConfig.apiBaseUrl}confirm_payment`,
      body: '{"item_id":"item-9"}',
    });
    // The form of a random (version 4) UUID: the third group starts with 4 and the fourth with 8,
    // 9, a or b.
    expect(payments()[0].headers?.['Idempotency-Key']).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
  });

  it('names a payment, not a transfer, in its PIN dialog', async () => {
    const dialog = await openPinDialog();
    expect(within(dialog).getByRole('heading', { name: 'Payment Details' })).toBeInTheDocument();
    expect(within(dialog).getByText('Enter your 6-digit PIN to confirm this payment')).toBeInTheDocument();
    expect(within(dialog).getByRole('button', { name: 'Confirm Payment' })).toBeInTheDocument();
    // Searches the whole dialog, so a transfer wording is caught in any label, not just in those
    // named above.
    expect(textOf(dialog)).not.toMatch(/transfer/i);
  });

  // The price is 15. In the first case the best ordinary balance is 14.99 and the 100 lies in a
  // term deposit, which does not count, so the page refuses. The two balances add up to 24.99, so
  // they are not summed either. In the second case a balance of exactly 15 is enough.
  it.each([
    { name: 'above every balance money may leave', balances: [10, 14.99], termDeposit: 100, asks: false },
    { name: 'within a balance', balances: [10, 15], termDeposit: 0, asks: true },
  ])('asks for the PIN only for a price $name', async ({ balances, termDeposit, asks }) => {
    const accounts = [
      ...balances.map((balance, index) => buildSavingAccount({ accNo: `100010000${index}`, balance })),
      buildSavingAccount({ accNo: '1000100009', balance: termDeposit, termDeposit: true }),
    ];
    // `undefined` keeps the default payment answer, so that only the savings state differs.
    await renderItem(() => jsonResponse(200, item), undefined, new SavingAccountLoaded('loaded', accounts));
    await userEvent.setup().click(await screen.findByRole('button', { name: 'Confirm Payment' }));
    if (asks) {
      expect(await screen.findByRole('dialog', { name: 'Confirm Payment' })).toBeInTheDocument();
    } else {
      expect(await screen.findByRole('status')).toHaveTextContent('Insufficient balance');
      expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    }
    // Holds for both cases: opening the dialog sends neither a PIN check nor a payment.
    expect(pinChecks()).toHaveLength(0);
    expect(payments()).toHaveLength(0);
  });

  it('pays once however often "Confirm Payment" is tapped', async () => {
    // Holds the resolver of the pending payment. It does nothing until the payment request arrives
    // and the promise below puts the real one in its place.
    let answer: (response: HttpResponse) => void = () => undefined;
    await renderItem(
      () => jsonResponse(200, item),
      () => new Promise<HttpResponse>((resolve) => (answer = resolve)),
    );
    // Taps reach the button even while it is disabled, as a quick finger's would.
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    const button = await screen.findByRole('button', { name: 'Confirm Payment' });
    await payWithPin(user, async () => {
      // If the double click opened two dialogs, `findByRole` in `payWithPin` would fail on the
      // second match.
      await user.dblClick(button);
      expect(payments().length).toBeLessThanOrEqual(1);
    });
    // The payment is still unanswered here, so the button must stay disabled, and the extra click
    // below must not open a new dialog.
    expect(screen.getByRole('button', { name: /Confirm Payment/ })).toBeDisabled();
    await user.click(screen.getByRole('button', { name: /Confirm Payment/ }));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    // Releases the held payment. A 201 counts as a failure because `confirmPayment` accepts only
    // 200, and the page stays open, so the number of payments can be checked after the outcome.
    answer(jsonResponse(201, {}));
    expect(await screen.findByRole('status')).toHaveTextContent('Payment failed. Please try again.');
    expect(payments()).toHaveLength(1);
  });

  // The text depends on what is known about the money. A 201 is an answer and counts as refused;
  // after a time-out or a lost connection the payment may have gone through, so the member is told
  // the outcome is unknown; any other error gets the general text.
  it.each([
    { name: 'a 201', answer: () => jsonResponse(201, {}), text: 'Payment failed. Please try again.' },
    {
      name: 'a time-out',
      answer: (): HttpResponse => {
        throw new TimeoutException('No answer within 30000 ms');
      },
      text: UNKNOWN_PAYMENT_OUTCOME_MESSAGE,
    },
    {
      name: 'a lost connection',
      answer: (): HttpResponse => {
        throw new SocketException('reset');
      },
      text: UNKNOWN_PAYMENT_OUTCOME_MESSAGE,
    },
    {
      name: 'a failure of the app itself',
      answer: (): HttpResponse => {
        throw new Error('boom');
      },
      text: 'An error occurred. Please try again.',
    },
  ])('stays and says "$text" for $name', async ({ answer, text }) => {
    await renderItem(() => jsonResponse(200, item), answer);
    await payWithPin(userEvent.setup());
    expect(await screen.findByRole('status')).toHaveTextContent(text);
    // After each failure the button works again, so the member can make another attempt without
    // reloading the page.
    expect(screen.getByRole('button', { name: 'Confirm Payment' })).toBeEnabled();
  });

  // Three attempts, answered in turn by a time-out, a 400 and a 200. The time-out leaves the first
  // key open, so the second attempt sends it again; the 400 settles that payment, so the third
  // attempt gets a new key.
  it('retries a payment whose answer never came with the same Idempotency-Key, and a refused one with a new key', async () => {
    const outcomes: Answer[] = [
      () => {
        throw new TimeoutException('No answer within 30000 ms');
      },
      () => jsonResponse(400, { error: true, message: 'Insufficient balance' }),
      () => jsonResponse(200, {}),
    ];
    await renderItem(
      () => jsonResponse(200, item),
      (request) => (outcomes.shift() ?? (() => jsonResponse(500, {})))(request),
    );
    const user = userEvent.setup();
    await payWithPin(user);
    expect(await screen.findByRole('status')).toHaveTextContent(UNKNOWN_PAYMENT_OUTCOME_MESSAGE);
    // Removes the first notice, so the next search for a status cannot find the old message.
    notices.removeAll();
    await payWithPin(user);
    // The page shows its own text for a refusal, not the "Insufficient balance" the server sent.
    expect(await screen.findByRole('status')).toHaveTextContent('Payment failed. Please try again.');
    await payWithPin(user);
    expect(await screen.findByTestId('elsewhere')).toHaveTextContent('/dashboard');
    const keys = payments().map((request) => request.headers?.['Idempotency-Key']);
    // Equal keys let the server recognise the second request as the same payment; the different
    // third key marks a new one.
    expect(keys[0]).toBe(keys[1]);
    expect(keys[2]).not.toBe(keys[1]);
  });
});

describe('ItemDetailPage in Amharic', () => {
  it("shows the item with Amharic labels around the seller's own words", async () => {
    // The language is set before rendering, so the page is in Amharic from its first frame.
    await showAmharic();
    await renderItem(() => jsonResponse(200, item));
    expect(await screen.findByRole('button', { name: 'ክፍያውን ያረጋግጡ' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'የዕቃው ዝርዝር' })).toBeInTheDocument();
    expect(screen.getByText('ሻጭ፦ Green Energy PLC')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'ተመለስ' })).toBeInTheDocument();
    const serverWords = ['Solar', 'lantern', 'Charges', 'in', 'day', 'Green', 'Energy', 'PLC'];
    // The item's own words and the currency code may stay in Latin letters. Any other Latin word
    // is a label without a translation, and the failed comparison names it.
    expect(latinWordsIn(textOf(document.body), [...serverWords, 'ETB'])).toEqual([]);
  });

  it('names a payment in its PIN dialog', async () => {
    await showAmharic();
    const dialog = await openPinDialog();
    expect(within(dialog).getByRole('heading', { name: 'የክፍያ ዝርዝሮች' })).toBeInTheDocument();
    expect(within(dialog).getByText('ይህን ክፍያ ለማረጋገጥ ባለ 6 አሃዝ ፒንዎን ያስገቡ')).toBeInTheDocument();
    expect(within(dialog).getByRole('button', { name: 'ክፍያውን አረጋግጥ' })).toBeInTheDocument();
    // "ዝውውር" is the word for a transfer.
    expect(textOf(dialog)).not.toMatch(/ዝውውር/);
    // The dialog repeats the item's name and seller, so those words are allowed here; its
    // description is not in the list.
    expect(latinWordsIn(textOf(dialog), ['Green', 'Energy', 'PLC', 'Solar', 'lantern', 'ETB'])).toEqual([]);
  });

  // The Amharic texts of the two kinds of load failure. A 404 has no item to show; a 200 whose
  // body is a list and not an object cannot be read as one.
  it.each([
    { status: 404, text: 'የዕቃውን ዝርዝር መጫን አልተቻለም' },
    { status: 200, body: [], text: 'የዕቃውን ዝርዝር በማምጣት ላይ ስህተት ተፈጥሯል' },
  ])('says a load answered $status failed', async ({ status, body, text }) => {
    await showAmharic();
    // A case without a `body` sends an empty object.
    await renderItem(() => jsonResponse(status, body ?? {}));
    expect(await screen.findByText(text)).toBeInTheDocument();
  });
});
