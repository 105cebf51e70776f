/*
 * Drives the four loan screens through a fake repository, from what the member sees and presses to
 * what is sent and where the app goes next. Tests set the fake's answer first, then render inside
 * a shell with a route, and read the "elsewhere" element to learn which address was reached. The
 * last block renders the screens again in Amharic and looks for Latin words left over.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { appNavigator } from '@/core/router/app_navigator';
import { right } from '@/core/utils/either';
import { notices } from '@/core/widgets/notices/notice_messenger';
import { latinWordsIn, showAmharic } from '@/test/amharic';

import { FakeLoanAccountRepository } from '../../test/fake_loan_account_repository';
import { buildInstallment, buildLoanAccount, buildLoanFile, buildLoanResponse } from '../../test/loan_fixtures';
import { registerFakeLoans, renderInShell } from '../../test/loan_test_setup';
import { installmentStatusColors } from '../widgets/installment_card';
import { loanChipColors } from '../widgets/loan_card';
import { Loan } from './loan';
import { LoanApplySuccess } from './loan_apply_success';
import { LoanDetailPage } from './loan_detail_page';
import { LoanRequestPage } from './loan_request_page';

/**
 * Replaced before each test; a test changes its fields to choose the answers and reads its
 * recorded requests afterwards.
 */
let repository: FakeLoanAccountRepository;

beforeEach(() => {
  repository = registerFakeLoans();
  // The notice messenger is shared between tests, so a notice left by one would break the checks
  // that no status element is shown.
  notices.removeAll();
});

describe('Loan', () => {
  function renderList() {
    render(renderInShell('/loan', '/loan', <Loan />).ui);
  }

  it('shows one card per loan with its shortened texts, amount and chip', async () => {
    // Set before rendering, because the list starts to load as soon as its bloc is created. The
    // two statuses differ only in the case of the first letter, which the chip checks below rely
    // on.
    repository.loans = right([
      buildLoanAccount({
        id: 'l1',
        status: 'Pending',
        loanCategoryName: 'Agricultural Development Ln',
        loanPurpose: 'Buying oxen!!',
        requestedLoanAmount: 25000,
      }),
      buildLoanAccount({ id: 'l2', status: 'pending', loanCategoryName: 'Salary Loan', loanPurpose: 'School fees' }),
    ]);
    renderList();
    // The amount is part of a card's accessible name, so matching ETB picks the cards and leaves
    // out the "Request Loan" button.
    const cards = await screen.findAllByRole('button', { name: /ETB/ });
    expect(cards).toHaveLength(2);
    // The category name has 27 characters and is cut to its first 25, the trailing space included,
    // before the dots.
    expect(within(cards[0]).getByText('Agricultural Development ...')).toBeInTheDocument();
    // The purpose has 13 characters and is cut to 12. "School fees" on the second card has 11 and
    // is shown whole.
    expect(within(cards[0]).getByText('Buying oxen!...')).toBeInTheDocument();
    expect(within(cards[0]).getByText('ETB 25,000.00')).toBeInTheDocument();
    expect(within(cards[0]).getByTestId('loan-status-chip')).toHaveStyle({ color: loanChipColors.pending.text });
    expect(within(cards[1]).getByText('School fees')).toBeInTheDocument();
    const otherChip = within(cards[1]).getByTestId('loan-status-chip');
    expect(otherChip).toHaveTextContent('pending');
    // The status is matched with its case: "Pending" gets the pending colour, while "pending"
    // falls back to the other colour and keeps its text as sent.
    expect(otherChip).toHaveStyle({ color: loanChipColors.other.text });
  });

  it('opens the detail of a tapped loan and the request form from its button', async () => {
    // The space in the id is deliberate: it shows up as %20 in the address below, which proves
    // that the id is encoded.
    repository.loans = right([buildLoanAccount({ id: 'file 7' })]);
    renderList();
    await userEvent.click(await screen.findByRole('button', { name: /Agricultural Loan/ }));
    expect(await screen.findByTestId('elsewhere')).toHaveTextContent('/loan/file/file%207');
  });

  it('goes to the request form', async () => {
    renderList();
    await userEvent.click(screen.getByRole('button', { name: 'Request Loan' }));
    expect(await screen.findByTestId('elsewhere')).toHaveTextContent('/loan/loan-request');
  });

  it('says so when there is no loan', async () => {
    // The fake is left as registered, and its default answer is an empty list.
    renderList();
    expect(await screen.findByText('No Active Loan File')).toBeInTheDocument();
  });

  it('shows a lost connection as the fixed text and the network notice', async () => {
    repository.loans = FakeLoanAccountRepository.failure('No internet connection', 503);
    renderList();
    expect(await screen.findByText('Unable to load loans. Please check your connection.')).toBeInTheDocument();
    // The page text and the notice are worded differently, so both are checked: one replaces the
    // list, the other comes from the network error handler.
    expect(screen.getByRole('status')).toHaveTextContent('No internet connection. Please check your network.');
  });

  it('shows any other failure as its message', async () => {
    repository.loans = FakeLoanAccountRepository.failure('Customer ID not found', 400);
    renderList();
    expect(await screen.findByText('Customer ID not found')).toBeInTheDocument();
    // The toast effect is skipped for errors that are not network errors, so the message appears
    // in the page alone.
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
  });
});

describe('LoanDetailPage', () => {
  // The id goes in twice, once in the address and once as the prop, and the two have to agree.
  function renderDetail(id = 'file-7') {
    render(renderInShell('/loan/file/:id', `/loan/file/${id}`, <LoanDetailPage id={id} />).ui);
  }

  it('shows the summary and one card per installment', async () => {
    // Twelve installments: the first is paid and dated 2024-07-01, and the others run from
    // 2025-01-01 to 2025-11-01, with the index padded to two digits as the month.
    const installments = Array.from({ length: 12 }, (_, index) =>
      buildInstallment({
        installmentNumber: index + 1,
        interest: 100.25,
        status: index === 0 ? 'Paid' : 'Unpaid',
        paymentDate: index === 0 ? '2024-07-01' : `2025-${String(index).padStart(2, '0')}-01`,
      }),
    );
    repository.detail = right(buildLoanFile({ installments }));
    renderDetail();
    const summary = await screen.findByRole('region', { name: 'Payment Schedule' });
    expect(within(summary).getByText('First Installment Date').nextSibling).toHaveTextContent('2024-07-01');
    // Twelve times 100.25 is 1203, shown here without decimals, unlike the amounts on the cards.
    expect(within(summary).getByText('Total Interest').nextSibling).toHaveTextContent('ETB 1,203');
    expect(within(summary).getByText('Installments').nextSibling).toHaveTextContent('12');
    // The maturity date is that of the last installment, where index 11 gives month 11.
    expect(within(summary).getByText('Maturity Date').nextSibling).toHaveTextContent('2025-11-01');
    // A single entry also proves that the page asked for the schedule just once.
    expect(repository.detailRequests).toEqual(['file-7']);

    const cards = screen.getAllByRole('article');
    expect(cards).toHaveLength(12);
    // The card writes the date with a month name, while the summary above shows the same day as
    // 2024-07-01.
    expect(within(cards[0]).getByText('Jul 01, 2024')).toBeInTheDocument();
    expect(within(cards[0]).getByText('ETB 12,000.00')).toBeInTheDocument();
    // "Paid" has no colour of its own and takes the other colour; "Unpaid" is the status singled
    // out.
    expect(within(cards[0]).getByTestId('installment-status')).toHaveStyle({ color: installmentStatusColors.other });
    expect(within(cards[1]).getByTestId('installment-status')).toHaveStyle({ color: installmentStatusColors.unpaid });
  });

  it('shows a failure as text and still goes back', async () => {
    // The failure is a JSON body, yet the text expected below is its message member alone.
    repository.detail = FakeLoanAccountRepository.failure('{"error":true,"message":"Loan file not found"}', 404);
    renderDetail();
    expect(await screen.findByText('Loan file not found')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    // The pattern is anchored because a plain "/loan" would also match inside a longer address
    // such as /loan/file/file-7.
    expect(await screen.findByTestId('elsewhere')).toHaveTextContent(/^\/loan$/);
  });
});

describe('LoanRequestPage', () => {
  function renderRequest() {
    render(renderInShell('/loan/loan-request', '/loan/loan-request', <LoanRequestPage />).ui);
  }

  it('checks both fields on press and sends nothing when they fail', async () => {
    renderRequest();
    // Pressed with both fields empty, so both messages have to appear at once and not one after
    // the other.
    await userEvent.click(screen.getByRole('button', { name: 'Request Loan' }));
    expect(screen.getByText('Loan Amount is required')).toBeInTheDocument();
    expect(screen.getByText('Purpose is required')).toBeInTheDocument();
    await userEvent.type(screen.getByRole('textbox', { name: 'Loan Amount' }), '12abc');
    await userEvent.click(screen.getByRole('button', { name: 'Request Loan' }));
    expect(screen.getByText('Please enter a valid number')).toBeInTheDocument();
    // The button has been pressed twice by now, and neither press reached the repository.
    expect(repository.applications).toEqual([]);
  });

  // The cents in "2500.50" are refused, though a later test shows that "2500.00" goes through. The
  // leading space is not trimmed away, and "1e4" is refused although JavaScript would read it as
  // 10000.
  it.each([
    { amount: '2500.50', message: 'Please enter the amount in whole birr, without cents' },
    { amount: ' 2500', message: 'Please enter a valid number' },
    { amount: '1e4', message: 'Please enter a valid number' },
  ])('refuses "$amount" before sending: "$message"', async ({ amount, message }) => {
    renderRequest();
    await userEvent.type(screen.getByRole('textbox', { name: 'Loan Amount' }), amount);
    await userEvent.type(screen.getByRole('textbox', { name: 'Purpose' }), 'Farming');
    await userEvent.click(screen.getByRole('button', { name: 'Request Loan' }));
    expect(screen.getByText(message)).toBeInTheDocument();
    expect(repository.applications).toEqual([]);
  });

  it('sends the texts as typed, cannot be pressed twice, and opens the success page', async () => {
    // The promise constructor runs its callback at once, so open is set by the next line; the
    // exclamation mark tells TypeScript so. Until open is called the application stays pending,
    // which leaves time to look at the busy button.
    let open!: () => void;
    repository.applicationGate = new Promise((resolve) => (open = resolve));
    repository.application = right(buildLoanResponse({ requestedLoanAmount: 2500 }));
    renderRequest();
    await userEvent.type(screen.getByRole('textbox', { name: 'Loan Amount' }), '2500.00');
    // A single space passes the required check and is sent untrimmed, as the recorded application
    // shows.
    await userEvent.type(screen.getByRole('textbox', { name: 'Purpose' }), ' ');
    await userEvent.click(screen.getByRole('button', { name: 'Request Loan' }));
    // The button's name changes while the request runs, so finding it by the new name already
    // proves the busy state.
    const busy = screen.getByRole('button', { name: 'Requesting loan' });
    expect(busy).toBeDisabled();
    fireEvent.click(busy);
    // Submitting the form directly goes round the disabled button, so the submit handler itself
    // has to ignore a second request.
    fireEvent.submit(busy.closest('form') as HTMLFormElement);
    // One entry after the press, the click and the submit: the extra attempts sent nothing. The
    // amount keeps its ".00".
    expect(repository.applications).toEqual([{ purpose: ' ', amount: '2500.00' }]);
    // Releasing the gate inside act lets the resulting state changes settle before the next query.
    await act(async () => open());
    expect(await screen.findByTestId('elsewhere')).toHaveTextContent('/loan/loan-request/success');
  });

  // A refusal may arrive as a bare sentence, shown as it is, or as JSON, from which the message
  // member is taken.
  it.each([
    { name: 'a sentence', body: 'Amount above your limit', shown: 'Amount above your limit' },
    {
      name: 'a JSON answer',
      body: '{"error":true,"statusCode":400,"message":"You already have a loan request under review"}',
      shown: 'You already have a loan request under review',
    },
  ])(
    'shows a refusal given as $name by its message in a red notice, keeps the form and enables the button again',
    async ({ body, shown }) => {
      repository.application = FakeLoanAccountRepository.failure(body, 400);
      renderRequest();
      await userEvent.type(screen.getByRole('textbox', { name: 'Loan Amount' }), '5000');
      await userEvent.type(screen.getByRole('textbox', { name: 'Purpose' }), 'Farming');
      await userEvent.click(screen.getByRole('button', { name: 'Request Loan' }));
      const notice = await screen.findByRole('status');
      expect(notice).toHaveTextContent(shown);
      // A brace in the notice would mean that the raw JSON had been shown.
      expect(notice).not.toHaveTextContent('{');
      expect(notices.shown?.durationMs).toBe(5000);
      // The typed amount must survive a refusal so that the member can correct it and send again.
      expect(screen.getByRole('textbox', { name: 'Loan Amount' })).toHaveValue('5000');
      expect(screen.getByRole('button', { name: 'Request Loan' })).toBeEnabled();
    },
  );

  it('goes back to the loan list from its back button', async () => {
    renderRequest();
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByTestId('elsewhere')).toHaveTextContent(/^\/loan$/);
  });
});

describe('LoanApplySuccess', () => {
  // 23:15 UTC on 30 June is already 1 July at UTC+3, so a date converted to such a local zone
  // would not match the 2024-06-30 expected below.
  const extra = {
    status: 'Pending',
    requestedLoanAmount: 5000,
    loanPurpose: 'Farming',
    applicationDate: '2024-06-30T23:15:00Z',
  };

  it('shows the application as the server recorded it', () => {
    render(
      renderInShell('/loan/loan-request/success', '/loan/loan-request/success', <LoanApplySuccess extra={extra} />).ui,
    );
    expect(screen.getByRole('heading', { name: 'Loan Applied Successfully' })).toBeInTheDocument();
    expect(screen.getByText('Loan Status').nextSibling).toHaveTextContent('Pending');
    // Anchored at both ends, so extra text around the amount or further decimals would fail.
    expect(screen.getByText('Loan Amount').nextSibling).toHaveTextContent(/^ETB 5,000\.00$/);
    expect(screen.getByText('Loan Purpose').nextSibling).toHaveTextContent('Farming');
    expect(screen.getByText('Application Date').nextSibling).toHaveTextContent('2024-06-30');
  });

  it.each([
    {
      way: 'its "Back to Home" button',
      // A function, so that the button is looked up after the page has been rendered and not while
      // the table is being built.
      leave: () => userEvent.click(screen.getByRole('button', { name: 'Back to Home' })),
    },
    { way: 'the system back', leave: () => act(() => appNavigator.handleSystemBack()) },
  ])('leads home from $way', async ({ leave }) => {
    render(
      renderInShell('/loan/loan-request/success', '/loan/loan-request/success', <LoanApplySuccess extra={extra} />).ui,
    );
    await leave();
    expect(await screen.findByTestId('elsewhere')).toHaveTextContent('/dashboard');
  });

  it('refuses to show without an application', () => {
    // Called as a plain function, so the error reaches expect without passing through React. The
    // expected message also requires the check to come before the first hook, since a hook called
    // outside a render would fail with another error.
    expect(() => LoanApplySuccess({ extra: { status: 'Pending' } })).toThrow('opened without its application');
  });
});

describe('the loan screens in Amharic', () => {
  // The server's words stay as sent; "ETB" and the month come from the shared formatters.
  const SERVER_WORDS = ['Pending', 'Unpaid', 'ETB', 'Jul'];

  // One screen to inspect: show renders it and resolves once it is ready, and texts lists what
  // must then be found by role and accessible name.
  interface Case {
    screen: string;
    show: () => Promise<void>;
    texts: { role: 'heading' | 'button' | 'region' | 'textbox' | 'article'; name: string }[];
  }

  it.each([
    {
      screen: 'the loan list',
      show: async () => {
        // The loan's own texts are given in Amharic, because Latin ones would be counted as
        // untranslated words.
        repository.loans = right([buildLoanAccount({ loanCategoryName: 'የእርሻ ብድር', loanPurpose: 'ማዳበሪያ' })]);
        render(renderInShell('/loan', '/loan', <Loan />).ui);
        await screen.findByText('የእርሻ ብድር');
      },
      texts: [
        { role: 'heading', name: 'የብድር ሂሳቦች' },
        { role: 'button', name: 'ብድር ይጠይቁ' },
      ],
    },
    {
      screen: 'the schedule',
      show: async () => {
        repository.detail = right(buildLoanFile({ installments: [] }));
        render(renderInShell('/loan/file/:id', '/loan/file/f', <LoanDetailPage id="f" />).ui);
        await screen.findByRole('region', { name: 'የክፍያ መርሐ ግብር' });
        // Without installments there is no last date, so the maturity date shows the translated
        // word for none.
        expect(screen.getByText('የብድሩ ማብቂያ ቀን').nextSibling).toHaveTextContent('የለም');
      },
      texts: [
        { role: 'heading', name: 'የክፍያ ዙሮች' },
        { role: 'button', name: 'ተመለስ' },
      ],
    },
    {
      screen: 'one installment',
      show: async () => {
        // The default loan file has at least one installment, as the article named with the number
        // 1 shows.
        repository.detail = right(buildLoanFile());
        render(renderInShell('/loan/file/:id', '/loan/file/f', <LoanDetailPage id="f" />).ui);
        await screen.findByRole('article', { name: 'ክፍያ 1' });
        expect(screen.getByText('ያልተከፈለ ዋና ገንዘብ')).toBeInTheDocument();
      },
      texts: [{ role: 'region', name: 'የክፍያ መርሐ ግብር' }],
    },
    {
      screen: 'the request form with its checks',
      show: async () => {
        render(renderInShell('/loan/loan-request', '/loan/loan-request', <LoanRequestPage />).ui);
        await userEvent.click(screen.getByRole('button', { name: 'ብድር ይጠይቁ' }));
        expect(screen.getByText('የብድሩ መጠን ያስፈልጋል')).toBeInTheDocument();
        expect(screen.getByText('የብድሩ ዓላማ ያስፈልጋል')).toBeInTheDocument();
        // A typed value is not part of an element's text content, so these Latin letters do not
        // upset the final check.
        await userEvent.type(screen.getByRole('textbox', { name: 'የብድር መጠን' }), '12abc');
        await userEvent.click(screen.getByRole('button', { name: 'ብድር ይጠይቁ' }));
        expect(screen.getByText('እባክዎ ትክክለኛ ቁጥር ያስገቡ')).toBeInTheDocument();
      },
      texts: [
        { role: 'heading', name: 'የብድር ዝርዝሮች' },
        { role: 'textbox', name: 'ዓላማ' },
      ],
    },
    {
      screen: 'the success page',
      // Nothing loads on this page, so show needs no waiting and returns a resolved promise to fit
      // the Case type.
      show: () => {
        const extra = {
          status: 'Pending',
          requestedLoanAmount: 5000,
          loanPurpose: 'ማዳበሪያ',
          applicationDate: '2024-06-30',
        };
        render(renderInShell('/s', '/s', <LoanApplySuccess extra={extra} />).ui);
        expect(screen.getByText('የማመልከቻ ቀን').nextSibling).toHaveTextContent('2024-06-30');
        return Promise.resolve();
      },
      texts: [
        { role: 'heading', name: 'የብድር ጥያቄዎ በተሳካ ሁኔታ ቀርቧል' },
        { role: 'button', name: 'ወደ መነሻ ገጽ ይመለሱ' },
      ],
    },
  ] satisfies Case[])('shows $screen with no English left', async ({ show, texts }) => {
    // The language is switched before the screen is rendered, so its first render is already in
    // Amharic.
    await showAmharic();
    await show();
    for (const { role, name } of texts) expect(screen.getByRole(role, { name })).toBeInTheDocument();
    // Comparing with an empty list makes a failure print the leftover words. The whole body is
    // read, so text drawn outside the page's own container counts too.
    expect(latinWordsIn(document.body.textContent ?? '', SERVER_WORDS)).toEqual([]);
  });
});
