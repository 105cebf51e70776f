/*
 * Leaves the self-transfer form while its request is under way, with delayAnswers keeping the
 * answer back long enough to move around. In the first test the member stays on the transfer hub,
 * so the outcome comes as a status message there, and repeating the payment raises a question
 * before the PIN. In the second the member reopens the form, which shows a note in place of its
 * send button until the outcome arrives. The request counts show which steps really sent
 * something.
 */
import { type Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import { activateAndSignIn, chooseAccount, delayAnswers, meron, requestCount, resetSandbox } from '../support';
import { expectUsableLayout, PHONE_SIZES } from '../support/layout_checks';

const REGULAR = '1011000142';
const TERM = '1011000159';
const TRANSFER_PATH = 'dailyTrans/transfer/mobile_transfer';
const STILL_PROCESSING =
  'Your earlier request is still being processed. Its outcome will be shown as soon as it arrives.';

const money = new Intl.NumberFormat('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });

test.beforeEach(async () => {
  await resetSandbox();
});

/** Opens the own-account form from the dashboard and fills it; answers the source's balance. */
async function fillSelfTransfer(page: Page, amount: string, reason: string): Promise<number> {
  await page.getByRole('button', { name: /Self Transfer/ }).click();
  await expect(page).toHaveURL(/\/dashboard\/self-transfer$/);
  const source = await chooseAccount(page, 'From Account', REGULAR);
  await chooseAccount(page, 'To Account', TERM);
  await page.getByRole('textbox', { name: 'Amount' }).fill(amount);
  await page.getByRole('textbox', { name: 'Reason' }).fill(reason);
  return Number(/ETB ([\d,]+(?:\.\d+)?)/.exec(source)?.[1].replaceAll(',', ''));
}

/**
 * Waiting for the dialog to close matters to the callers, which go back right afterwards: Back
 * then leaves the form and not an open dialog.
 */
async function confirmWithPin(page: Page): Promise<void> {
  const dialog = page.getByRole('dialog', { name: 'Confirm Self Transfer' });
  await dialog.getByLabel('Enter PIN').fill(meron.pin);
  await dialog.getByRole('button', { name: 'Confirm Transfer' }).click();
  await expect(dialog).toBeHidden();
}

/**
 * Passing through the hub puts /transfer behind the form in the history, which is where Back has
 * to land. The exact match keeps longer names such as 'Scan QR & Transfer' out.
 */
async function openTransferHub(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Transfer', exact: true }).click();
  await expect(page).toHaveURL(/\/transfer$/);
}

test('a transfer left by Back is told where the member is, the balances reload, and the same transfer again asks first', async ({
  page,
}) => {
  await activateAndSignIn(page, meron);
  await openTransferHub(page);
  const before = await fillSelfTransfer(page, '51', 'Outlives its screen');

  // The sandbox posts at once and holds the answer back; the member leaves the form meanwhile.
  await delayAnswers(TRANSFER_PATH, 5000);
  await page.getByRole('button', { name: 'Transfer Now' }).click();
  await confirmWithPin(page);
  await page.goBack();
  await expect(page).toHaveURL(/\/transfer$/);

  const told = page.getByRole('status').filter({ hasText: 'Your transfer of ETB 51.00 to 1011000159 went through.' });
  // The answer is held for 5 seconds, so the wait is set well above that.
  await expect(told).toBeVisible({ timeout: 15_000 });
  // The success dialog belongs to the form; away from it the status message takes its place.
  await expect(page.getByRole('dialog', { name: 'Thank You!' })).toHaveCount(0);

  // The accounts the forms offer were loaded again: the source shows its new balance.
  await page.getByRole('button', { name: /Self Transfer/ }).click();
  // The list is opened just to read it. A source that held 12,500.00 must now be offered with
  // 12,449.00.
  await page.getByRole('combobox', { name: /From Account/ }).click();
  await expect(
    page.getByRole('option', { name: new RegExp(`${REGULAR} - ETB ${money.format(before - 51)}`) }),
  ).toBeVisible();
  // The list is closed first so that Back leaves the form for the hub, where fillSelfTransfer
  // starts.
  await page.keyboard.press('Escape');
  await expect(page.getByRole('listbox')).toBeHidden();
  await page.goBack();

  // The same transfer again, minutes later: the member is asked before the PIN.
  await fillSelfTransfer(page, '51', 'Outlives its screen');
  await page.getByRole('button', { name: 'Transfer Now' }).click();
  const again = page.getByRole('dialog', { name: 'Make this payment again?' });
  await expect(again).toBeVisible();
  await expect(page.getByRole('dialog', { name: 'Confirm Self Transfer' })).toHaveCount(0);
  for (const size of PHONE_SIZES) {
    await page.setViewportSize(size);
    await expectUsableLayout(page, `the second-payment question at ${size.width} px`);
  }
  // The loop ends on the last size in the list, so the size for the remaining steps is set
  // explicitly.
  await page.setViewportSize(PHONE_SIZES[2]);
  await again.getByRole('button', { name: 'Cancel' }).click();
  await expect(again).toBeHidden();
  // Still the first transfer's request: neither the question nor cancelling it sends anything.
  expect(await requestCount(TRANSFER_PATH)).toBe(1);

  // Cancel kept the form's entries, so it can be sent again without filling it, and the question
  // comes back.
  await page.getByRole('button', { name: 'Transfer Now' }).click();
  await again.getByRole('button', { name: 'Pay again' }).click();
  await confirmWithPin(page);
  const success = page.getByRole('dialog', { name: 'Thank You!' });
  await expect(success).toBeVisible();
  expect(await requestCount(TRANSFER_PATH)).toBe(2);
  await success.getByRole('button', { name: 'Close' }).click();
  await expect(page).toHaveURL(/\/saving$/);
});

test('coming back to the form while the transfer is on its way shows it still processed and sends nothing', async ({
  page,
}) => {
  await activateAndSignIn(page, meron);
  await openTransferHub(page);
  await fillSelfTransfer(page, '52', 'Still on its way');

  // Going back, reopening the form and checking every phone size must all fit into these 7
  // seconds, or the note would be gone before it is checked.
  await delayAnswers(TRANSFER_PATH, 7000);
  await page.getByRole('button', { name: 'Transfer Now' }).click();
  await confirmWithPin(page);
  await page.goBack();
  await page.getByRole('button', { name: /Self Transfer/ }).click();

  await expect(page.getByRole('note').filter({ hasText: STILL_PROCESSING })).toBeVisible();
  // With no send button on the form, the member cannot start a second payment while the first is
  // open.
  await expect(page.getByRole('button', { name: 'Transfer Now' })).toHaveCount(0);
  for (const size of PHONE_SIZES) {
    await page.setViewportSize(size);
    await expectUsableLayout(page, `the transfer still on its way at ${size.width} px`);
  }
  await page.setViewportSize(PHONE_SIZES[2]);

  // The outcome arrives on the open form, which tells it with its own dialog.
  const success = page.getByRole('dialog', { name: 'Thank You!' });
  await expect(success).toBeVisible({ timeout: 15_000 });
  // Counted after the outcome, so a request sent by reopening the form would show up here.
  expect(await requestCount(TRANSFER_PATH)).toBe(1);
  await success.getByRole('button', { name: 'Close' }).click();
  await expect(page).toHaveURL(/\/saving$/);
});
