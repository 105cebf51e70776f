/*
 * Exercises the success dialog in two ways. The first suite drives both transfer pages from
 * filling the form through the PIN to the dialog, then presses the system back and expects the
 * savings page. The second renders the dialog alone in Amharic and checks its labels, the copied
 * summary, the notice and the receipt buttons.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';

import { appNavigator } from '@/core/router/app_navigator';
import { formatEtb } from '@/core/utils/money_format';
import { SavingAccountLoaded } from '@/features/saving/presentation/bloc/saving_state';
import { latinWordsIn, showAmharic } from '@/test/amharic';

import { buildSavingAccount, renderMoneyScreen } from '../../test/screen_harness';
import { buildTransfer } from '../../test/transfer_fixtures';
import { OtherTransferPage } from '../pages/other_transfer_page';
import { SelfTransferPage } from '../pages/self_transfer_page';
import { TransferSuccessDialog } from './transfer_success_dialog';

type User = ReturnType<typeof userEvent.setup>;

/**
 * `box` and `accNo` become patterns, so part of the accessible name is enough; an option's name
 * also holds the product and balance. The option is awaited because the menu appears only after
 * the click.
 */
async function choose(user: User, box: string, accNo: string) {
  await user.click(screen.getByRole('combobox', { name: new RegExp(box) }));
  await user.click(await screen.findByRole('option', { name: new RegExp(accNo) }));
}

/**
 * The amount 10 is well below the 1500 held by the sending account.
 */
async function fillAmountAndReason(user: User) {
  await user.type(screen.getByRole('textbox', { name: 'Amount' }), '10');
  await user.type(screen.getByRole('textbox', { name: 'Reason' }), 'Gift');
}

interface Case {
  name: string;
  path: string;
  page: ReactNode;
  fill: (user: User) => Promise<void>;
}

/**
 * Only the path, the page and the way to fill the form differ; the test body is shared, so both
 * pages must behave alike from the button onwards.
 */
const cases = [
  {
    name: 'the own-account transfer',
    path: '/dashboard/self-transfer',
    page: <SelfTransferPage />,
    fill: async (user) => {
      await choose(user, 'From Account', '1000100001');
      await choose(user, 'To Account', '1000100003');
      await fillAmountAndReason(user);
    },
  },
  {
    name: 'the member transfer',
    path: '/dashboard/other-transfer',
    page: <OtherTransferPage />,
    // The receiver is searched first, and the details region is awaited before the remaining
    // fields are filled.
    fill: async (user) => {
      await user.type(screen.getByRole('textbox', { name: 'Receiver Account Number' }), '1000200001');
      await user.click(screen.getByRole('button', { name: 'Search' }));
      await screen.findByRole('region', { name: 'Receiver Details' });
      await choose(user, 'From Account', '1000100001');
      await fillAmountAndReason(user);
    },
  },
] satisfies Case[];

/**
 * Two accounts with different ids and numbers, so the own-account case does not run into the
 * same-account checks.
 */
const accounts = new SavingAccountLoaded('loaded', [
  buildSavingAccount({ id: 'sa-1', accNo: '1000100001', balance: 1500 }),
  buildSavingAccount({ id: 'sa-3', accNo: '1000100003', balance: 250 }),
]);

describe('TransferSuccessDialog', () => {
  it.each(cases)(
    'after $name, the system back leaves the form for the savings page, as "Close" does',
    async ({ path, page, fill }) => {
      const user = userEvent.setup();
      const { transfers, router } = await renderMoneyScreen({ path, page, savingState: accounts });
      // The answer is set before the form is filled, so it is in place when confirming the PIN
      // triggers the transfer.
      transfers.next = { isLeft: false, isRight: true, value: buildTransfer({ trId: 'TR-5', amount: 10 }) };
      await fill(user);
      await user.click(screen.getByRole('button', { name: 'Transfer Now' }));
      // The pattern fixes only the start of the title, so one query serves both pages.
      const pinDialog = await screen.findByRole('dialog', { name: /^Confirm/ });
      await user.type(within(pinDialog).getByLabelText('Enter PIN'), '147258');
      await user.click(within(pinDialog).getByRole('button', { name: 'Confirm Transfer' }));
      await screen.findByRole('dialog', { name: 'Thank You!' });

      // Called directly and not through `user`, so `act` is needed for React to apply the
      // resulting updates before the test goes on.
      act(() => appNavigator.handleSystemBack());

      // Navigation may finish later, so the path is polled. The next two checks make sure that
      // neither the dialog nor the form is left behind.
      await waitFor(() => expect(router.state.location.pathname).toBe('/saving'));
      expect(screen.queryByRole('dialog', { name: 'Thank You!' })).toBeNull();
      expect(screen.queryByRole('button', { name: 'Transfer Now' })).toBeNull();
      // Exactly one transfer was requested, so going back did not send it again.
      expect(transfers.calls).toHaveLength(1);
    },
  );
});

describe('TransferSuccessDialog in Amharic', () => {
  const details = {
    trId: 'TR-42',
    transactionId: 'TR-42',
    amount: 100,
    commission: 2.5,
    fromAccount: '1000100001',
    toAccount: '1000100003',
    date: '2026-03-01',
    time: '10:15',
    description: 'የትምህርት ቤት ክፍያ',
  };

  it('says the transfer is done in Amharic and copies an Amharic summary', async () => {
    const user = userEvent.setup();
    // The language is switched before rendering, so the dialog is in Amharic from its first draw.
    await showAmharic();
    const viewed: string[] = [];
    const { clipboard } = await renderMoneyScreen({
      path: '/dashboard/self-transfer',
      page: <TransferSuccessDialog {...details} onViewReceipt={() => viewed.push('receipt')} onClose={() => {}} />,
    });
    const dialog = await screen.findByRole('dialog', { name: 'እናመሰግናለን!' });
    expect(dialog).toHaveTextContent('ተሳክቷል');
    for (const label of ['የግብይት መለያ', 'መጠን', 'ከሂሳብ', 'ወደ ሂሳብ', 'ቀን', 'ኮሚሽን', 'መግለጫ'])
      expect(within(dialog).getByText(label, { exact: true })).toBeInTheDocument();
    expect(within(dialog).getByRole('img', { name: 'የMeridu አርማ' })).toBeInTheDocument();
    // TR comes from the transaction id and ETB is the currency code; any other Latin word would
    // point to an untranslated text.
    expect(latinWordsIn(dialog.textContent ?? '', ['TR', 'ETB'])).toEqual([]);

    await user.click(within(dialog).getByRole('button', { name: 'ቅዳ' }));
    // Compares the whole text, so the order of the lines and their breaks count too. Amounts go
    // through `formatEtb`, which keeps the expectation in step with the app's money format.
    await waitFor(() =>
      expect(clipboard.text).toBe(
        `ዝውውሩ ተሳክቷል!\n\nየግብይት መለያ፦ TR-42\nመጠን፦ ${formatEtb(100)}\nከ፦ 1000100001\nወደ፦ 1000100003\nቀን፦ 2026-03-01 10:15\nኮሚሽን፦ ${formatEtb(2.5)}\nመግለጫ፦ የትምህርት ቤት ክፍያ`,
      ),
    );
    // `hidden: true` also finds a status outside the accessibility tree, where an open modal can
    // place the rest of the page.
    expect(await screen.findByRole('status', { hidden: true })).toHaveTextContent('የዝውውሩ ዝርዝር ተቀድቷል');

    await user.click(within(dialog).getByRole('button', { name: 'ደረሰኝ ይመልከቱ' }));
    await user.click(within(dialog).getByRole('button', { name: 'አውርድ' }));
    // Viewing and downloading both call `onViewReceipt`, hence two equal entries from two
    // different buttons.
    expect(viewed).toEqual(['receipt', 'receipt']);
    expect(within(dialog).getByRole('button', { name: 'ዝጋ' })).toBeInTheDocument();
  });
});
