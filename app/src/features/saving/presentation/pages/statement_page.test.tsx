/*
 * Renders the statement page inside a router, with an organization bloc, a notice host and fakes
 * for the platform services, and checks it as a member uses it. The tests follow one path: the
 * stub repository answers, the page sorts and lists the lines, and from there a line opens a
 * details sheet, a receipt opens through UrlOpener, and the tools search, filter, export and
 * print. A separate group repeats the main screens in Amharic. The stub's answer has to be set
 * before renderStatement, because the page loads on mount.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { BlocProvider } from '@/core/bloc/bloc_provider';
import { sl } from '@/core/services/service_locator';
import { right } from '@/core/utils/either';
import { ReceiptUrlBuilder } from '@/core/utils/receipt_url_builder';
import { NoticeHost } from '@/core/widgets/notices/notice_host';
import { notices } from '@/core/widgets/notices/notice_messenger';
import { OrganizationBloc } from '@/features/organization/presentation/bloc/organization_bloc';
import { buildOrganization, organizationBloc } from '@/features/saving/test/organization_test_bloc';
import { buildStatement } from '@/features/saving/test/saving_fixtures';
import { registerStubSaving, routerFor, StubSavingRepository } from '@/features/saving/test/saving_test_setup';
import { textOf } from '@/features/saving/test/text_of';
import { Clock } from '@/platform/clock';
import { FakeClock } from '@/platform/fakes/fake_clock';
import { FakeFileSaver } from '@/platform/fakes/fake_file_saver';
import { FakePrinter } from '@/platform/fakes/fake_printer';
import { FakeUrlOpener } from '@/platform/fakes/fake_url_opener';
import { FileSaver } from '@/platform/file_saver';
import { MemoryPreferenceStore } from '@/platform/memory_preference_store';
import { PreferenceStore } from '@/platform/preference_store';
import { Printer } from '@/platform/printer';
import { UrlOpener } from '@/platform/url_opener';
import { latinWordsIn, showAmharic } from '@/test/amharic';

import { StatementPage } from './statement_page';

let repository: StubSavingRepository;
let opener: FakeUrlOpener;

// The notices and the service locator outlive a single test, so both are emptied first; a notice
// left from an earlier test would spoil checks such as notices.shown being null.
beforeEach(() => {
  sl.reset();
  notices.removeAll();
  repository = new StubSavingRepository();
  opener = new FakeUrlOpener();
  registerStubSaving(repository);
  // Months count from 0 here, so the fixed present is 15 January 2026.
  sl.registerLazySingleton(Clock, () => new FakeClock(Date.UTC(2026, 0, 15)));
  // The organization id used for receipts when no organization is loaded.
  sl.registerLazySingleton(PreferenceStore, () => new MemoryPreferenceStore({ organization_id: 'org-stored' }));
  sl.registerLazySingleton(UrlOpener, () => opener);
  sl.registerLazySingleton(FileSaver, () => new FakeFileSaver());
  sl.registerLazySingleton(Printer, () => new FakePrinter());
});

/**
 * The organization bloc is built for 'org-loaded' either way; loadedOrganization decides whether
 * it has already loaded it. NoticeHost stands beside the page so that notices appear in the
 * document, where tests can find them.
 */
async function renderStatement({ loadedOrganization = false } = {}) {
  const { bloc } = await organizationBloc(buildOrganization({ id: 'org-loaded' }), { loaded: loadedOrganization });
  const { ui, router } = routerFor(
    '/saving/statement/acc-1',
    '/saving/statement/:id',
    <BlocProvider type={OrganizationBloc} create={() => bloc}>
      <StatementPage id="acc-1" />
      <NoticeHost />
    </BlocProvider>,
  );
  render(ui);
  return router;
}

const march1 = buildStatement({
  trId: 'TR-MAR1',
  createdAt: '2024-03-01T09:00:00Z',
  transDate: '2024-03-01T09:00:00Z',
  credit: 1500,
  debit: 0,
});
/**
 * A withdrawal whose transDate says 16:45 and createdAt 09:00. The differing times tell which
 * field the details sheet shows: the tests expect 16:45, so it is transDate.
 */
const march5 = buildStatement({
  trId: 'TR-MAR5',
  createdAt: '2024-03-05T09:00:00Z',
  transDate: '2024-03-05T16:45:00Z',
  credit: 0,
  debit: 200,
  description: 'School fees',
  status: 'Completed',
  endingBalance: 1300,
});

/**
 * Joins a row's title, date and signed amount with nothing between them, in document order:
 * 'Withdraw', 'Mar 05, 2024' and '-200.00' become one string.
 */
function rowTexts(): string[] {
  return within(screen.getByRole('list', { name: 'Transactions' }))
    .getAllByRole('listitem')
    .map((row) => row.textContent ?? '');
}

describe('StatementPage', () => {
  it("loads the account's lines, newest first, and flips the order with the sort button", async () => {
    repository.hold = true;
    // Given oldest first, so the newest-first list below can only come from the page's own
    // sorting.
    repository.statementResult = right([march1, march5]);
    await renderStatement();
    expect(screen.getByRole('heading', { name: 'Statement History' })).toBeInTheDocument();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    repository.release();
    expect(await screen.findByText('Recent Transactions')).toBeInTheDocument();
    expect(repository.statementCalls).toEqual(['acc-1']);
    expect(screen.getByText('Newest First')).toBeInTheDocument();
    expect(rowTexts()).toEqual(['WithdrawMar 05, 2024-200.00', 'DepositMar 01, 2024+1,500.00']);

    // The button's name states the current order, not the one a click leads to.
    await userEvent.click(screen.getByRole('button', { name: 'Sort: Newest First' }));
    expect(screen.getByText('Oldest First')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Sort: Oldest First' })).toBeInTheDocument();
    expect(rowTexts()).toEqual(['DepositMar 01, 2024+1,500.00', 'WithdrawMar 05, 2024-200.00']);
  });

  it('says so when the account has no lines', async () => {
    // No answer is set, so the stub's default, a statement without lines, applies.
    await renderStatement();
    expect(await screen.findByText('No transactions yet')).toBeInTheDocument();
  });

  it("shows a failure's message in the body", async () => {
    repository.failStatements('Account not found', 404);
    await renderStatement();
    expect(await screen.findByText('Account not found')).toBeInTheDocument();
    // A refusal by the server stays in the page body; the notice is kept for connection trouble.
    expect(notices.shown).toBeNull();
  });

  it('shows a fixed text and the network notice for a lost connection', async () => {
    // A connection failure shows up twice: the body gets a fixed sentence in place of the
    // failure's message, and the notice host gets the network warning.
    repository.failStatements('No internet connection', 503);
    await renderStatement();
    expect(await screen.findByText('Unable to load statements. Please check your connection.')).toBeInTheDocument();
    expect(await screen.findByRole('status')).toHaveTextContent('No internet connection. Please check your network.');
  });

  it('draws only the rows in view of a long statement', async () => {
    // The seconds run from 00 to 59 and start over, so index 75 gives 00:00:15; each date stays
    // valid, and trId tells the lines apart.
    repository.statementResult = right(
      Array.from({ length: 10_000 }, (_, index) =>
        buildStatement({ trId: `TR-${index}`, createdAt: `2024-01-01T00:00:${String(index % 60).padStart(2, '0')}Z` }),
      ),
    );
    await renderStatement();
    const list = await screen.findByRole('list', { name: 'Transactions' });
    const rows = within(list).getAllByRole('listitem');
    // Loose bounds: enough rows to fill a view, yet far fewer than the 10,000 lines. aria-setsize
    // still gives assistive technology the full count.
    expect(rows.length).toBeGreaterThan(5);
    expect(rows.length).toBeLessThan(40);
    expect(rows[0]).toHaveAttribute('aria-setsize', '10000');
  });

  it("shows a line's details and leaves out an empty description", async () => {
    repository.statementResult = right([march1, march5]);
    await renderStatement();
    await userEvent.click(await screen.findByRole('button', { name: /Mar 05, 2024/ }));
    const sheet = await screen.findByRole('dialog', { name: 'Transaction details' });
    expect(within(sheet).getByRole('heading', { name: 'Transaction' })).toBeInTheDocument();
    expect(within(sheet).getByText('Mar 05, 2024 at 16:45')).toBeInTheDocument();
    expect(within(sheet).getByText('ETB -200.00')).toBeInTheDocument();
    expect(within(sheet).getByText('TR-MAR5')).toBeInTheDocument();
    expect(within(sheet).getByText('ETB 1,300.00')).toBeInTheDocument();
    expect(within(sheet).getByText('School fees')).toBeInTheDocument();

    await userEvent.click(within(sheet).getByRole('button', { name: 'Close' }));
    // The first sheet has to be gone before the next line is opened, or the search for a dialog
    // could find the old one.
    await vi.waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    await userEvent.click(screen.getByRole('button', { name: /Mar 01, 2024/ }));
    const second = await screen.findByRole('dialog', { name: 'Transaction details' });
    expect(within(second).getByText('ETB +1,500.00')).toBeInTheDocument();
    // The label is missing as well, so an empty description leaves no blank row.
    expect(within(second).queryByText('Description')).not.toBeInTheDocument();
  });

  // The receipt address needs a tenant. A loaded organization wins over the stored id, which
  // serves as the fallback; both exist in the first case, and 'org-loaded' is expected.
  it.each([
    { name: 'the loaded organization', loadedOrganization: true, tenant: 'org-loaded' },
    { name: 'the stored organization id', loadedOrganization: false, tenant: 'org-stored' },
  ])('opens the receipt with $name and stays on the sheet', async ({ loadedOrganization, tenant }) => {
    repository.statementResult = right([march5]);
    await renderStatement({ loadedOrganization });
    await userEvent.click(await screen.findByRole('button', { name: /Mar 05, 2024/ }));
    await userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'View Receipt' }));
    await vi.waitFor(() => expect(opener.opened).toEqual([ReceiptUrlBuilder.buildReceiptUrl('TR-MAR5', tenant)]));
    expect(screen.getByRole('dialog', { name: 'Transaction details' })).toBeInTheDocument();
  });

  it('tells the member when the receipt cannot be opened', async () => {
    // Makes the fake opener fail with this error, whose message is expected after 'Could not open
    // receipt: ' in the notice.
    opener.failWith = new Error('The browser did not open a new window');
    repository.statementResult = right([march5]);
    await renderStatement();
    await userEvent.click(await screen.findByRole('button', { name: /Mar 05, 2024/ }));
    await userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'View Receipt' }));
    await vi.waitFor(() => expect(notices.shown).not.toBeNull());
    // The open sheet hides the rest of the page from assistive technology, the notice included.
    expect(await screen.findByRole('status', { hidden: true })).toHaveTextContent(
      'Could not open receipt: The browser did not open a new window',
    );
    expect(screen.getByRole('dialog', { name: 'Transaction details' })).toBeInTheDocument();
  });

  it('goes back to the savings list', async () => {
    await renderStatement();
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByTestId('elsewhere')).toHaveTextContent('/saving');
  });
});

describe('StatementPage tools', () => {
  let saver: FakeFileSaver;
  let printer: FakePrinter;
  // The two lines differ in direction, so each total belongs to one of them: 1,500.00 out from
  // rent and 12,500.50 in from salary.
  const rent = buildStatement({
    trId: 'TR-RENT',
    description: 'Rent',
    credit: 0,
    debit: 1500,
    createdAt: '2024-03-05T09:00:00Z',
  });
  const salary = buildStatement({
    trId: 'TR-PAY',
    description: 'Salary',
    credit: 12500.5,
    createdAt: '2024-03-01T09:00:00Z',
  });

  // Runs after the outer beforeEach, which has already registered a FileSaver and a Printer;
  // override swaps them for instances the tests can inspect.
  beforeEach(() => {
    saver = new FakeFileSaver();
    printer = new FakePrinter();
    sl.override(FileSaver, () => saver);
    sl.override(Printer, () => printer);
    repository.statementResult = right([rent, salary]);
  });

  it('searches the loaded lines, announces what is shown and totals it', async () => {
    await renderStatement();
    const search = await screen.findByRole('searchbox', { name: 'Search transactions' });
    // The count sits in a polite live region, so a screen reader announces a new result without
    // interrupting.
    expect(screen.getByText('2 transactions').parentElement).toHaveAttribute('aria-live', 'polite');
    expect(screen.getByText('In ETB 12,500.50')).toBeInTheDocument();
    expect(screen.getByText('Out ETB 1,500.00')).toBeInTheDocument();
    // Typing 'rent' finds 'Rent', so case does not matter. The totals follow the shown lines: only
    // the withdrawal is left, and the sum coming in falls to 0.00.
    await userEvent.type(search, 'rent');
    expect(screen.getByText('1 of 2 transactions · matching "rent"')).toBeInTheDocument();
    expect(screen.getByText('In ETB 0.00')).toBeInTheDocument();
    expect(within(screen.getByRole('list', { name: 'Transactions' })).getAllByRole('listitem')).toHaveLength(1);
    // Still the one call from mounting; searching works on the lines already loaded.
    expect(repository.statementCalls).toEqual(['acc-1']);
  });

  it('exports what is shown as CSV and prints it', async () => {
    await renderStatement();
    await userEvent.click(await screen.findByRole('button', { name: 'Filters' }));
    expect(screen.getByRole('button', { name: 'Clear filters' })).toBeDisabled();
    await userEvent.click(
      within(screen.getByRole('group', { name: 'Filters' })).getByRole('button', { name: 'Money in' }),
    );
    expect(screen.getByRole('button', { name: 'Filters (1)' })).toHaveAttribute('aria-expanded', 'true');
    await vi.waitFor(() => expect(screen.getByRole('button', { name: 'Clear filters' })).toBeEnabled());
    await userEvent.click(screen.getByRole('button', { name: 'Export CSV' }));
    expect(saver.saved).toHaveLength(1);
    // The name contains the account number, and the content holds only the filtered lines:
    // salary's reference but not rent's.
    expect(saver.saved[0]).toMatchObject({ name: 'statement-1000123456.csv', type: 'text/csv;charset=utf-8' });
    expect(saver.saved[0].content).toContain('TR-PAY');
    expect(saver.saved[0].content).not.toContain('TR-RENT');

    await userEvent.click(screen.getByRole('button', { name: 'Print' }));
    await vi.waitFor(() => expect(printer.printed).toBe(1));
  });
});

describe('StatementPage in Amharic', () => {
  // Month names and the currency follow the language in the one date and money formatters.
  const FORMATTED = ['Mar', 'ETB'];

  it('names the screen, the tools, the lines and the live summary in Amharic', async () => {
    await showAmharic();
    repository.statementResult = right([march1, march5]);
    await renderStatement();
    expect(await screen.findByText('የቅርብ ጊዜ ግብይቶች')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'የሂሳብ እንቅስቃሴ ታሪክ' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'ቅደም ተከተል፦ መጀመሪያ አዲሶቹ' })).toBeInTheDocument();
    expect(await screen.findByRole('searchbox', { name: 'ግብይቶችን ይፈልጉ' })).toBeInTheDocument();
    expect(screen.getByText('2 ግብይቶች')).toBeInTheDocument();
    const rows = within(screen.getByRole('list', { name: 'ግብይቶች' })).getAllByRole('listitem');
    expect(rows[0]).toHaveTextContent(/^ገንዘብ ማውጣት/);
    // Whatever Latin words remain must be on this list: month and currency, the CSV format name
    // and the server's description.
    expect(latinWordsIn(textOf(document.body), [...FORMATTED, 'CSV', 'School', 'fees'])).toEqual([]);

    await userEvent.click(screen.getByRole('button', { name: 'ማጣሪያዎች' }));
    const filters = screen.getByRole('group', { name: 'ማጣሪያዎች' });
    await userEvent.click(within(filters).getByRole('button', { name: 'ወጪ' }));
    // In Amharic the total comes before the number shown, where English reads '1 of 2
    // transactions', so the sentence needs its own word order.
    expect(await screen.findByText('ከ2 ግብይቶች 1 · ወጪ')).toBeInTheDocument();
    // The word 'school' occurs in the one remaining line, so the count stays 1 while the search
    // text joins the filter in the summary.
    await userEvent.type(screen.getByRole('searchbox'), 'school');
    expect(await screen.findByText('ከ2 ግብይቶች 1 · ወጪ · «school» የያዙ')).toBeInTheDocument();
    // The search is not counted as a filter: both are active, yet the number stays 1.
    expect(screen.getByRole('button', { name: 'ማጣሪያዎች (1)' })).toBeInTheDocument();
  });

  // One line takes the singular noun and three the plural, so the text must choose its form by
  // count.
  it.each([
    { count: 1, text: '1 ግብይት' },
    { count: 3, text: '3 ግብይቶች' },
  ])('counts $count line(s) as "$text"', async ({ count, text }) => {
    await showAmharic();
    repository.statementResult = right(Array.from({ length: count }, (_, n) => buildStatement({ trId: `TR-${n}` })));
    await renderStatement();
    expect(await screen.findByText(text)).toBeInTheDocument();
  });

  it("shows a line's details in Amharic", async () => {
    await showAmharic();
    repository.statementResult = right([march5]);
    await renderStatement();
    // The date in Amharic: the month's Amharic name, in Intl's order, as the server wrote the day and time.
    await userEvent.click(await screen.findByRole('button', { name: /ማርች 05 2024/ }));
    const sheet = await screen.findByRole('dialog', { name: 'የግብይቱ ዝርዝር' });
    expect(within(sheet).getByRole('heading', { name: 'ግብይት' })).toBeInTheDocument();
    expect(within(sheet).getByText('ማርች 05 2024፣ 16:45')).toBeInTheDocument();
    expect(within(sheet).getByText('መግለጫ')).toBeInTheDocument();
    expect(within(sheet).getByRole('button', { name: 'ደረሰኙን ይመልከቱ' })).toBeInTheDocument();
    // TR and MAR are the letters of the reference TR-MAR5; status and description also stay as the
    // server sent them.
    expect(latinWordsIn(textOf(sheet), [...FORMATTED, 'TR', 'MAR', 'Completed', 'School', 'fees'])).toEqual([]);
  });

  it.each([
    { case: 'no lines', fail: false, text: 'እስካሁን ምንም ግብይት የለም' },
    { case: 'a lost connection', fail: true, text: 'የሂሳብ እንቅስቃሴውን መጫን አልተቻለም። እባክዎ ግንኙነትዎን ያረጋግጡ።' },
  ])('says so for $case', async ({ fail, text }) => {
    await showAmharic();
    // Without this, the stub's default of no lines gives the other case.
    if (fail) repository.failStatements('No internet connection', 503);
    await renderStatement();
    expect(await screen.findByText(text)).toBeInTheDocument();
  });
});
