/*
 * Pays for an item while the answer is held back, leaves the screen, and expects the dashboard to
 * tell the outcome. The same item is then opened again, where a second payment must ask first and
 * Cancel must send nothing. The request count on the payment path shows how many payments left the
 * app.
 */
import { type Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import { activateAndSignIn, delayAnswers, meron, requestCount, resetSandbox } from '../support';
import { openByLocation } from '../support/open_by_location';

const ITEM = '/dashboard/item-detail/65f0c1a2b3c4d5e6f7a80501';
const PAYMENT_PATH = 'confirm_payment';

test.beforeEach(async () => {
  await resetSandbox();
});

async function openItem(page: Page): Promise<void> {
  await openByLocation(page, ITEM);
  await expect(page.getByRole('heading', { name: 'Solar Lantern Kit' })).toBeVisible();
}

test('an item payment left by Back is told on the dashboard, and paying again minutes later asks first', async ({
  page,
}) => {
  await activateAndSignIn(page, meron);
  await openItem(page);

  // Set before the PIN is confirmed, so the payment is still unanswered when Back is pressed.
  await delayAnswers(PAYMENT_PATH, 5000);
  await page.getByRole('button', { name: 'Confirm Payment' }).click();
  const pin = page.getByRole('dialog');
  await pin.getByLabel('Enter PIN').fill(meron.pin);
  await pin.getByRole('button', { name: /^Confirm (Transfer|Payment)$/ }).click();
  await expect(pin).toBeHidden();
  // Going back before the request has left would test a payment never sent.
  await expect.poll(() => requestCount(PAYMENT_PATH)).toBe(1);
  await page.goBack();
  await expect(page).toHaveURL(/\/dashboard$/);

  await expect(
    page.getByRole('status').filter({ hasText: 'Your payment of ETB 1,850.00 to Abay Solar Supplies went through.' }),
  ).toBeVisible({ timeout: 15_000 });

  await openItem(page);
  await page.getByRole('button', { name: 'Confirm Payment' }).click();
  const again = page.getByRole('dialog', { name: 'Make this payment again?' });
  await expect(again).toBeVisible();
  await again.getByRole('button', { name: 'Cancel' }).click();
  await expect(again).toBeHidden();
  // Still the first payment's request.
  expect(await requestCount(PAYMENT_PATH)).toBe(1);
});
