/*
 * Renders the whole dashboard with real blocs and use cases over a stubbed saving repository and a
 * stubbed card service, then checks what a member sees and where the screen leads. `beforeEach`
 * rebuilds the registry, stores and stubs; a test sets the stub answers next and calls
 * `renderDashboard` last, because loading starts with the render. Navigation is observed through
 * the `elsewhere` element, which shows the path reached. The second suite repeats the main states
 * in Amharic.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { BlocProvider } from '@/core/bloc/bloc_provider';
import { NetworkInfo, NetworkInfoImpl } from '@/core/network/network_info';
import { SecureStorage } from '@/core/security/secure_storage';
import { installMemoryStores } from '@/core/security/testing/install_memory_stores';
import { sl } from '@/core/services/service_locator';
import { right } from '@/core/utils/either';
import { MemberMessages } from '@/core/utils/member_message';
import { NoticeHost } from '@/core/widgets/notices/notice_host';
import { notices } from '@/core/widgets/notices/notice_messenger';
import { FeaturedCardsService } from '@/features/dashboard/data/services/featured_cards_service';
import { FeaturedCard } from '@/features/dashboard/domain/entities/featured_card';
import type { Organization } from '@/features/organization/domain/entities/organization';
import { OrganizationBloc } from '@/features/organization/presentation/bloc/organization_bloc';
import { GetSavingAccount } from '@/features/saving/domain/usecases/get_saving_account';
import { GetStatementsUseCase } from '@/features/saving/domain/usecases/get_statements_use_case';
import { SavingBloc } from '@/features/saving/presentation/bloc/saving_bloc';
import { buildOrganization, organizationBloc } from '@/features/saving/test/organization_test_bloc';
import { buildSavingAccount } from '@/features/saving/test/saving_fixtures';
import { routerFor, StubSavingRepository } from '@/features/saving/test/saving_test_setup';
import { textOf } from '@/features/saving/test/text_of';
import { FakeConnectivity } from '@/platform/fakes/fake_connectivity';
import { FakeHttpClient } from '@/platform/fakes/fake_http_client';
import { latinWordsIn, showAmharic } from '@/test/amharic';

import { Dashboard } from './dashboard';

/**
 * Replaces only `loadCards`, so the dashboard receives a prepared answer while `calls` counts how
 * often it asked. The default null stands for "no usable answer", which leaves the built-in cards
 * in place. The client factory passed to the base class is needed by its constructor but never
 * runs, since the override does not call it.
 */
class StubCardsService extends FeaturedCardsService {
  answer: FeaturedCard[] | null = null;
  calls = 0;

  constructor() {
    super(() => new FakeHttpClient());
  }

  override loadCards(): Promise<FeaturedCard[] | null> {
    this.calls += 1;
    return Promise.resolve(this.answer);
  }
}

let repository: StubSavingRepository;
let cardsService: StubCardsService;

// Order matters: the registry is emptied before anything is registered, and the stores are
// installed before the token and customer id are written to them. The member's full name is set
// here as well; the greeting and the balance cards read from it.
beforeEach(async () => {
  sl.reset();
  notices.removeAll();
  installMemoryStores({ name: 'Abebe Kebede Tesfaye' });
  await SecureStorage.storeSecure('jwtKey', 'token-1');
  await SecureStorage.storeSecure('customerId', 'cust-1');
  repository = new StubSavingRepository();
  cardsService = new StubCardsService();
  // The factory returns the stub created for this test, so a test can still change
  // `cardsService.answer` until the dashboard asks for it.
  sl.registerLazySingleton(FeaturedCardsService, () => cardsService);
});

/**
 * Call this after the repository and card answers are set. Passing `organization: null` stands for
 * a missing profile, whereas leaving it out supplies a complete one, since the default replaces
 * only undefined. `NoticeHost` is rendered beside the dashboard because notices are drawn there,
 * and tests look for them by the `status` role.
 */
async function renderDashboard({ organization = buildOrganization() as Organization | null, loaded = false } = {}) {
  const { bloc: orgBloc, service } = await organizationBloc(organization, { loaded });
  const savingBloc = new SavingBloc(new GetSavingAccount(repository), new GetStatementsUseCase(repository));
  const { ui, router } = routerFor(
    '/dashboard',
    '/dashboard',
    <BlocProvider type={OrganizationBloc} create={() => orgBloc}>
      <BlocProvider type={SavingBloc} create={() => savingBloc}>
        <Dashboard />
        <NoticeHost />
      </BlocProvider>
    </BlocProvider>,
  );
  const view = render(ui);
  return { router, view, organizationService: service };
}

/**
 * The first account exercises grouping, padding to two decimals and masking; the second has a
 * number too short to mask and a zero balance.
 */
const accounts = [
  buildSavingAccount({ id: 'a1', accNo: '1000123456', balance: 1234567.5 }),
  buildSavingAccount({ id: 'a2', accNo: '12', balance: 0 }),
];

describe('Dashboard', () => {
  it('greets the member by first name and asks for the accounts and the organization', async () => {
    repository.accountsResult = right(accounts);
    const { organizationService } = await renderDashboard();
    // Only the first word of "Abebe Kebede Tesfaye" belongs in the greeting, while the balance
    // cards show the full name.
    expect(screen.getByRole('heading', { name: 'Hello, Abebe' })).toBeInTheDocument();
    expect(await screen.findByText('Your Accounts')).toBeInTheDocument();
    // Exact counts, not minimums: opening the screen once must not ask any of the three sources
    // twice.
    expect(repository.accountCalls).toBe(1);
    expect(organizationService.calls).toBe(1);
    expect(cardsService.calls).toBe(1);
    expect(await screen.findByText('Meridu Savings and Credit Cooperative')).toBeInTheDocument();
  });

  it('shows "MERIDU SACCO" and the bank icon until a profile with a logo is loaded', async () => {
    await renderDashboard({ organization: null });
    expect(await screen.findByText('MERIDU SACCO')).toBeInTheDocument();
    expect(screen.getByRole('img', { name: 'Bank' })).toBeInTheDocument();
  });

  it('shows the logo and falls back to the bank icon when it fails to load', async () => {
    await renderDashboard({ organization: buildOrganization({ logo: { filename: 'meridu.png' } }) });
    const logo = await screen.findByRole('img', { name: 'Organization logo' });
    expect(logo.getAttribute('src')).toMatch(/\/logo\/meridu\.png$/);
    // The failed download is imitated by firing the image's error event, so the test does not
    // depend on a real request for the logo.
    fireEvent.error(logo);
    expect(await screen.findByRole('img', { name: 'Bank' })).toBeInTheDocument();
  });

  it('shows each balance card hidden and masked until its own eye is pressed', async () => {
    repository.accountsResult = right(accounts);
    await renderDashboard();
    const cards = await screen.findAllByRole('article', { name: 'Account balance' });
    expect(cards).toHaveLength(2);
    // A hidden card covers the amount with six stars and keeps the first five digits of the
    // number: "1000123456" becomes "10001*****". The number "12" has nothing beyond those five and
    // is shown whole.
    expect(within(cards[0]).getByText('******')).toBeInTheDocument();
    expect(within(cards[0]).getByText('10001*****')).toBeInTheDocument();
    expect(within(cards[0]).getByText('Abebe Kebede Tesfaye')).toBeInTheDocument();
    expect(within(cards[1]).getByText('12')).toBeInTheDocument();

    await userEvent.click(within(cards[0]).getByRole('button', { name: 'Show balance' }));
    expect(within(cards[0]).getByText('ETB 1,234,567.50')).toBeInTheDocument();
    expect(within(cards[0]).getByText('1000123456')).toBeInTheDocument();
    // Visibility belongs to each card, so opening the first must leave the second hidden. The same
    // press also reveals the full account number.
    expect(within(cards[1]).getByText('******')).toBeInTheDocument();
    await userEvent.click(within(cards[0]).getByRole('button', { name: 'Hide balance' }));
    expect(within(cards[0]).getByText('******')).toBeInTheDocument();
  });

  it('names the product on each card, so cards with the same masked number are told apart', async () => {
    // These numbers share their first five digits and differ only near the end, so all three mask
    // to "10110*****". The product name is then the only visible text that separates the cards.
    repository.accountsResult = right([
      buildSavingAccount({ id: 'a1', accNo: '1011000142', name: 'Regular Saving' }),
      buildSavingAccount({ id: 'a2', accNo: '1011000159', name: 'Fixed Term Deposit 12 Months' }),
      buildSavingAccount({ id: 'a3', accNo: '1011000166', name: 'Youth Saving' }),
    ]);
    await renderDashboard();
    const cards = await screen.findAllByRole('article', { name: 'Account balance' });
    ['Regular Saving', 'Fixed Term Deposit 12 Months', 'Youth Saving'].forEach((product, index) => {
      expect(within(cards[index]).getByText(product)).toBeInTheDocument();
      expect(within(cards[index]).getByText('10110*****')).toBeInTheDocument();
    });
  });

  it('shows the empty view without quick actions or featured cards for no accounts', async () => {
    // The repository is left with its initial answer here, which the dashboard treats as a member
    // without accounts.
    await renderDashboard();
    expect(await screen.findByText('No saving accounts found')).toBeInTheDocument();
    expect(screen.queryByText('Quick Actions')).not.toBeInTheDocument();
    expect(screen.queryByText('Featured')).not.toBeInTheDocument();
  });

  it('says it is offline for a lost connection and loads by itself when the connection returns', async () => {
    const connectivity = new FakeConnectivity(false);
    // The connectivity fake has to be registered before rendering, because the dashboard looks for
    // the returning connection through `NetworkInfo`.
    sl.registerLazySingleton(NetworkInfo, () => new NetworkInfoImpl(connectivity));
    repository.failAccounts('No internet connection', 503);
    await renderDashboard();
    expect(await screen.findByText('You are offline')).toBeInTheDocument();
    // A failed load must not be presented as an empty one: a member who is offline could otherwise
    // believe the accounts are gone.
    expect(screen.queryByText('No saving accounts found')).not.toBeInTheDocument();
    expect(await screen.findByRole('status')).toHaveTextContent('No internet connection. Please check your network.');
    const callsWhileOffline = repository.accountCalls;

    // The good answer is put in place before the connection is restored, since the reload starts
    // from that event. `act` lets React process the updates that the event causes outside any user
    // action.
    repository.accountsResult = right(accounts);
    act(() => connectivity.restore());
    expect(await screen.findByText('Your Accounts')).toBeInTheDocument();
    // One restored connection may cause exactly one further load. The listener count of zero then
    // shows that the screen has let go of its subscription and will not reload on later changes.
    expect(repository.accountCalls).toBe(callsWhileOffline + 1);
    expect(connectivity.listenerCount).toBe(0);
  });

  it('shows another failure as a sentence, never a page of HTML', async () => {
    // The server's text is markup, so it must be replaced by the general sentence from
    // `MemberMessages` instead of being passed through to the screen.
    repository.failAccounts('<html>Bad gateway</html>', 502);
    await renderDashboard();
    expect(await screen.findByText(MemberMessages.noAnswer)).toBeInTheDocument();
    expect(screen.queryByText(/<html>/)).not.toBeInTheDocument();
  });

  it('goes to sign-in after an authentication failure', async () => {
    repository.failAccounts('No authentication token found', 401);
    await renderDashboard();
    expect(await screen.findByTestId('elsewhere')).toHaveTextContent('/login');
  });

  it('goes to sign-in without asking for accounts when no customer is stored', async () => {
    // Removing `jwtKey` alone is enough to trigger this; `customerId` is still stored. The zero
    // count shows that the decision falls before the repository is called, unlike the 401 case,
    // where an answer leads to sign-in.
    await SecureStorage.removeSecure('jwtKey');
    await renderDashboard();
    expect(await screen.findByTestId('elsewhere')).toHaveTextContent('/login');
    expect(repository.accountCalls).toBe(0);
  });

  it.each([
    { label: 'Transfer', location: '/transfer' },
    { label: 'Loan', location: '/loan/loan-request' },
  ])('opens $location from "$label"', async ({ label, location }) => {
    repository.accountsResult = right(accounts);
    await renderDashboard();
    await userEvent.click(await screen.findByRole('button', { name: label }));
    expect(await screen.findByTestId('elsewhere')).toHaveTextContent(location);
  });

  it.each([
    { label: 'Airtime', text: 'Airtime feature is not activated yet' },
    { label: 'Bank', text: 'Bank Transfer feature is not activated yet' },
    { label: 'Bills', text: 'Bill Payments feature is not activated yet' },
    { label: 'More', text: 'More Services feature is not activated yet' },
  ])('tells the member "$text" from "$label"', async ({ label, text }) => {
    repository.accountsResult = right(accounts);
    await renderDashboard();
    await userEvent.click(await screen.findByRole('button', { name: label }));
    expect(await screen.findByRole('status')).toHaveTextContent(text);
    // Besides the wording, the style and the two-second duration are part of what is checked, read
    // from the messenger's current notice.
    expect(notices.shown).toMatchObject({ backgroundColor: '#FF9800', durationMs: 2000 });
  });

  it('asks before logging out, and Cancel stays', async () => {
    await renderDashboard();
    await userEvent.click(screen.getByRole('button', { name: 'Logout' }));
    const dialog = await screen.findByRole('dialog', { name: 'Confirm Logout' });
    expect(within(dialog).getByText('Are you sure you want to logout?')).toBeInTheDocument();
    await userEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    // The dialog may stay in the document for a moment while it closes, so its absence is waited
    // for. Only then does the missing `elsewhere` element show that Cancel did not navigate.
    await vi.waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(screen.queryByTestId('elsewhere')).not.toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: 'Logout' }));
    // The page and the dialog each have a "Logout" button, so the second press is looked up within
    // the dialog.
    await userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Logout' }));
    expect(await screen.findByTestId('elsewhere')).toHaveTextContent('/login');
    expect(await SecureStorage.getSecure('jwtKey')).toBe('token-1');
  });

  it('opens the transfer to another member from "Scan QR & Transfer"', async () => {
    await renderDashboard();
    await userEvent.click(screen.getByRole('button', { name: 'Scan QR & Transfer' }));
    expect(await screen.findByTestId('elsewhere')).toHaveTextContent('/dashboard/other-transfer');
  });

  it("shows the server's featured cards in place of the default ones", async () => {
    repository.accountsResult = right(accounts);
    cardsService.answer = [new FeaturedCard('Harvest loan', 'Up to ETB 50,000', 'savings', 'orange')];
    await renderDashboard();
    const carousel = await screen.findByRole('region', { name: 'Featured' });
    expect(await within(carousel).findByText('Harvest loan')).toBeInTheDocument();
    // "Quick Transfer" is one of the default cards. Its absence shows that the server's list
    // replaces the defaults and is not added to them.
    expect(within(carousel).queryByText('Quick Transfer')).not.toBeInTheDocument();
  });

  it('stops its timers when the screen closes', async () => {
    // Only the interval and timeout functions are faked. Promises keep running normally, so the
    // awaits inside `renderDashboard` still finish.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] });
    try {
      repository.accountsResult = right(accounts);
      const { view } = await renderDashboard();
      // Advancing by 50 ms gives the pending loads time to settle and the loaded screen time to
      // start its timers; `act` applies the resulting state changes.
      await act(() => vi.advanceTimersByTimeAsync(50));
      const before = vi.getTimerCount();
      expect(before).toBeGreaterThanOrEqual(2);
      view.unmount();
      // The limit requires at least two timers to disappear on unmount: with three running before,
      // at most one may remain. Not demanding zero leaves room for a timer that does not belong to
      // the screen.
      expect(vi.getTimerCount()).toBeLessThan(before - 1);
    } finally {
      // Real timers return even when an expectation fails; otherwise the fakes would stay on and
      // later tests that wait would hang.
      vi.useRealTimers();
    }
  });
});

describe('Dashboard in Amharic', () => {
  // Names the server or the member's phone gave, which stay as written.
  const SERVER_WORDS = [
    'Abebe',
    'Kebede',
    'Tesfaye',
    'Meridu',
    'Savings',
    'and',
    'Credit',
    'Cooperative',
    'Regular',
    'Saving',
  ];

  it('greets, names the accounts, the actions and the default cards in Amharic, leaving no English', async () => {
    await showAmharic();
    repository.accountsResult = right(accounts);
    const { view } = await renderDashboard();
    expect(screen.getByRole('heading', { name: 'ሰላም፣ Abebe' })).toBeInTheDocument();
    expect(await screen.findByRole('heading', { name: 'የእርስዎ ሂሳቦች' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'ፈጣን አገልግሎቶች' })).toBeInTheDocument();
    for (const action of ['ማስተላለፍ', 'ብድር', 'የአየር ሰዓት', 'ባንክ', 'ክፍያዎች', 'ተጨማሪ', 'ገንዘብ ይቀበሉ']) {
      expect(screen.getByRole('button', { name: action })).toBeInTheDocument();
    }
    const cards = screen.getAllByRole('article', { name: 'የሂሳብ ቀሪ ገንዘብ' });
    expect(within(cards[0]).getByRole('button', { name: 'ቀሪ ገንዘቡን አሳይ' })).toBeInTheDocument();
    const carousel = screen.getByRole('region', { name: 'ልዩ አቅርቦቶች' });
    // The group name "1 ከ4" marks the first of four cards, so with the stub's null answer the
    // carousel holds four default ones.
    expect(within(carousel).getByRole('group', { name: '1 ከ4' })).toHaveTextContent('ፈጣን ማስተላለፍ');
    expect(screen.getByRole('button', { name: 'QR ቃኝተው ያስተላልፉ' })).toBeInTheDocument();
    // The organization's name arrives separately from the accounts. Waiting for it first means the
    // scan for Latin words covers the finished page, with the names in `SERVER_WORDS` and the
    // currency code as the only exceptions.
    await vi.waitFor(() => expect(screen.getByText('Meridu Savings and Credit Cooperative')).toBeInTheDocument());
    expect(latinWordsIn(textOf(view.container), [...SERVER_WORDS, 'ETB'])).toEqual([]);
  });

  it.each([
    { action: 'የአየር ሰዓት', notice: 'የአየር ሰዓት አገልግሎት ገና አልተጀመረም' },
    { action: 'ተጨማሪ', notice: 'ተጨማሪ አገልግሎቶች ገና አልተጀመሩም' },
  ])('tells "$notice" from "$action"', async ({ action, notice }) => {
    await showAmharic();
    repository.accountsResult = right(accounts);
    await renderDashboard();
    await userEvent.click(await screen.findByRole('button', { name: action }));
    expect(await screen.findByRole('status')).toHaveTextContent(notice);
  });

  // `case` is used only in the test's title; `fail` chooses between the two states.
  it.each([
    { case: 'no accounts', fail: false, text: 'ምንም የቁጠባ ሂሳብ አልተገኘም' },
    { case: 'no connection', fail: true, text: 'ከኢንተርኔት ጋር አልተገናኙም' },
  ])('says so for $case', async ({ fail, text }) => {
    await showAmharic();
    // Both the connectivity and the repository are set to fail, matching a phone that is really
    // offline, and this happens before the render that starts the load.
    if (fail) {
      sl.registerLazySingleton(NetworkInfo, () => new NetworkInfoImpl(new FakeConnectivity(false)));
      repository.failAccounts('No internet connection', 503);
    }
    // Without an organization the bank icon is shown, which brings its Amharic label into the
    // check as well.
    await renderDashboard({ organization: null });
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.getByRole('img', { name: 'ባንክ' })).toBeInTheDocument();
  });

  it('asks before logging out in Amharic', async () => {
    await showAmharic();
    await renderDashboard();
    await userEvent.click(screen.getByRole('button', { name: 'ውጣ' }));
    const dialog = await screen.findByRole('dialog', { name: 'መውጣትዎን ያረጋግጡ' });
    expect(within(dialog).getByText('ከመተግበሪያው መውጣት እንደሚፈልጉ እርግጠኛ ነዎት?')).toBeInTheDocument();
    expect(within(dialog).getByRole('button', { name: 'ውጣ' })).toBeInTheDocument();
  });
});
