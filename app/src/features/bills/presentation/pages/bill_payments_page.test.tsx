/*
 * Drives the bill category list and the payment form behind it through a real render, with the
 * saving state handed in by each test instead of loaded. Most form tests go through
 * `openSchoolForm`, which clicks from the list into the form, so they also cover the hand-over of
 * the chosen category. The checks follow the member's path: choose an account, enter code and
 * amount, submit, confirm. A second suite repeats that path in Amharic and scans the page text for
 * Latin words left behind.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import {
  GettingSavingAccountError,
  SavingAccountLoaded,
  type SavingState,
} from '@/features/saving/presentation/bloc/saving_state';
import { buildSavingAccount, renderMoneyScreen } from '@/features/transfer/test/screen_harness';
import { latinWordsIn, showAmharic } from '@/test/amharic';

import { BillPaymentsPage } from './bill_payments_page';

/**
 * Two active ordinary accounts can pay, and the two after them cover the exclusions one at a time:
 * a term deposit that is otherwise rich enough, and a dormant account. The 250.50 balance also
 * serves the insufficient-balance check, and its single decimal shows whether amounts are padded
 * to two.
 */
const loaded = new SavingAccountLoaded('loaded', [
  buildSavingAccount({ accNo: '1000100001', balance: 1500, name: 'Regular Saving' }),
  buildSavingAccount({ id: 'sa-3', accNo: '1000100003', balance: 250.5, name: 'Youth Saving' }),
  // Money cannot leave these two: neither is offered.
  buildSavingAccount({ id: 'sa-4', accNo: '1000100004', balance: 9000, name: 'Fixed Term Deposit', termDeposit: true }),
  buildSavingAccount({ id: 'sa-5', accNo: '1000100005', balance: 10, name: 'Old Saving', status: 'dormant' }),
]);

/**
 * Renders the list, clicks the school category and returns only once the form's heading is there,
 * so callers can query form fields at once. The harness values come back with `user`, which gives
 * tests access to `savingBloc` and `http`. Pass another `savingState` to see the form without
 * usable accounts.
 */
async function openSchoolForm(savingState: SavingState = loaded) {
  const user = userEvent.setup();
  const harness = await renderMoneyScreen({
    path: '/dashboard/bill-payments',
    page: <BillPaymentsPage />,
    savingState,
  });
  await user.click(screen.getByRole('button', { name: /School Payments/ }));
  await screen.findByRole('heading', { name: 'Pay School Payments' });
  return { user, ...harness };
}

describe('bill payments', () => {
  it('lists the five categories in order', async () => {
    await renderMoneyScreen({ path: '/dashboard/bill-payments', page: <BillPaymentsPage /> });
    expect(screen.getByRole('heading', { name: 'Select Payment Category' })).toBeInTheDocument();
    const titles = ['School Payments', 'Church Payments', 'Ticket Payments', 'Medical Bills', 'Other Bills'];
    // The joined pattern matches a button holding any of the five titles and so leaves out the app
    // bar's back button. Mapping each card back to the title it starts with then compares the
    // order on screen with the order of `titles`.
    const cards = screen.getAllByRole('button', { name: new RegExp(titles.join('|')) });
    expect(cards.map((card) => titles.find((title) => card.textContent?.startsWith(title)))).toEqual(titles);
    expect(cards[0]).toHaveTextContent('Pay school fees and other educational expenses');
  });

  it('asks the shell to reload the accounts from the list and again from the form', async () => {
    const { savingBloc } = await openSchoolForm();
    // The click on a category adds one load and the opened form asks for another, so two is the
    // minimum. It is a lower bound under `waitFor` because the form's request need not have
    // happened when the heading appears.
    await waitFor(() => expect(savingBloc.loads.length).toBeGreaterThanOrEqual(2));
  });

  it('lists the accounts that can pay, with grouped two-decimal balances, and checks code, amount and balance', async () => {
    const { user } = await openSchoolForm();
    await user.click(screen.getByRole('combobox', { name: /From Account/ }));
    // An option's `textContent` joins its name and number lines without a space, which is why
    // "Saving" runs straight into the account number. Comparing the whole array also proves that
    // the dormant and term deposit accounts are absent.
    expect((await screen.findAllByRole('option')).map((option) => option.textContent)).toEqual([
      'Regular Saving1000100001 - ETB 1,500.00',
      'Youth Saving1000100003 - ETB 250.50',
    ]);
    await user.click(screen.getByRole('option', { name: /1000100003/ }));

    // The field drops the dash and the space and raises the letters: "ab-12 cd" becomes "AB12CD".
    // Those six characters stay below the minimum of eight, so the same entry serves the length
    // check after submitting.
    await user.type(screen.getByRole('textbox', { name: 'Bill Code' }), 'ab-12 cd');
    expect(screen.getByRole('textbox', { name: 'Bill Code' })).toHaveValue('AB12CD');
    // 251 is just above the 250.50 of the chosen account, so the balance rule fails by 0.50. Both
    // errors must show after one press, which means that the first failed check does not hide the
    // second.
    await user.type(screen.getByRole('textbox', { name: 'Amount' }), '251');
    await user.click(screen.getByRole('button', { name: 'Pay Bill' }));
    expect(screen.getByText('Bill code must be at least 8 digits')).toBeInTheDocument();
    expect(screen.getByText('Insufficient balance')).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('does not compare an amount with a balance before an account is chosen', async () => {
    const { user } = await openSchoolForm();
    // The amount exceeds the balance of every account in `loaded`, so a comparison with any of
    // them would show the balance error. Only the missing account may be reported.
    await user.type(screen.getByRole('textbox', { name: 'Amount' }), '999999');
    await user.click(screen.getByRole('button', { name: 'Pay Bill' }));
    expect(screen.getByText('Please select an account')).toBeInTheDocument();
    expect(screen.queryByText('Insufficient balance')).toBeNull();
  });

  it("confirms with the product's name, then says nothing was paid and keeps the form filled", async () => {
    const { user, http } = await openSchoolForm();
    await user.click(screen.getByRole('combobox', { name: /From Account/ }));
    await user.click(await screen.findByRole('option', { name: /1000100001/ }));
    await user.type(screen.getByRole('textbox', { name: 'Bill Code' }), 'abcdefgh');
    for (const chip of ['ETB 50', 'ETB 100', 'ETB 500', 'ETB 1,000'])
      expect(screen.getByRole('button', { name: chip })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'ETB 1,000' }));
    await user.click(screen.getByRole('button', { name: 'Pay Bill' }));
    const dialog = await screen.findByRole('dialog', { name: 'Confirm Payment' });
    for (const line of ['Bill: School Payments', 'From: Regular Saving', 'Bill Code: ABCDEFGH', 'Amount: ETB 1,000.00'])
      expect(dialog).toHaveTextContent(line);
    await user.click(within(dialog).getByRole('button', { name: 'Confirm' }));
    expect(await screen.findByRole('status')).toHaveTextContent('Bill payment is not available yet. Nothing was sent.');
    expect(screen.queryByText(/successful/i)).toBeNull();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.getByRole('heading', { name: 'Pay School Payments' })).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: 'Bill Code' })).toHaveValue('ABCDEFGH');
    // The chip is labelled "ETB 1,000" but fills the field with plain "1000"; grouping and
    // decimals appear only in the dialog's "1,000.00".
    expect(screen.getByRole('textbox', { name: 'Amount' })).toHaveValue('1000');
    expect(screen.getByRole('combobox', { name: /From Account/ })).toHaveTextContent('1000100001');
    // Confirming must not reach the network, so the notice that nothing was sent is checked
    // against the recorded requests and not just by its wording.
    expect(http.requests).toEqual([]);
  });

  it('shows a network failure of the accounts in place of the drop-down', async () => {
    await openSchoolForm(new GettingSavingAccountError('No internet connection'));
    expect(screen.getByText('Unable to load accounts. Please check your connection.')).toBeInTheDocument();
    expect(screen.queryByRole('combobox')).toBeNull();
  });
});

describe('bill payments in Amharic', () => {
  // "ETB" comes from the shared money formatter.
  const ALLOWED = ['ETB'];

  it('lists the categories, checks the form and confirms, all in Amharic', async () => {
    // The language is switched before rendering, so the first paint is already in Amharic and the
    // scan of the body does not meet English text.
    await showAmharic();
    const user = userEvent.setup();
    await renderMoneyScreen({
      path: '/dashboard/bill-payments',
      page: <BillPaymentsPage />,
      savingState: new SavingAccountLoaded('loaded', [
        buildSavingAccount({ accNo: '1000100001', balance: 1500, name: 'መደበኛ ቁጠባ' }),
      ]),
    });
    expect(screen.getByRole('heading', { name: 'የክፍያ ዓይነት ይምረጡ' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /የሕክምና ክፍያዎች/ })).toHaveTextContent('የሕክምና ወጪዎች፣ መድኃኒቶች እና የጤና አገልግሎቶች');
    expect(latinWordsIn(document.body.textContent ?? '', ALLOWED)).toEqual([]);

    await user.click(screen.getByRole('button', { name: /የትምህርት ቤት ክፍያዎች/ }));
    expect(await screen.findByRole('heading', { name: 'የትምህርት ቤት ክፍያዎች ይክፈሉ' })).toBeInTheDocument();
    await user.type(screen.getByRole('textbox', { name: 'የቢል ኮድ' }), 'ab12');
    await user.click(screen.getByRole('button', { name: 'ቢል ይክፈሉ' }));
    expect(screen.getByText('እባክዎ ሂሳብ ይምረጡ')).toBeInTheDocument();
    expect(screen.getByText('የቢል ኮድ ቢያንስ 8 አሃዝ መሆን አለበት')).toBeInTheDocument();
    expect(screen.getByText('እባክዎ መጠን ያስገቡ')).toBeInTheDocument();
    expect(latinWordsIn(document.body.textContent ?? '', [...ALLOWED, 'AB'])).toEqual([]);

    await user.click(screen.getByRole('combobox', { name: /ከሂሳብ/ }));
    await user.click(await screen.findByRole('option', { name: /1000100001/ }));
    // Typing continues after the "AB12" already in the field, giving "AB12CDEFGH". With ten
    // characters it passes the minimum of eight that the first submit failed.
    await user.type(screen.getByRole('textbox', { name: 'የቢል ኮድ' }), 'cdefgh');
    await user.click(screen.getByRole('button', { name: '500 ብር' }));
    await user.click(screen.getByRole('button', { name: 'ቢል ይክፈሉ' }));
    const dialog = await screen.findByRole('dialog', { name: 'ክፍያውን ያረጋግጡ' });
    // The last entry holds only the label, so the way the amount itself is written is left open
    // here.
    for (const line of ['ቢል፦ የትምህርት ቤት ክፍያዎች', 'ከሂሳብ፦ መደበኛ ቁጠባ', 'የቢል ኮድ፦ AB12CDEFGH', 'መጠን፦ '])
      expect(dialog).toHaveTextContent(line);
  });
});
