// Once the session is closed, the browser's history holds nothing that reopens it: a step
// to a signed-in address lands on the sign-in screen, draws no balance and sends no token.
import type { Page, Request } from '@playwright/test';

import { expect, test } from '../fixtures';
import { activateAndSignIn, meron, resetSandbox, setHidden } from '../support';

/** Every request the page sends with the member's token from now on. */
function watchTokenRequests(page: Page): string[] {
  const sent: string[] = [];
  page.on('request', (request: Request) => {
    if (request.headers().authorization !== undefined) sent.push(request.url());
  });
  return sent;
}

/** Home, then the member transfer on top of it (a pushed page), then back Home. */
async function leaveAPushedPageBehind(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Scan QR & Transfer' }).click();
  await expect(page).toHaveURL(/\/dashboard\/other-transfer$/);
  await expect(page.getByRole('textbox', { name: 'Receiver Account Number' })).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL(/\/dashboard$/);
  await expect(page.getByRole('button', { name: 'Scan QR & Transfer' })).toBeVisible();
}

async function expectSignInOnly(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByRole('heading', { name: 'Welcome back!' })).toBeVisible();
  await expect(page.getByRole('navigation', { name: 'Main' })).toHaveCount(0);
  await expect(page.getByText(/ETB\s*[\d,]+\.\d{2}/)).toHaveCount(0);
  await expect(page.getByRole('textbox', { name: 'Receiver Account Number' })).toHaveCount(0);
}

/** Forward to the page left behind, then Back: the sign-in screen each time, and no token sent. */
async function expectHistoryStaysClosed(page: Page): Promise<void> {
  const sent = watchTokenRequests(page);
  await page.goForward();
  await expectSignInOnly(page);
  await page.goBack();
  await expectSignInOnly(page);
  await page.goForward();
  await expectSignInOnly(page);
  expect(sent).toEqual([]);
}

test.beforeEach(async () => {
  await resetSandbox();
});

test('after a logout, Forward to a signed-in page shows the sign-in screen and sends no token', async ({ page }) => {
  await activateAndSignIn(page, meron);
  await leaveAPushedPageBehind(page);

  await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'Logout' }).click();
  await page.getByRole('dialog', { name: 'Logout' }).getByRole('button', { name: 'Logout' }).click();
  await expectSignInOnly(page);

  await expectHistoryStaysClosed(page);
});

test('after an idle expiry, Forward to a signed-in page shows the sign-in screen and sends no token', async ({
  page,
}) => {
  await page.clock.install();
  await activateAndSignIn(page, meron);
  await leaveAPushedPageBehind(page);

  await setHidden(page, true);
  await page.clock.fastForward(70 * 60_000);
  await setHidden(page, false);
  await expectSignInOnly(page);

  await expectHistoryStaysClosed(page);
});

test('signing in again opens the signed-in pages as before', async ({ page }) => {
  await activateAndSignIn(page, meron);
  await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'Logout' }).click();
  await page.getByRole('dialog', { name: 'Logout' }).getByRole('button', { name: 'Logout' }).click();
  await expectSignInOnly(page);

  await page.getByLabel('PIN', { exact: true }).fill(meron.pin);
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page).toHaveURL(/\/dashboard$/);
  await expect(page.getByRole('navigation', { name: 'Main' })).toBeVisible();
  await page.getByRole('button', { name: 'Scan QR & Transfer' }).click();
  await expect(page.getByRole('textbox', { name: 'Receiver Account Number' })).toBeVisible();
});
