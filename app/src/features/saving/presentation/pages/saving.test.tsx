/*
 * Renders the savings page against a stub repository and checks what a member sees while accounts
 * load, once they arrive and after a failure, in English and in Amharic. It also tests two display
 * rules of the card, name shortening and status colours, directly as functions. Tests set the
 * repository's answer before rendering, because the page asks for accounts as soon as it mounts.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { sl } from '@/core/services/service_locator';
import { right } from '@/core/utils/either';
import { MemberMessages } from '@/core/utils/member_message';
import { shortProductName, statusColors } from '@/features/saving/presentation/widgets/saving_card';
import { buildSavingAccount } from '@/features/saving/test/saving_fixtures';
import { registerStubSaving, routerFor, StubSavingRepository } from '@/features/saving/test/saving_test_setup';
import { textOf } from '@/features/saving/test/text_of';
import { latinWordsIn, showAmharic } from '@/test/amharic';

import { Saving } from './saving';

let repository: StubSavingRepository;

// The service locator is shared between tests, so it is emptied before the new stub is registered;
// otherwise a page could get an earlier test's services.
beforeEach(() => {
  sl.reset();
  repository = new StubSavingRepository();
  registerStubSaving(repository);
});

function renderSaving() {
  const { ui, router } = routerFor('/saving', '/saving', <Saving />);
  const view = render(ui);
  return { router, view };
}

describe('Saving', () => {
  it('shows a progress indicator while the accounts load, then one card per account', async () => {
    // Keeps the answer back until release(), which gives the test time to see the progress
    // indicator.
    repository.hold = true;
    repository.accountsResult = right([
      buildSavingAccount({ id: 'a1', name: 'Regular Saving', balance: 1234.5, accNo: '1000123456', status: 'ACTIVE' }),
      buildSavingAccount({ id: 'a2', name: 'Youth Saving', balance: 0, status: 'dormant' }),
    ]);
    renderSaving();
    expect(screen.getByRole('heading', { name: 'Saving Accounts' })).toBeInTheDocument();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    repository.release();
    // Each card is a button, so counting buttons counts accounts.
    const cards = await screen.findAllByRole('button');
    expect(cards).toHaveLength(2);
    expect(within(cards[0]).getByText('ETB 1,234.50')).toBeInTheDocument();
    expect(within(cards[0]).getByText('1000123456')).toBeInTheDocument();
    // The status appears exactly as the server wrote it, capitals included.
    expect(within(cards[0]).getByText('ACTIVE')).toBeInTheDocument();
    expect(within(cards[1]).getByText('ETB 0.00')).toBeInTheDocument();
    expect(within(cards[1]).getByText('dormant')).toBeInTheDocument();
    expect(repository.accountCalls).toBe(1);
  });

  it('shows the heading alone for a member without accounts', async () => {
    renderSaving();
    await screen.findByRole('heading', { name: 'Saving Accounts' });
    // The heading is there while the accounts still load, so only the disappearance of the
    // progress indicator shows that the answer has arrived.
    await vi.waitFor(() => expect(screen.queryByRole('progressbar')).not.toBeInTheDocument());
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('opens the statement of a tapped account', async () => {
    repository.accountsResult = right([buildSavingAccount({ id: 'acc-42' })]);
    renderSaving();
    await userEvent.click(await screen.findByRole('button', { name: /Regular Saving/ }));
    expect(await screen.findByTestId('elsewhere')).toHaveTextContent('/saving/statement/acc-42');
  });

  it.each([
    { name: 'a page of HTML', message: '<html>down</html>', shown: MemberMessages.noAnswer },
    {
      name: 'a whole JSON answer',
      message: '{"error":true,"message":"Your session has ended"}',
      shown: 'Your session has ended',
    },
    { name: 'a sentence', message: 'Customer ID not found', shown: 'Customer ID not found' },
  ])(
    'after a failure with $name it says "$shown" and offers "Try again", which loads again',
    async ({ message, shown }) => {
      repository.failAccounts(message);
      renderSaving();
      expect(await screen.findByRole('alert')).toHaveTextContent(shown);
      // Neither the state's class name nor the fixed text below may reach the member.
      expect(screen.queryByText('GettingSavingAccountError')).not.toBeInTheDocument();
      expect(screen.queryByText('sth is woring')).not.toBeInTheDocument();
      // Set after the failure is on screen, so the retry gets the new answer and pauses long
      // enough for the progress indicator to be seen.
      repository.hold = true;
      repository.accountsResult = right([buildSavingAccount()]);
      await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
      expect(await screen.findByRole('progressbar')).toBeInTheDocument();
      repository.release();
      expect(await screen.findByText('Regular Saving')).toBeInTheDocument();
      // One call on mount and one from the button.
      expect(repository.accountCalls).toBe(2);
    },
  );
});

describe('SavingCard rules', () => {
  // The limit is 28 characters: 28 stay whole, while 29 are cut to 28 plus three dots, 31 in all.
  it.each([
    { name: 'x'.repeat(28), shown: 'x'.repeat(28) },
    { name: 'y'.repeat(29), shown: `${'y'.repeat(28)}...` },
    { name: '', shown: '' },
  ])('shows a name of $name.length characters as $shown.length', ({ name, shown }) => {
    expect(shortProductName(name)).toBe(shown);
  });

  // Mixed case in 'AcTiVe' still gives the green dot; an empty status is coloured like a dormant
  // one.
  it.each([
    { status: 'active', dot: '#4CAF50' },
    { status: 'AcTiVe', dot: '#4CAF50' },
    { status: 'dormant', dot: '#FF9800' },
    { status: '', dot: '#FF9800' },
  ])('draws status "$status" with dot $dot', ({ status, dot }) => {
    expect(statusColors(status).dot).toBe(dot);
  });
});

describe('Saving in Amharic', () => {
  it('names the list and each balance in Amharic, the product and status as the server sent them', async () => {
    // Switched before rendering, so the first draw is already in Amharic.
    await showAmharic();
    repository.accountsResult = right([
      buildSavingAccount({ name: 'Regular Saving', balance: 1234.5, status: 'active' }),
    ]);
    const { view } = renderSaving();
    expect(screen.getByRole('heading', { name: 'የቁጠባ ሂሳቦች' })).toBeInTheDocument();
    const card = await screen.findByRole('button', { name: /Regular Saving/ });
    expect(within(card).getByText('ያለዎት ቀሪ ሂሳብ')).toBeInTheDocument();
    // Looks for Latin words left in the page. The allowed ones are the product name and status,
    // which come from the server, and the currency code.
    expect(latinWordsIn(textOf(view.container), ['Regular', 'Saving', 'active', 'ETB'])).toEqual([]);
  });

  it('offers to try again in Amharic after a failed load', async () => {
    await showAmharic();
    repository.failAccounts('Customer ID not found', 400);
    renderSaving();
    expect(await screen.findByRole('button', { name: 'እንደገና ይሞክሩ' })).toBeInTheDocument();
  });
});
