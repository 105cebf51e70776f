/*
 * Two browser journeys through the page a member with a forgotten PIN reaches from the sign-in
 * screen. Both begin with a reset sandbox and a phone activated through the app. The first
 * compares the app's localStorage keys along the way: a cancelled confirmation must leave them as
 * they were, and a confirmed one must leave none. The second goes only as far as the page and
 * back.
 */
import type { Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import { activate, expectNoticeShown, meron, resetSandbox, waitForNoticesToClose } from '../support';

test.beforeEach(async () => {
  await resetSandbox();
});

/**
 * Returns key names only, not values, and drops keys without the `meridu.` prefix, so other
 * entries of the same origin cannot upset the comparisons.
 */
async function ourKeys(page: Page): Promise<string[]> {
  return page.evaluate(() => Object.keys(localStorage).filter((key) => key.startsWith('meridu.')));
}

test('"Forgot PIN?" wipes everything after a confirmation and starts again with activation', async ({ page }) => {
  await page.goto('/');
  await activate(page, { phone: meron.phone, pin: '135790' });
  const before = await ourKeys(page);
  // Proves there was something to wipe; without it the empty list expected at the end could also
  // mean that nothing had ever been stored.
  expect(before).toContain('meridu.secure_userPin');

  await page.getByRole('button', { name: 'Forgot PIN?' }).click();
  await expect(page).toHaveURL(/\/forget-pin$/);
  await expect(page.getByRole('heading', { name: 'Forgot Your PIN?' })).toBeVisible();
  await expect(page.getByText('All saved data will be deleted')).toBeVisible();

  // Cancelling the confirmation keeps everything.
  await page.getByRole('button', { name: 'Clear All Data & Reset' }).click();
  const dialog = page.getByRole('dialog', { name: 'Clear All Data' });
  await expect(dialog.getByText('You will need to login with OTP again.')).toBeVisible();
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Clear All Data & Reset' })).toBeEnabled();
  expect(await ourKeys(page)).toEqual(before);

  await page.getByRole('button', { name: 'Clear All Data & Reset' }).click();
  await page.getByRole('dialog', { name: 'Clear All Data' }).getByRole('button', { name: 'Clear All Data' }).click();
  await expectNoticeShown(page, 'All data cleared successfully');
  await expect(page).toHaveURL(/\/activation$/);
  expect(await ourKeys(page)).toEqual([]);

  // A cold start now treats the phone as new.
  await page.goto('/');
  // The longer timeout leaves room for the splash that a cold start shows first.
  await expect(page).toHaveURL(/\/activation$/, { timeout: 15_000 });
  await waitForNoticesToClose(page);
});

test('the back arrow of the forgotten-PIN page returns to the sign-in screen', async ({ page }) => {
  await page.goto('/');
  await activate(page, { phone: meron.phone, pin: '135790' });
  await page.getByRole('button', { name: 'Forgot PIN?' }).click();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByRole('heading', { name: 'Welcome back!' })).toBeVisible();
  await waitForNoticesToClose(page);
});
