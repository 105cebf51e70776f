import { expect, test } from '../fixtures';
import { activateAndSignIn, expectNoticeShown, meron, requestCount, resetSandbox } from '../support';

const APPLICATION = 'loan/loan-file/my-office/files/fileRequests';
/**
 * Groups of three digits and two decimals at the very end of the text: `ETB 12,500.00` fits, `ETB
 * 12500.00` does not.
 */
const GROUPED_BIRR = /ETB \d{1,3}(,\d{3})*\.\d{2}$/;

test.beforeEach(async () => {
  await resetSandbox();
});

test('a member tells her three accounts apart and sends only from the one money may leave', async ({ page }) => {
  await activateAndSignIn(page, meron);

  // Three cards with the same greeting and masked number: each names its product.
  const cards = page.getByRole('article', { name: 'Account balance' });
  await expect(cards).toHaveCount(3);
  // Cards are matched by position, so the order of the products is part of the check.
  for (const [index, product] of ['Regular Saving', 'Fixed Term Deposit 12 Months', 'Youth Saving'].entries()) {
    await expect(cards.nth(index).getByText(product, { exact: true })).toBeVisible();
    await expect(cards.nth(index).getByText('10110*****')).toBeVisible();
  }

  await page.getByRole('button', { name: 'Transfer', exact: true }).click();
  await page.getByRole('button', { name: /Self Transfer/ }).click();
  await expect(page).toHaveURL(/\/dashboard\/self-transfer$/);

  // The term deposit has not matured and the youth account is dormant: only the regular saving can send.
  await page.getByRole('combobox', { name: /From Account/ }).click();
  const sources = page.getByRole('option');
  await expect(sources).toHaveCount(1);
  await expect(sources.first()).toContainText('Regular Saving');
  await expect(sources.first()).toContainText(/1011000142 - ETB \d{1,3}(,\d{3})*\.\d{2}/);
  // Options are looked up across the whole page, so the first list must be closed before those of
  // the second are counted.
  await page.keyboard.press('Escape');
  await expect(page.getByRole('listbox')).toBeHidden();

  // Money may still go into any of them.
  await page.getByRole('combobox', { name: /To Account/ }).click();
  await expect(page.getByRole('option')).toHaveCount(3);
  // `all()` takes the options present at that moment without waiting; the count above makes sure
  // the list is complete.
  for (const option of await page.getByRole('option').all()) await expect(option).toContainText(GROUPED_BIRR);
});

test("a loan request the cooperative refuses reads as the cooperative's sentence", async ({ page }) => {
  await activateAndSignIn(page, meron);
  await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'Loan' }).click();
  await page.getByRole('button', { name: 'Request Loan' }).click();
  await expect(page).toHaveURL(/\/loan\/loan-request$/);

  // Cents are refused by the form itself, as the cooperative would refuse them.
  await page.getByRole('textbox', { name: 'Loan Amount' }).fill('5000.50');
  await page.getByRole('textbox', { name: 'Purpose' }).fill('Buying a milk cow');
  await page.getByRole('button', { name: 'Request Loan' }).click();
  await expect(page.getByText('Please enter the amount in whole birr, without cents')).toBeVisible();
  expect(await requestCount(APPLICATION)).toBe(0);

  await page.getByRole('textbox', { name: 'Loan Amount' }).fill('100');
  await page.getByRole('button', { name: 'Request Loan' }).click();
  // The sentence alone, with nothing of the answer's JSON around it.
  await expectNoticeShown(page, 'Requested loan amount must lie between ETB 500.00 and ETB 1,000,000.00', {
    exact: true,
  });
  await expect(page).toHaveURL(/\/loan\/loan-request$/);
});
