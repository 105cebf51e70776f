/*
 * Signs in online, then cuts and restores the connection once on the loan screen and once on the
 * home screen. Each time the offline message has to appear first and then give way to the data
 * without a tap or a reload.
 */
import { expect, test } from '../fixtures';
import { activateAndSignIn, meron, resetSandbox, waitForNoticesToClose } from '../support';

const tab = (page: import('@playwright/test').Page, label: string) =>
  page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: label });

test.beforeEach(async () => {
  await resetSandbox();
});

test('screens that failed offline load by themselves when the connection returns', async ({ page, context }) => {
  await activateAndSignIn(page, meron);
  await expect(page.getByText('Your Accounts')).toBeVisible();
  // The loan screen's code is fetched once online; this journey is about its data.
  await tab(page, 'Loan').click();
  await expect(page.getByText('Business Loan')).toBeVisible();
  await tab(page, 'Home').click();
  await expect(page.getByText('Your Accounts')).toBeVisible();

  await context.setOffline(true);
  // The tab is opened while offline so that its request fails; only then does the return of the
  // connection have something to repair.
  await tab(page, 'Loan').click();
  await expect(page.getByText('Unable to load loans. Please check your connection.')).toBeVisible({ timeout: 15_000 });
  await context.setOffline(false);
  await expect(page.getByText('Loan Accounts')).toBeVisible();
  await expect(page.getByText('Business Loan')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('Unable to load loans. Please check your connection.')).toBeHidden();

  await context.setOffline(true);
  await tab(page, 'Home').click();
  await expect(page.getByText('You are offline')).toBeVisible({ timeout: 15_000 });
  // A failed request must not be presented as an empty list, which would tell the member that they
  // have no accounts.
  await expect(page.getByText('No saving accounts found')).toBeHidden();
  await context.setOffline(false);
  await expect(page.getByText('Your Accounts')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('You are offline')).toBeHidden();
  await waitForNoticesToClose(page);
});
