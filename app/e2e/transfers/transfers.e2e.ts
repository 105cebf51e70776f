/*
 * Drives money transfers in a real browser against the sandbox: between a member's own accounts,
 * to another member found by account number, and from an amount page opened directly. Account
 * choices made before a transfer return the entry's text, from which the starting balance is
 * parsed and the expected balances are worked out. Besides the successful paths, the journeys
 * cover a refused amount, a wrong PIN and a lost connection. The sandbox is reset before each
 * test, because transfers change the balances and the receiver history that later steps read.
 */
import { type Locator, type Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import {
  activateAndSignIn,
  chooseAccount as choose,
  expectNoticeShown,
  meron,
  RECEIPT_PORT,
  resetSandbox,
  signInWithPin,
} from '../support';
import { openAmountPage } from '../support/amount_page';

/**
 * The first two are the signed-in member's own accounts, the usual source and destination; the
 * third is another member's and serves as the receiver.
 */
const REGULAR = '1011000142';
const TERM = '1011000159';
const DAWIT_REGULAR = '1011000273';

/**
 * Gives amounts the form the screens show, so 80800 becomes "80,800.00" and can be matched as
 * text.
 */
const money = new Intl.NumberFormat('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });

test.beforeEach(async () => {
  await resetSandbox();
});

/** The balance an account entry shows: "… - ETB 80,900.00". */
function balanceIn(entry: string): number {
  // With the m flag, $ also matches at the end of a line inside the entry, so text may follow on
  // later lines. "ETB 80,900.00" captures "80,900.00", which becomes 80900 once the comma is gone.
  // An entry without two decimals throws here, which is clearer than a NaN turning up in a later
  // sum.
  const match = /ETB (\d{1,3}(?:,\d{3})*\.\d{2})$/m.exec(entry);
  if (match === null) throw new Error(`no balance in "${entry}"`);
  return Number(match[1].replaceAll(',', ''));
}

/**
 * Returns after the click without waiting for the server's verdict, so the caller must check the
 * outcome. The returned locator is looked up afresh at each use, so it can show that the dialog
 * stayed open or that it closed.
 */
async function confirmPin(page: Page, title: string, pin: string): Promise<Locator> {
  const dialog = page.getByRole('dialog', { name: title });
  await expect(dialog).toBeVisible();
  await dialog.getByLabel('Enter PIN').fill(pin);
  await dialog.getByRole('button', { name: 'Confirm Transfer' }).click();
  return dialog;
}

async function openSelfTransfer(page: Page): Promise<void> {
  await activateAndSignIn(page, meron);
  // Names match by substring unless exact is set, and "Scan QR & Transfer" also contains
  // "Transfer"; without it the click would find two buttons.
  await page.getByRole('button', { name: 'Transfer', exact: true }).click();
  await expect(page).toHaveURL(/\/transfer$/);
  await page.getByRole('button', { name: /Self Transfer/ }).click();
  await expect(page).toHaveURL(/\/dashboard\/self-transfer$/);
}

test('own-account transfer: PIN, success dialog, receipt, and the new balances on the savings tab', async ({
  page,
}) => {
  await openSelfTransfer(page);
  // Both entries are read before the money moves, so they hold the starting balances for the sums
  // at the end.
  const source = await choose(page, 'From Account', REGULAR);
  const destination = await choose(page, 'To Account', TERM);
  await page.getByRole('textbox', { name: 'Amount' }).fill('100');
  await page.getByRole('textbox', { name: 'Reason' }).fill('Monthly saving');
  await page.getByRole('button', { name: 'Transfer Now' }).click();

  await confirmPin(page, 'Confirm Self Transfer', meron.pin);
  const success = page.getByRole('dialog', { name: 'Thank You!' });
  await expect(success).toBeVisible();
  await expect(success.getByText('ETB 100.00', { exact: true })).toBeVisible();
  await expect(success.getByText('Monthly saving')).toBeVisible();
  // The ID has no label of its own, so it is read from the element right after the "Transaction
  // ID" caption. It is kept to recognise the same transfer on the receipt.
  const trId = (await success.getByText('Transaction ID').locator('xpath=following-sibling::*[1]').innerText()).trim();
  expect(trId).toMatch(/^FT/);

  // The wait for the new page starts before the click; begun afterwards, it could miss a receipt
  // that opened quickly.
  const [receipt] = await Promise.all([
    page.context().waitForEvent('page'),
    success.getByRole('button', { name: 'VIEW RECEIPT' }).click(),
  ]);
  await receipt.waitForLoadState();
  // The resource value may hold letters, digits and percent signs alone, so a raw "+", "/" or "="
  // or a second parameter fails the match.
  expect(receipt.url()).toMatch(new RegExp(`^http://localhost:${RECEIPT_PORT}/\\?resource=[A-Za-z0-9%]+$`));
  await expect(receipt.getByText(trId)).toBeVisible();
  await receipt.close();

  await success.getByRole('button', { name: 'Close' }).click();
  await expect(page).toHaveURL(/\/saving$/);
  // A source entry of ETB 80,900.00 must now show ETB 80,800.00, and the deposit must have grown
  // by the same 100.
  await expect(
    page.getByRole('button', { name: /Regular Saving/ }).getByText(`ETB ${money.format(balanceIn(source) - 100)}`),
  ).toBeVisible();
  await expect(
    page
      .getByRole('button', { name: /Fixed Term Deposit/ })
      .getByText(`ETB ${money.format(balanceIn(destination) + 100)}`),
  ).toBeVisible();
});

test('a transfer larger than the balance is refused by the form', async ({ page }) => {
  await openSelfTransfer(page);
  const source = await choose(page, 'From Account', REGULAR);
  await choose(page, 'To Account', TERM);
  // One cent over the balance is the smallest amount to refuse: 80900 gives "80900.01". toFixed
  // also removes any floating-point tail from the sum.
  await page.getByRole('textbox', { name: 'Amount' }).fill((balanceIn(source) + 0.01).toFixed(2));
  await page.getByRole('textbox', { name: 'Reason' }).fill('Too much');
  await page.getByRole('button', { name: 'Transfer Now' }).click();
  await expect(page.getByText('Insufficient balance')).toBeVisible();
  // Checked after the message has appeared, since a count of zero would also pass before the form
  // had reacted. No dialog means the PIN was not asked for.
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test("a wrong PIN keeps the dialog open with the server's message", async ({ page }) => {
  await openSelfTransfer(page);
  await choose(page, 'From Account', REGULAR);
  await choose(page, 'To Account', TERM);
  await page.getByRole('textbox', { name: 'Amount' }).fill('10');
  await page.getByRole('textbox', { name: 'Reason' }).fill('Test');
  await page.getByRole('button', { name: 'Transfer Now' }).click();

  const dialog = await confirmPin(page, 'Confirm Self Transfer', '999999');
  await expect(dialog.getByRole('alert')).toHaveText('Incorrect PIN');
  // The rejected PIN is cleared and the field keeps the focus, so the member can type again at
  // once.
  await expect(dialog.getByLabel('Enter PIN')).toHaveValue('');
  await expect(dialog.getByLabel('Enter PIN')).toBeFocused();
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toBeHidden();
  // Cancelling drops the PIN step but not the form's contents.
  await expect(page.getByRole('textbox', { name: 'Amount' })).toHaveValue('10');
});

test('another member found by account number and paid, then found again from the history', async ({ page }) => {
  await activateAndSignIn(page, meron);
  await page.getByRole('button', { name: 'Scan QR & Transfer' }).click();
  await expect(page).toHaveURL(/\/dashboard\/other-transfer$/);
  // An empty history at the start means the entry found later comes from this journey.
  await expect(page.getByText('Your search history will appear here')).toBeVisible();

  await page.getByRole('textbox', { name: 'Receiver Account Number' }).fill(DAWIT_REGULAR);
  await page.getByRole('button', { name: 'Search' }).click();
  const receiver = page.getByRole('region', { name: 'Receiver Details' });
  await expect(receiver.getByText('Dawit Bekele Haile')).toBeVisible();

  await choose(page, 'From Account', REGULAR);
  await page.getByRole('textbox', { name: 'Amount' }).fill('250');
  await page.getByRole('textbox', { name: 'Reason' }).fill('Rent share');
  await page.getByRole('button', { name: 'Transfer Now' }).click();
  const pinDialog = page.getByRole('dialog', { name: 'Confirm Other Transfer' });
  // The receiver's name must be on the dialog before the PIN is entered, as the last chance to
  // notice a wrong account.
  await expect(pinDialog.getByText('Dawit Bekele Haile')).toBeVisible();
  await confirmPin(page, 'Confirm Other Transfer', meron.pin);

  const success = page.getByRole('dialog', { name: 'Thank You!' });
  await expect(success.getByText(DAWIT_REGULAR)).toBeVisible();
  await expect(success.getByText('ETB 250.00', { exact: true })).toBeVisible();
  await success.getByRole('button', { name: 'Close' }).click();
  await expect(page).toHaveURL(/\/saving$/);

  // A fresh visit (which asks for the PIN again) finds Dawit in the history.
  await page.goto('/dashboard');
  await signInWithPin(page, meron.pin);
  await page.getByRole('button', { name: 'Scan QR & Transfer' }).click();
  const field = page.getByRole('textbox', { name: 'Receiver Account Number' });
  await field.click();
  // Typed key by key, as a member would, so the list can react to each letter. The lower-case text
  // must still find the capitalised name.
  await field.pressSequentially('dawit');
  await page
    .getByRole('list', { name: 'Recent receivers' })
    .getByRole('button', { name: /Dawit Bekele Haile/ })
    .click();
  // Picking the entry replaces the typed name with the account number, which is what the search
  // then uses.
  await expect(field).toHaveValue(DAWIT_REGULAR);
  await page.getByRole('button', { name: 'Search' }).click();
  await expect(page.getByRole('region', { name: 'Receiver Details' }).getByText('Dawit Bekele Haile')).toBeVisible();
});

test('the amount page opened by its location sends a transfer, and back on the success page goes home', async ({
  page,
}) => {
  await activateAndSignIn(page, meron);
  await openAmountPage(page);

  await expect(page.getByRole('heading', { name: 'Transfer Details', level: 1 })).toBeVisible();
  await expect(page.getByText('Dawit Bekele Haile')).toBeVisible();
  await page.getByRole('combobox', { name: 'Source account' }).click();
  await page.getByRole('option', { name: new RegExp(REGULAR) }).click();
  await page.getByRole('textbox', { name: 'Amount' }).fill('75');
  await page.getByRole('textbox', { name: 'Reason' }).fill('Lunch');
  await page.getByRole('button', { name: 'Continue' }).click();

  const dialog = page.getByRole('dialog', { name: 'Confirm PIN' });
  // On this page a wrong PIN is reported by a notice and the dialog stays usable; the second fill
  // replaces whatever the field still holds.
  await dialog.getByLabel('Enter PIN').fill('999999');
  await dialog.getByRole('button', { name: 'Confirm' }).click();
  await expectNoticeShown(page, 'Invalid PIN. Please try again.');
  await dialog.getByLabel('Enter PIN').fill(meron.pin);
  await dialog.getByRole('button', { name: 'Confirm' }).click();

  await expect(page).toHaveURL(/\/transfer\/success$/);
  await expect(page.getByText('Transaction Completed Successfully')).toBeVisible();
  await expect(page.getByText(DAWIT_REGULAR)).toBeVisible();
  await expect(page.getByText('ETB 75.00', { exact: true })).toBeVisible();
  // Back must skip the amount page, so a finished transfer does not lead back to its filled-in
  // form.
  await page.goBack();
  await expect(page).toHaveURL(/\/dashboard$/);
});

test("with the connection lost the transfer's outcome is unknown, and the retry carries the same key", async ({
  page,
}) => {
  await openSelfTransfer(page);
  await choose(page, 'From Account', REGULAR);
  await choose(page, 'To Account', TERM);
  await page.getByRole('textbox', { name: 'Amount' }).fill('10');
  await page.getByRole('textbox', { name: 'Reason' }).fill('Offline');
  const keys: string[] = [];
  // Registered before the first attempt, and the event fires when the page issues a request, so
  // the aborted one is recorded too. Playwright gives header names in lower case.
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().endsWith('/dailyTrans/transfer/mobile_transfer'))
      keys.push(request.headers()['idempotency-key']);
  });
  await page.getByRole('button', { name: 'Transfer Now' }).click();
  const dialog = page.getByRole('dialog', { name: 'Confirm Self Transfer' });
  await dialog.getByLabel('Enter PIN').fill(meron.pin);

  // The PIN check still reaches the server; the transfer itself finds no connection, so the
  // app cannot know whether it arrived.
  await page.route('**/dailyTrans/transfer/mobile_transfer', (route) => route.abort('internetdisconnected'));
  await dialog.getByRole('button', { name: 'Confirm Transfer' }).click();
  await expectNoticeShown(page, 'it is not known whether the money was sent');
  await expect(page.getByRole('textbox', { name: 'Amount' })).toHaveValue('10');

  // The block must be lifted before the retry, or that request would be aborted as well.
  await page.unroute('**/dailyTrans/transfer/mobile_transfer');
  await page.getByRole('button', { name: 'Transfer Now' }).click();
  await confirmPin(page, 'Confirm Self Transfer', meron.pin);
  await expect(page.getByRole('dialog', { name: 'Thank You!' })).toBeVisible();
  // Two keys stand for the aborted attempt and the member's retry, so the app sent nothing again
  // by itself.
  expect(keys).toHaveLength(2);
  // Proves that a key was really sent; without this, two missing headers would pass the equality
  // check below.
  expect(keys[0]).toMatch(/^[0-9a-f-]{36}$/);
  expect(keys[1]).toBe(keys[0]);
});
