/*
 * Cuts a self transfer off by reloading the page while its answer is held back, then signs in
 * again and repeats it. The reload clears the page's memory, so the warning about the earlier
 * payment and the reused key must both come from something the app kept across it. The request
 * keys and the savings page together show that two requests moved the money once.
 */
import { type Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import {
  activateAndSignIn,
  chooseAccount,
  delayAnswers,
  meron,
  requestCount,
  requestKeys,
  resetSandbox,
  signInWithPin,
} from '../support';

const REGULAR = '1011000142';
const TERM = '1011000159';
const TRANSFER_PATH = 'dailyTrans/transfer/mobile_transfer';
const EARLIER_UNKNOWN =
  'A payment sent earlier got no answer, so it is not known whether the money was sent. Please check your statement before you try again.';

const money = new Intl.NumberFormat('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });

test.beforeEach(async () => {
  await resetSandbox();
});

/**
 * Starts from the dashboard and returns once the PIN dialog has closed, without waiting for an
 * outcome. Accounts, amount and reason are fixed, so a second call repeats the same payment. The
 * result is the source balance shown before sending.
 */
async function sendSelfTransfer(page: Page): Promise<number> {
  await page.getByRole('button', { name: 'Transfer', exact: true }).click();
  await page.getByRole('button', { name: /Self Transfer/ }).click();
  const source = await chooseAccount(page, 'From Account', REGULAR);
  await chooseAccount(page, 'To Account', TERM);
  await page.getByRole('textbox', { name: 'Amount' }).fill('60');
  await page.getByRole('textbox', { name: 'Reason' }).fill('Across a restart');
  await page.getByRole('button', { name: 'Transfer Now' }).click();
  const dialog = page.getByRole('dialog', { name: 'Confirm Self Transfer' });
  await dialog.getByLabel('Enter PIN').fill(meron.pin);
  await dialog.getByRole('button', { name: 'Confirm Transfer' }).click();
  await expect(dialog).toBeHidden();
  return Number(/ETB ([\d,]+(?:\.\d+)?)/.exec(source)?.[1].replaceAll(',', ''));
}

test('a transfer cut off by a reload is told after the next sign-in, and its retry reuses the key: one posting', async ({
  page,
}) => {
  // Two sign-ins and waits of up to 15 seconds add up, so the test gets two minutes.
  test.setTimeout(120_000);
  await activateAndSignIn(page, meron);
  // The sandbox posts at once and answers only after the app has given up.
  await delayAnswers(TRANSFER_PATH, 20_000);
  const before = await sendSelfTransfer(page);
  // The dialog may close before the request has reached the sandbox; a reload at that moment could
  // leave nothing to retry.
  await expect.poll(() => requestCount(TRANSFER_PATH)).toBe(1);

  await page.reload();
  // The activation outlives the reload, so the PIN alone is enough here.
  await signInWithPin(page, meron.pin);
  await expect(page.getByRole('status').filter({ hasText: EARLIER_UNKNOWN })).toBeVisible({ timeout: 15_000 });

  await sendSelfTransfer(page);
  const success = page.getByRole('dialog', { name: 'Thank You!' });
  await expect(success).toBeVisible({ timeout: 15_000 });
  const keys = await requestKeys(TRANSFER_PATH);
  expect(keys).toHaveLength(2);
  // Without this check two requests that both lack a key would pass the comparison below, null
  // being equal to null.
  expect(keys[0]).not.toBeNull();
  expect(keys[1]).toBe(keys[0]);

  // One posting: the balance fell by 60 once, and the statement holds one line of it.
  await success.getByRole('button', { name: 'Close' }).click();
  await expect(page).toHaveURL(/\/saving$/);
  const regular = page.getByRole('button', { name: /Regular Saving/ });
  // From 12,500.00 the page must show 12,440.00; a second posting would make it 12,380.00.
  await expect(regular.getByText(`ETB ${money.format(before - 60)}`)).toBeVisible();
  await regular.click();
  const rows = page.getByRole('list', { name: 'Transactions' }).getByRole('listitem');
  await expect(rows.first()).toBeVisible();
  await expect(
    page.getByRole('list', { name: 'Transactions' }).getByRole('button', { name: /^Transfer Out .* -60\.00$/ }),
  ).toHaveCount(1);
});
