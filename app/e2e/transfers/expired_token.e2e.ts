// After the token's lifetime the member stays where they are: the receiver look-up and the
// amount page's PIN check renew the token silently, like every other signed-in call.
import { expect, test } from '../fixtures';
import { activateAndSignIn, expireAccessTokens, meron, requestCount, resetSandbox } from '../support';
import { openAmountPage } from '../support/amount_page';

/**
 * The first test types this account itself. The second relies on openAmountPage to have picked the
 * same receiver, which its last check confirms.
 */
const DAWIT_REGULAR = '1011000273';
const SIGN_IN = 'credential/customer/signin';

test.beforeEach(async () => {
  await resetSandbox();
});

test('Search finds the receiver after the token ran out, without a prompt', async ({ page }) => {
  await activateAndSignIn(page, meron);
  await page.getByRole('button', { name: 'Scan QR & Transfer' }).click();
  await expect(page).toHaveURL(/\/dashboard\/other-transfer$/);

  // Expiring waits until the form is open, so the refused token is met by the look-up and not by
  // the page's own loading. The count is read before Search, which keeps the sign-in made by
  // activateAndSignIn out of the difference.
  await expireAccessTokens();
  const signInsBefore = await requestCount(SIGN_IN);
  await page.getByRole('textbox', { name: 'Receiver Account Number' }).fill(DAWIT_REGULAR);
  await page.getByRole('button', { name: 'Search' }).click();

  const receiver = page.getByRole('region', { name: 'Receiver Details' });
  await expect(receiver.getByText('Dawit Bekele Haile')).toBeVisible();
  await expect(page).toHaveURL(/\/dashboard\/other-transfer$/);
  // The renewal must leave no trace on the screen: no PIN dialog and no status message.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByRole('status')).toHaveCount(0);
  expect((await requestCount(SIGN_IN)) - signInsBefore).toBe(1);
});

test("the amount page's PIN check after the token ran out is judged on the PIN, then the transfer goes", async ({
  page,
}) => {
  await activateAndSignIn(page, meron);
  await openAmountPage(page);
  await expect(page.getByRole('heading', { name: 'Transfer Details', level: 1 })).toBeVisible();
  await page.getByRole('combobox', { name: 'Source account' }).click();
  await page.getByRole('option', { name: /1011000142/ }).click();
  await page.getByRole('textbox', { name: 'Amount' }).fill('40');
  await page.getByRole('textbox', { name: 'Reason' }).fill('Books');
  await page.getByRole('button', { name: 'Continue' }).click();
  const dialog = page.getByRole('dialog', { name: 'Confirm PIN' });
  await dialog.getByLabel('Enter PIN').fill(meron.pin);

  // The PIN is already typed, so the calls that Confirm starts are the ones to meet the expired
  // token.
  await expireAccessTokens();
  const signInsBefore = await requestCount(SIGN_IN);
  await dialog.getByRole('button', { name: 'Confirm' }).click();

  await expect(page).toHaveURL(/\/transfer\/success$/);
  await expect(page.getByText('Transaction Completed Successfully')).toBeVisible();
  // A refused token must not be mistaken for a refused PIN.
  await expect(page.getByText('Invalid PIN. Please try again.')).toHaveCount(0);
  // Read after the success page is reached, so the count covers both the PIN check and the
  // transfer: one renewal has to serve them both.
  expect((await requestCount(SIGN_IN)) - signInsBefore).toBe(1);
  // The success page names the receiver under its label and the account under its own.
  await expect(page.getByText('Receiver Name').locator('xpath=following-sibling::*[1]')).toHaveText(
    'Dawit Bekele Haile',
  );
  // The XPath takes the element right after the label, so a name and an account in swapped places
  // would fail here, while a search of the whole page would still find both.
  await expect(page.getByText('Receiver Account').locator('xpath=following-sibling::*[1]')).toHaveText(DAWIT_REGULAR);
});
