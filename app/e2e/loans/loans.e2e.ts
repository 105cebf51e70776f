/*
 * Follows the member through the loan screens: from the list into a repayment schedule and back,
 * and through an application whose result must turn up in the same list. The sandbox is reset
 * before each test, because the application adds a loan that would otherwise remain.
 */
import { expect, test } from '../fixtures';
import { activateAndSignIn, meron, resetSandbox } from '../support';

test.beforeEach(async () => {
  await resetSandbox();
});

async function openLoanTab(page: import('@playwright/test').Page) {
  await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'Loan' }).click();
  await expect(page).toHaveURL(/\/loan$/);
  await expect(page.getByRole('heading', { name: 'Loan Accounts' })).toBeVisible();
}

test('the loan list opens a repayment schedule and "Back" returns to it', async ({ page }) => {
  await activateAndSignIn(page, meron);
  await openLoanTab(page);

  // The button's accessible name joins product, status and amount, so one anchored pattern checks
  // all three and their order.
  const business = page.getByRole('button', { name: /^Business Loan, Active, ETB 60,000\.00$/ });
  const emergency = page.getByRole('button', { name: /^Emergency Loan, Pending, ETB 15,000\.00$/ });
  await expect(business).toBeVisible();
  await expect(emergency).toBeVisible();

  await business.click();
  await expect(page).toHaveURL(/\/loan\/file\/65f0c1a2b3c4d5e6f7a80402$/);
  const summary = page.getByRole('region', { name: 'Payment Schedule' });
  await expect(summary).toBeVisible();
  await expect(summary.getByText('First Installment Date')).toBeVisible();
  await expect(summary.getByText(/^ETB 60,000\.00$/)).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Installments' })).toBeVisible();
  // Each installment is an article named by its number, which keeps the count of 12 free of other
  // parts of the page.
  const installments = page.getByRole('article', { name: /^Installment \d+$/ });
  await expect(installments).toHaveCount(12);
  await expect(installments.first().getByText('Paid', { exact: true })).toBeVisible();
  // Matches a date such as "Jan 05, 2025", with the day in two digits; the value itself is left
  // open.
  await expect(installments.first().getByText(/^[A-Z][a-z]{2} \d{2}, \d{4}$/)).toBeVisible();

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/loan$/);
  await expect(business).toBeVisible();
});

test('a loan application ends on the success screen and the new "Pending" loan is listed', async ({ page }) => {
  await activateAndSignIn(page, meron);
  await openLoanTab(page);
  await page.getByRole('button', { name: 'Request Loan' }).click();
  // The list and the form both have a button "Request Loan". Waiting for the form's address makes
  // sure that the next click submits the form and does not hit the list again.
  await expect(page).toHaveURL(/\/loan\/loan-request$/);

  // Submitted empty on purpose: both messages must appear together, and the form must stay open to
  // be filled in.
  await page.getByRole('button', { name: 'Request Loan' }).click();
  await expect(page.getByText('Loan Amount is required')).toBeVisible();
  await expect(page.getByText('Purpose is required')).toBeVisible();

  await page.getByRole('textbox', { name: 'Loan Amount' }).fill('5000');
  await page.getByRole('textbox', { name: 'Purpose' }).fill('Buying a milk cow');
  await page.getByRole('button', { name: 'Request Loan' }).click();

  await expect(page).toHaveURL(/\/loan\/loan-request\/success$/);
  await expect(page.getByRole('heading', { name: 'Loan Applied Successfully' })).toBeVisible();
  const rows = page.locator('dl');
  await expect(rows.getByText('Pending', { exact: true })).toBeVisible();
  await expect(rows.getByText('ETB 5,000.00', { exact: true })).toBeVisible();
  await expect(rows.getByText('Buying a milk cow', { exact: true })).toBeVisible();
  // The success screen writes its date as 2025-01-05, unlike the schedule. Only the shape is
  // checked, as the day depends on when the test runs.
  await expect(rows.getByText(/^\d{4}-\d{2}-\d{2}$/)).toBeVisible();

  // The system back does not lead into the form again but home.
  await page.goBack();
  await expect(page).toHaveURL(/\/dashboard$/);

  await openLoanTab(page);
  // The start of the name is left open because the test chose no product; status and amount
  // identify the new loan.
  await expect(page.getByRole('button', { name: /, Pending, ETB 5,000\.00$/ })).toBeVisible();
  // The list shortens the purpose: "Buying a milk cow" has 17 characters and is shown as its first
  // 12 followed by three dots.
  await expect(
    page.getByRole('button', { name: /Pending, ETB 5,000\.00$/ }).getByText('Buying a mil...'),
  ).toBeVisible();
});
