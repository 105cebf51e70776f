/*
 * Exercises the locally checked bank, wallet and airtime screens, from choosing a provider to the
 * notice that nothing was sent. Each test renders one page through renderMoneyScreen, with stub
 * routes where navigation is expected, and then acts as a user would through roles and labels. The
 * form tests also inspect the recorded HTTP requests to prove that none were made. A last group
 * repeats the screens in Amharic and looks for English words left behind.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';

import { latinWordsIn, showAmharic } from '@/test/amharic';

import { renderMoneyScreen } from '../../test/screen_harness';
import { banks, networkProviders, wallets } from '../helpers/local_transfer_catalog';
import { AirtimeTopupPage } from './airtime_topup_page';
import { BankTransferFormPage } from './bank_transfer_form_page';
import { BankTransferPage } from './bank_transfer_page';
import { NetworkSelectionPage } from './network_selection_page';
import { TransferPage } from './transfer_page';
import { WalletTransferFormPage } from './wallet_transfer_form_page';
import { WalletTransferPage } from './wallet_transfer_page';

/**
 * Gives the page a structured copy of a catalogue entry, equal in content but a different object.
 * The forms must therefore read the extra by its fields and cannot rely on it being the
 * catalogue's own instance.
 */
const plain = <T,>(value: T): unknown => structuredClone(value);

describe('bank transfer', () => {
  it('lists the banks and hands the chosen one to the form', async () => {
    const user = userEvent.setup();
    const { router } = await renderMoneyScreen({
      path: '/dashboard/bank-transfer',
      page: <BankTransferPage />,
      extraRoutes: [{ path: '/dashboard/bank-transfer-form', element: <p>Form</p> }],
    });
    // Matching on "Bank Code" leaves out the back button. Title and subtitle are separate
    // elements, so textContent joins them without a space, as in "Awash BankBank Code: AWB". The
    // exact array also fixes the number of banks and their order.
    expect(screen.getAllByRole('button', { name: /Bank Code/ }).map((card) => card.textContent)).toEqual([
      'Commercial Bank of EthiopiaBank Code: CBE',
      'Awash BankBank Code: AWB',
      'Dashen BankBank Code: DSH',
      'Bank of AbyssiniaBank Code: BOA',
    ]);
    await user.click(screen.getByRole('button', { name: /Awash Bank/ }));
    await waitFor(() => expect(router.state.location.pathname).toBe('/dashboard/bank-transfer-form'));
    // A partial match, since the router state may hold other keys beside the extra.
    expect(router.state.location.state).toMatchObject({
      extra: { name: 'Awash Bank', code: 'AWB', logo: 'assets/awash.png' },
    });
  });

  it('checks only emptiness, then says nothing was sent and keeps the form filled', async () => {
    const user = userEvent.setup();
    const { router, http } = await renderMoneyScreen({
      path: '/dashboard/bank-transfer-form',
      page: <BankTransferFormPage extra={plain(banks[0])} />,
    });
    expect(screen.getByRole('heading', { name: 'Transfer to Commercial Bank of Ethiopia' })).toBeInTheDocument();
    // The first press is made with both fields empty, so both messages must appear together.
    await user.click(screen.getByRole('button', { name: 'Transfer' }));
    expect(screen.getByText('Please enter account number')).toBeInTheDocument();
    expect(screen.getByText('Please enter amount')).toBeInTheDocument();

    await user.type(screen.getByRole('textbox', { name: 'Account Number' }), '0011223344');
    // Letters are typed on purpose: the form has no numeric check, and this pins that down through
    // to the dialog and the kept value.
    await user.type(screen.getByRole('textbox', { name: 'Amount' }), 'abc');
    await user.click(screen.getByRole('button', { name: 'Transfer' }));
    const dialog = await screen.findByRole('dialog', { name: 'Confirm Transfer' });
    expect(dialog).toHaveTextContent('To: 0011223344');
    expect(dialog).toHaveTextContent('Amount: ETB abc');
    // No description was typed, so its line must be absent altogether rather than shown blank.
    expect(dialog).not.toHaveTextContent('Description');

    await user.click(within(dialog).getByRole('button', { name: 'Confirm' }));
    expect(await screen.findByRole('status')).toHaveTextContent(
      'Bank transfer is not available yet. Nothing was sent.',
    );
    // The query variant returns null instead of throwing when nothing matches, which is what an
    // absence check needs.
    expect(screen.queryByText(/successful/i)).toBeNull();
    // The dialog may take a moment to leave the page, so its removal is waited for before the
    // fields behind it are queried by role.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(router.state.location.pathname).toBe('/dashboard/bank-transfer-form');
    expect(screen.getByRole('textbox', { name: 'Account Number' })).toHaveValue('0011223344');
    expect(screen.getByRole('textbox', { name: 'Amount' })).toHaveValue('abc');
    // Covers the whole test, from the first render to the confirmation.
    expect(http.requests).toEqual([]);
  });

  it('shows the description line when one is given', async () => {
    const user = userEvent.setup();
    await renderMoneyScreen({
      path: '/dashboard/bank-transfer-form',
      page: <BankTransferFormPage extra={plain(banks[1])} />,
    });
    // The shortest values that pass, "1" and "5", are enough here because only the extra line is
    // under test.
    await user.type(screen.getByRole('textbox', { name: 'Account Number' }), '1');
    await user.type(screen.getByRole('textbox', { name: 'Amount' }), '5');
    await user.type(screen.getByRole('textbox', { name: 'Description' }), 'Rent');
    await user.click(screen.getByRole('button', { name: 'Transfer' }));
    expect(await screen.findByRole('dialog', { name: 'Confirm Transfer' })).toHaveTextContent('Description: Rent');
  });

  it('shows a bank icon where the logo cannot be loaded', async () => {
    await renderMoneyScreen({ path: '/dashboard/bank-transfer', page: <BankTransferPage /> });
    const logo = screen.getByRole('img', { name: 'Dashen Bank logo' });
    // The error event is dispatched by hand, so the fallback is reached without depending on a
    // real image load.
    logo.dispatchEvent(new Event('error'));
    // The fallback keeps the same role and accessible name, so only the tag name shows the change.
    // The element is queried again on each attempt because the old one is replaced, and the wait
    // is needed because a raw dispatch does not flush React's update.
    await waitFor(() =>
      expect(screen.getByRole('img', { name: 'Dashen Bank logo' }).tagName.toLowerCase()).toBe('svg'),
    );
  });
});

describe('wallet transfer', () => {
  it('says nothing was sent rather than claim it is being processed, and keeps the form filled', async () => {
    const user = userEvent.setup();
    const { http } = await renderMoneyScreen({
      path: '/dashboard/wallet-transfer-form',
      page: <WalletTransferFormPage extra={plain(wallets[0])} />,
    });
    expect(screen.getByRole('heading', { name: 'Transfer to TeleBirr' })).toBeInTheDocument();
    // An empty submit comes first, to show that the phone number is required before the filled
    // form is tried.
    await user.click(screen.getByRole('button', { name: 'Transfer' }));
    expect(screen.getByText('Please enter phone number')).toBeInTheDocument();
    await user.type(screen.getByRole('textbox', { name: 'Phone Number' }), '911234567');
    await user.type(screen.getByRole('textbox', { name: 'Amount' }), 'abc');
    // Unlike the bank form, this press leads straight to the notice, with no confirmation in
    // between.
    await user.click(screen.getByRole('button', { name: 'Transfer' }));
    expect(await screen.findByRole('status')).toHaveTextContent(
      'Wallet transfer is not available yet. Nothing was sent.',
    );
    // Guards the wording: the screen must not suggest that a transfer is under way.
    expect(screen.queryByText(/Processing/)).toBeNull();
    expect(screen.getByRole('textbox', { name: 'Phone Number' })).toHaveValue('911234567');
    expect(screen.getByRole('textbox', { name: 'Amount' })).toHaveValue('abc');
    expect(http.requests).toEqual([]);
  });
});

describe('airtime', () => {
  it('opens the top-up of the chosen network', async () => {
    const user = userEvent.setup();
    const { router } = await renderMoneyScreen({
      path: '/transfer/airtime',
      page: <NetworkSelectionPage />,
      extraRoutes: [{ path: '/transfer/airtime-topup', element: <p>Top-up</p> }],
    });
    expect(screen.getByText('Choose your network provider')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: /Safaricom/ }));
    await waitFor(() => expect(router.state.location.pathname).toBe('/transfer/airtime-topup'));
    // The chosen provider must arrive in the extra, with a depth of 0 recorded beside it in the
    // router state.
    expect(router.state.location.state).toMatchObject({ depth: 0, extra: { name: 'Safaricom' } });
  });

  it('fills the amount from a chip and says nothing was sent rather than claim a top-up', async () => {
    const user = userEvent.setup();
    const { http } = await renderMoneyScreen({
      path: '/transfer/airtime-topup',
      page: <AirtimeTopupPage extra={plain(networkProviders[0])} />,
    });
    expect(screen.getByRole('heading', { name: 'Ethio Telecom Top-up' })).toBeInTheDocument();
    // Two chips are pressed in turn to show that the second replaces the first: the field ends at
    // 50, not at 75 or 2550. The chip's currency label stays out of the value.
    await user.click(screen.getByRole('button', { name: 'ETB 25' }));
    await user.click(screen.getByRole('button', { name: 'ETB 50' }));
    expect(screen.getByRole('textbox', { name: 'Amount' })).toHaveValue('50');
    // The amount is already filled by the chip, so this press isolates the missing phone number.
    await user.click(screen.getByRole('button', { name: 'Top-up' }));
    expect(screen.getByText('Please enter phone number')).toBeInTheDocument();
    await user.type(screen.getByRole('textbox', { name: 'Phone Number' }), '911234567');
    await user.click(screen.getByRole('button', { name: 'Top-up' }));
    expect(await screen.findByRole('status')).toHaveTextContent(
      'Airtime top-up is not available yet. Nothing was sent.',
    );
    expect(screen.queryByText(/Processing/)).toBeNull();
    expect(screen.getByRole('textbox', { name: 'Phone Number' })).toHaveValue('911234567');
    expect(screen.getByRole('textbox', { name: 'Amount' })).toHaveValue('50');
    expect(http.requests).toEqual([]);
  });
});

/**
 * One row of the table below. The rows are checked with satisfies, so a missing or misspelled
 * field fails type checking.
 */
interface AmharicCase {
  name: string;
  page: ReactNode;
  heading: string;
  texts: string[];
  /** Bank, wallet and network names, and codes, stay as they are. */
  names: string[];
}

/** The screen's texts one by one: names in neighbouring elements must not run together. */
function shownTexts(): string {
  // Visits text nodes only, across the whole body, so content rendered outside the page's own
  // container is included.
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  const texts: string[] = [];
  // The walker starts at the root and nextNode returns null once the last text node has been
  // passed, which ends the loop.
  for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) texts.push(node.textContent ?? '');
  // The space keeps neighbours apart. Without it "Bank" followed by "AWB" would read as "BankAWB",
  // which matches neither allowed name.
  return texts.join(' ');
}

describe('the transfer hub and the bank, wallet and airtime screens in Amharic', () => {
  // Splits names into runs of two or more Latin letters, so "Awash Bank" gives "Awash" and "Bank".
  // A name without such a run makes match return null, and the fallback turns that into no words.
  const brandNames = (...names: string[]) => names.flatMap((name) => name.match(/[A-Za-z]{2,}/g) ?? []);

  it.each([
    {
      name: 'the hub',
      page: <TransferPage />,
      heading: 'ማስተላለፍ',
      texts: ['ወደ ራስ ሂሳብ ማስተላለፍ', 'በራስዎ ሂሳቦች መካከል ያስተላልፉ', 'ወደ ሌላ ሂሳብ ማስተላለፍ', 'ወደ ሌሎች ሂሳቦች ያስተላልፉ'],
      names: [],
    },
    {
      name: 'the banks',
      page: <BankTransferPage />,
      heading: 'ባንክ ይምረጡ',
      texts: ['የባንክ ኮድ፦ CBE'],
      names: brandNames(...banks.flatMap((bank) => [bank.name, bank.code])),
    },
    {
      name: 'the wallets',
      page: <WalletTransferPage />,
      heading: 'ዋሌት ይምረጡ',
      texts: ['TeleBirr'],
      names: brandNames(...wallets.flatMap((wallet) => [wallet.name, wallet.provider])),
    },
    {
      name: 'the networks',
      page: <NetworkSelectionPage />,
      heading: 'ኔትወርክ ይምረጡ',
      texts: ['የኔትወርክ አቅራቢዎን ይምረጡ', 'የሞባይል አየር ሰዓት መሙያ'],
      names: brandNames(...networkProviders.map((provider) => provider.name)),
    },
    {
      name: 'the bank form',
      page: <BankTransferFormPage extra={plain(banks[1])} />,
      heading: 'ወደ Awash Bank ማስተላለፍ',
      texts: ['የሂሳብ ቁጥር', 'መጠን', 'መግለጫ', 'አስተላልፍ'],
      names: ['Awash', 'Bank', 'AWB', 'ETB'],
    },
    {
      name: 'the wallet form',
      page: <WalletTransferFormPage extra={plain(wallets[0])} />,
      heading: 'ወደ TeleBirr ማስተላለፍ',
      texts: ['ስልክ ቁጥር', 'መጠን', 'መግለጫ', 'አስተላልፍ'],
      names: ['TeleBirr', 'Ethio', 'Telecom', 'ETB'],
    },
    {
      name: 'the airtime form',
      page: <AirtimeTopupPage extra={plain(networkProviders[1])} />,
      heading: 'Safaricom አየር ሰዓት መሙያ',
      texts: ['ስልክ ቁጥር', 'መጠን', 'ሙላ', '25 ብር'],
      names: ['Safaricom', 'ETB'],
    },
  ] satisfies AmharicCase[])('shows $name in Amharic', async ({ page, heading, texts, names }) => {
    // The language is switched before the render, so the page is first drawn with Amharic chosen.
    await showAmharic();
    // One path serves every row, because the page element is passed in directly and the path does
    // not select it.
    await renderMoneyScreen({ path: '/dashboard/local', page });
    expect(await screen.findByRole('heading', { name: heading })).toBeInTheDocument();
    // Accepts repeated matches, since a text such as a subtitle can occur on several tiles.
    for (const text of texts) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    // With the row's names allowed for, no Latin word may remain. A text that was left
    // untranslated shows up in the failure as the word itself.
    expect(latinWordsIn(shownTexts(), names)).toEqual([]);
  });

  // Both forms are submitted empty, so every required field must report its message in Amharic at
  // once.
  it.each([
    {
      name: 'the bank form',
      page: <BankTransferFormPage extra={plain(banks[0])} />,
      submit: 'አስተላልፍ',
      errors: ['እባክዎ የሂሳብ ቁጥር ያስገቡ', 'እባክዎ መጠን ያስገቡ'],
    },
    {
      name: 'the airtime form',
      page: <AirtimeTopupPage extra={plain(networkProviders[0])} />,
      submit: 'ሙላ',
      errors: ['እባክዎ ስልክ ቁጥር ያስገቡ', 'እባክዎ መጠን ያስገቡ'],
    },
  ])('checks $name in Amharic', async ({ page, submit, errors }) => {
    const user = userEvent.setup();
    await showAmharic();
    await renderMoneyScreen({ path: '/dashboard/local', page });
    // The first query waits for the page to appear; after the click the messages can be read
    // directly.
    await user.click(await screen.findByRole('button', { name: submit }));
    for (const error of errors) expect(screen.getByText(error)).toBeInTheDocument();
  });

  it('confirms a bank transfer in Amharic lines', async () => {
    const user = userEvent.setup();
    await showAmharic();
    await renderMoneyScreen({ path: '/dashboard/local', page: <BankTransferFormPage extra={plain(banks[0])} /> });
    // Labels are looked up in Amharic, so this also proves that the fields' accessible names are
    // translated, not just their visible text.
    await user.type(await screen.findByRole('textbox', { name: 'የሂሳብ ቁጥር' }), '0011223344');
    await user.type(screen.getByRole('textbox', { name: 'መጠን' }), '50');
    await user.type(screen.getByRole('textbox', { name: 'መግለጫ' }), 'ኪራይ');
    await user.click(screen.getByRole('button', { name: 'አስተላልፍ' }));
    const dialog = await screen.findByRole('dialog', { name: 'ማስተላለፉን ያረጋግጡ' });
    // The typed values must pass through unchanged while the words around them are translated, and
    // the description line appears because one was given.
    expect(dialog).toHaveTextContent('ወደ፦ 0011223344');
    expect(dialog).toHaveTextContent('መግለጫ፦ ኪራይ');
  });
});
