/*
 * Runs the receive page in Amharic with a real SavingBloc over a stub repository, and reads the
 * result through accessible names and the shared notice messenger. Each test switches the
 * language, sets the accounts the repository will return, and only then renders, because the page
 * asks for the accounts as soon as it mounts. Clipboard and share are fakes found through the
 * service locator. The locator and the messenger outlive a single test, so both are cleared
 * beforehand.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { BlocProvider } from '@/core/bloc/bloc_provider';
import { sl } from '@/core/services/service_locator';
import { right } from '@/core/utils/either';
import { notices } from '@/core/widgets/notices/notice_messenger';
import { GetSavingAccount } from '@/features/saving/domain/usecases/get_saving_account';
import { GetStatementsUseCase } from '@/features/saving/domain/usecases/get_statements_use_case';
import { SavingBloc } from '@/features/saving/presentation/bloc/saving_bloc';
import { buildSavingAccount } from '@/features/saving/test/saving_fixtures';
import { routerFor, StubSavingRepository } from '@/features/saving/test/saving_test_setup';
import { textOf } from '@/features/saving/test/text_of';
import { Clipboard } from '@/platform/clipboard';
import { FakeClipboard } from '@/platform/fakes/fake_clipboard';
import { FakeShare } from '@/platform/fakes/fake_share';
import { SharePort } from '@/platform/share_port';
import { latinWordsIn, showAmharic } from '@/test/amharic';

import { ReceiveMoneyPage } from './receive_money_page';

// A test page has no canvas to draw on; the code's name is what these tests read.
vi.mock('qrcode', () => ({ default: { toCanvas: () => Promise.resolve() } }));

/**
 * Stands for a browser that denies clipboard access; its message is expected at the end of the
 * failure notice.
 */
class RefusingClipboard extends Clipboard {
  writeText(): Promise<void> {
    return Promise.reject(new Error('denied'));
  }
}

let repository: StubSavingRepository;

beforeEach(() => {
  sl.reset();
  // A notice left from an earlier test could otherwise satisfy a later expectation.
  notices.removeAll();
  repository = new StubSavingRepository();
  sl.registerLazySingleton(SharePort, () => new FakeShare(true));
  sl.registerLazySingleton(Clipboard, () => new FakeClipboard());
});

/**
 * The new bloc gets no load event here; the page's own effect sends it. That is why tests use
 * `findBy` queries first, which wait for the accounts to appear.
 */
function renderReceive() {
  const bloc = new SavingBloc(new GetSavingAccount(repository), new GetStatementsUseCase(repository));
  const { ui } = routerFor(
    '/dashboard/receive-money',
    '/dashboard/receive-money',
    <BlocProvider type={SavingBloc} create={() => bloc}>
      <ReceiveMoneyPage />
    </BlocProvider>,
  );
  return render(ui);
}

const regular = buildSavingAccount({ id: 'a1', accNo: '1011000142', name: 'Regular Saving' });

describe('ReceiveMoneyPage in Amharic', () => {
  it('names the screen, the number and the code in Amharic, around the product name', async () => {
    // Has to finish before rendering, so that the first texts drawn are already the Amharic ones.
    await showAmharic();
    repository.accountsResult = right([regular]);
    const view = renderReceive();
    const account = await screen.findByRole('region', { name: 'Regular Saving' });
    expect(screen.getByRole('heading', { level: 1, name: 'ገንዘብ ይቀበሉ' })).toBeInTheDocument();
    // The code is announced by the last four digits of 1011000142, not by the full number.
    expect(within(account).getByRole('img', { name: 'በ0142 የሚያልቅ የRegular Saving ሂሳብ QR ኮድ' })).toBeInTheDocument();
    await userEvent.click(within(account).getByRole('button', { name: 'ቁጥሩን አሳይ' }));
    expect(within(account).getByText('1011000142')).toBeInTheDocument();
    // The same button now offers to hide the number: its label changes and its pressed state turns
    // true.
    expect(within(account).getByRole('button', { name: 'ቁጥሩን ደብቅ' })).toHaveAttribute('aria-pressed', 'true');
    expect(within(account).getByRole('button', { name: 'የRegular Saving ቁጥርን አጋራ' })).toHaveTextContent('አጋራ');
    // Words from the product name and 'QR' are allowed; any other Latin word left in the page
    // points to a text that was not translated.
    expect(latinWordsIn(textOf(view.container), ['Regular', 'Saving', 'QR'])).toEqual([]);
  });

  it.each([
    { clipboard: () => new FakeClipboard(), notice: 'የሂሳብ ቁጥሩ ተቀድቷል' },
    { clipboard: () => new RefusingClipboard(), notice: 'የሂሳብ ቁጥሩን መቅዳት አልተቻለም፦ denied' },
  ])('tells "$notice" after a copy', async ({ clipboard, notice }) => {
    await showAmharic();
    // Replaces the fake from the setup before the copy button is pressed, which is when the page
    // looks the clipboard up.
    sl.override(Clipboard, clipboard);
    repository.accountsResult = right([regular]);
    renderReceive();
    await userEvent.click(await screen.findByRole('button', { name: 'የRegular Saving ቁጥርን ቅዳ' }));
    // The notice appears only after the clipboard promise settles, so the check is repeated until
    // it holds.
    await vi.waitFor(() => expect(notices.shown?.content).toBe(notice));
  });

  it('says so when no account can take a payment', async () => {
    await showAmharic();
    // The load succeeds here, but the dormant account is filtered out, which leads to the empty
    // text and not to the load failure.
    repository.accountsResult = right([buildSavingAccount({ status: 'dormant' })]);
    renderReceive();
    expect(await screen.findByText('በአሁኑ ጊዜ ገንዘብ መቀበል የሚችል ሂሳብ የለዎትም።')).toBeInTheDocument();
  });
});
