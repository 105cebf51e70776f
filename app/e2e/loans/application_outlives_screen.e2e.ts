/*
 * Follows a loan application whose answer arrives after the member has left the form. The delayed
 * answer opens the gap in which to press Back, and the sandbox's request count tells when the
 * application has arrived and, at the end, that it was sent only once.
 */
import { expect, test } from '../fixtures';
import { activateAndSignIn, delayAnswers, meron, requestCount, resetSandbox } from '../support';

const APPLICATION_PATH = 'loan/loan-file/my-office/files/fileRequests';

test.beforeEach(async () => {
  await resetSandbox();
});

test('a loan application left by Back is told on the loan list, which shows the new loan', async ({ page }) => {
  await activateAndSignIn(page, meron);
  await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'Loan' }).click();
  await expect(page).toHaveURL(/\/loan$/);
  await page.getByRole('button', { name: 'Request Loan' }).click();
  await expect(page).toHaveURL(/\/loan\/loan-request$/);
  await page.getByRole('textbox', { name: 'Loan Amount' }).fill('4000');
  await page.getByRole('textbox', { name: 'Purpose' }).fill('Beehives');

  // The sandbox records the application at once and holds its answer back; the member leaves.
  await delayAnswers(APPLICATION_PATH, 5000);
  await page.getByRole('button', { name: 'Request Loan' }).click();
  // Leaving before the request has reached the sandbox would test an abandoned form, not an
  // application under way.
  await expect.poll(() => requestCount(APPLICATION_PATH)).toBe(1);
  await page.goBack();
  await expect(page).toHaveURL(/\/loan$/);

  await expect(
    page.getByRole('status').filter({ hasText: 'Your loan application for ETB 4,000.00 was received.' }),
  ).toBeVisible({ timeout: 15_000 });
  // The pattern is tied to the end of the button's name, so status and amount must close it in
  // this order.
  await expect(page.getByRole('button', { name: /, Pending, ETB 4,000\.00$/ })).toBeVisible();
  await expect(page).toHaveURL(/\/loan$/);
  expect(await requestCount(APPLICATION_PATH)).toBe(1);
});
