/*
 * Follows one account from the savings tab to its statement, through the sort button, into a
 * line's details and on to the receipt, which opens in a tab of its own. The text of the first row
 * is remembered for each sort order and compared after later clicks, so the test needs no fixed
 * transactions. It then closes the receipt and the details and goes back to the savings list.
 */
import { expect, test } from '../fixtures';
import { activateAndSignIn, meron, RECEIPT_PORT, resetSandbox } from '../support';

test.beforeEach(async () => {
  await resetSandbox();
});

test("savings tab, a statement sorted both ways, a line's details and its receipt", async ({ page }) => {
  await activateAndSignIn(page, meron);

  await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'Saving' }).click();
  await expect(page).toHaveURL(/\/saving$/);
  await expect(page.getByRole('heading', { name: 'Saving Accounts' })).toBeVisible();
  const dormant = page.getByRole('button', { name: /Youth Saving/ });
  await expect(dormant.getByText('dormant')).toBeVisible();
  await expect(page.getByRole('button', { name: /Regular Saving/ }).getByText('1011000142')).toBeVisible();

  await page.getByRole('button', { name: /Regular Saving/ }).click();
  await expect(page).toHaveURL(/\/saving\/statement\/65f0c1a2b3c4d5e6f7a80301$/);
  await expect(page.getByRole('heading', { name: 'Statement History' })).toBeVisible();
  await expect(page.getByText('Newest First')).toBeVisible();

  const rows = page.getByRole('list', { name: 'Transactions' }).getByRole('listitem');
  await expect(rows.first()).toBeVisible();
  const newestFirst = (await rows.first().textContent()) ?? '';

  await page.getByRole('button', { name: 'Sort: Newest First' }).click();
  await expect(page.getByText('Oldest First')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Sort: Oldest First' })).toBeVisible();
  // Retries until the order has flipped; it relies on the newest and oldest lines having different
  // text.
  await expect(rows.first()).not.toHaveText(newestFirst);
  const oldestFirst = (await rows.first().textContent()) ?? '';

  // The button is named after the current order, so each click also waits for the previous change
  // to show.
  await page.getByRole('button', { name: 'Sort: Oldest First' }).click();
  await expect(rows.first()).toHaveText(newestFirst);
  await page.getByRole('button', { name: 'Sort: Newest First' }).click();
  await expect(rows.first()).toHaveText(oldestFirst);

  // The list was left oldest first, so the line opened here is the oldest one.
  await rows.first().getByRole('button').click();
  const sheet = page.getByRole('dialog', { name: 'Transaction details' });
  await expect(sheet).toBeVisible();
  await expect(sheet.getByText('Transaction ID')).toBeVisible();
  await expect(sheet.getByText(/^ETB [+-][\d,]+\.\d{2}$/)).toBeVisible();
  const trId = (
    await sheet.locator('dt', { hasText: 'Transaction ID' }).locator('xpath=following-sibling::dd[1]').innerText()
  ).trim();
  // An empty ID would make the search for it on the receipt prove nothing.
  expect(trId).not.toBe('');

  // The wait for the new tab starts before the click; begun afterwards, it could miss a tab that
  // opened at once.
  const [receipt] = await Promise.all([
    page.context().waitForEvent('page'),
    sheet.getByRole('button', { name: 'View Receipt' }).click(),
  ]);
  await receipt.waitForLoadState();
  // The resource may hold only letters, digits and percent signs, so a raw `+`, `/` or `=` that
  // was not URL-encoded fails here.
  expect(receipt.url()).toMatch(new RegExp(`^http://localhost:${RECEIPT_PORT}/\\?resource=[A-Za-z0-9%]+$`));
  await expect(receipt.getByText(trId)).toBeVisible();
  await receipt.close();

  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: 'Close' }).click();
  await expect(sheet).toBeHidden();

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/saving$/);
});
