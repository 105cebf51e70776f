/*
 * Follows one own-account transfer whose answer comes too late: the app must report an unknown
 * outcome, and repeating the unchanged form must not move the money again. The evidence is
 * gathered in turn from the number of requests, the account balance and the statement. The delay
 * has to be set before the first PIN is confirmed, and the source entry is read earlier still, to
 * give the starting balance.
 */
import { type Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import {
  activateAndSignIn,
  chooseAccount,
  delayAnswers,
  expectNoticeShown,
  meron,
  requestCount,
  resetSandbox,
} from '../support';

const REGULAR = '1011000142';
const TERM = '1011000159';
/**
 * Used both to delay the answers and to count the requests, so the two look at the same endpoint.
 */
const TRANSFER_PATH = 'dailyTrans/transfer/mobile_transfer';
const UNKNOWN_OUTCOME =
  'The answer did not arrive, so it is not known whether the money was sent. Please check your statement before you try again.';

const money = new Intl.NumberFormat('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });

test.beforeEach(async () => {
  await resetSandbox();
});

/**
 * Expects a filled-in form and is run once for each attempt. A hidden dialog says nothing about
 * the result, as it closes before the unknown-outcome notice and before success alike; the caller
 * checks which one came.
 */
async function transferWithPin(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Transfer Now' }).click();
  const dialog = page.getByRole('dialog', { name: 'Confirm Self Transfer' });
  await dialog.getByLabel('Enter PIN').fill(meron.pin);
  await dialog.getByRole('button', { name: 'Confirm Transfer' }).click();
  await expect(dialog).toBeHidden();
}

test('an answer that never arrives is an unknown outcome, and the retry posts nothing twice', async ({ page }) => {
  // The app built for journeys gives up on a money answer after 8 s; the sandbox sends it after 20 s.
  test.setTimeout(120_000);
  await activateAndSignIn(page, meron);
  await page.getByRole('button', { name: 'Transfer', exact: true }).click();
  await page.getByRole('button', { name: /Self Transfer/ }).click();
  const source = await chooseAccount(page, 'From Account', REGULAR);
  await chooseAccount(page, 'To Account', TERM);
  await page.getByRole('textbox', { name: 'Amount' }).fill('100');
  await page.getByRole('textbox', { name: 'Reason' }).fill('Once only');

  await delayAnswers(TRANSFER_PATH, 20_000);
  await transferWithPin(page);
  // The notice appears when the app gives up, about 8 s in, so this wait is longer than that.
  await expectNoticeShown(page, UNKNOWN_OUTCOME, { timeout: 20_000 });
  await expect(page.getByRole('dialog', { name: 'Thank You!' })).toHaveCount(0);
  // The form is back as it was, for the member to check the statement or try again.
  await expect(page.getByRole('textbox', { name: 'Amount' })).toHaveValue('100');

  await transferWithPin(page);
  const success = page.getByRole('dialog', { name: 'Thank You!' });
  await expect(success).toBeVisible();
  await expect(success.getByText('ETB 100.00', { exact: true })).toBeVisible();
  const trId = (await success.getByText('Transaction ID').locator('xpath=following-sibling::*[1]').innerText()).trim();
  // The first attempt and the retry both reached the server, so the single posting below is not
  // due to a request that was never sent.
  expect(await requestCount(TRANSFER_PATH)).toBe(2);

  // One posting: the balance fell by 100 once, and the statement holds one line of it.
  await success.getByRole('button', { name: 'Close' }).click();
  await expect(page).toHaveURL(/\/saving$/);
  const regular = page.getByRole('button', { name: /Regular Saving/ });
  // From ETB 80,900.00 one posting leaves ETB 80,800.00, and two would leave ETB 80,700.00. If the
  // entry holds no amount, the text becomes "ETB NaN" and the check fails.
  await expect(
    regular.getByText(
      `ETB ${money.format(Number(/ETB ([\d,]+(?:\.\d+)?)/.exec(source)?.[1].replaceAll(',', '')) - 100)}`,
    ),
  ).toBeVisible();
  await regular.click();
  const rows = page.getByRole('list', { name: 'Transactions' }).getByRole('listitem');
  await expect(rows.first()).toBeVisible();
  const newest = rows.first().getByRole('button');
  await expect(newest).toHaveAccessibleName(/^Transfer Out .* -100\.00$/);
  // Takes the row's label, or else its text with whitespace collapsed, to search for by exact
  // name; a second row with that name would raise the count to 2.
  const name = (await newest.getAttribute('aria-label')) ?? (await newest.innerText()).replace(/\s+/g, ' ');
  await expect(page.getByRole('list', { name: 'Transactions' }).getByRole('button', { name, exact: true })).toHaveCount(
    1,
  );
  await newest.click();
  const sheet = page.getByRole('dialog', { name: 'Transaction details' });
  // Ties the statement line to the transaction ID that the retry's success dialog showed.
  await expect(sheet.getByText(trId)).toBeVisible();
  await sheet.getByRole('button', { name: 'Close' }).click();
  await expect(sheet).toBeHidden();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/saving$/);
});
