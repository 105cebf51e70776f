import { type Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import { activateAndSignIn, expectNoticeShown, meron, resetSandbox, waitForNoticesToClose } from '../support';
import { expectUsableLayout, PHONE_SIZES } from '../support/layout_checks';

test.beforeEach(async () => {
  await resetSandbox();
});

async function expectReceiveScreen(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/dashboard\/receive-money$/);
  await expect(page.getByRole('heading', { name: 'Receive money', level: 1 })).toBeVisible();
  // Only the active regular account: the term deposit and the dormant youth account take no payments.
  await expect(page.getByRole('heading', { level: 2 })).toHaveText(['Regular Saving']);
  await expect(page.getByRole('img', { name: 'QR code of Regular Saving account ending 0142' })).toBeVisible();
}

test('Receive money from the dashboard and the profile: the code, the number on demand and a copy', async ({
  page,
  context,
}) => {
  // Reading the clipboard back further down needs the permission as much as the copy does.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await activateAndSignIn(page, meron);
  await page.getByRole('button', { name: 'Receive money' }).click();
  await expectReceiveScreen(page);

  const account = page.getByRole('region', { name: 'Regular Saving' });
  await expect(account.getByText('•••• 0142')).toBeVisible();
  // Only the last four digits show until the member asks for the whole number.
  await expect(account.getByText('1011000142')).toBeHidden();
  await account.getByRole('button', { name: 'Show number' }).click();
  await expect(account.getByText('1011000142')).toBeVisible();
  await expect(account.getByRole('button', { name: 'Hide number' })).toHaveAttribute('aria-pressed', 'true');

  // This browser has no share sheet: a copy is offered instead.
  await expect(account.getByRole('button', { name: /^Share/ })).toHaveCount(0);
  await account.getByRole('button', { name: 'Copy the number of Regular Saving' }).click();
  await expectNoticeShown(page, 'Account number copied');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('1011000142');
  // A notice still open would be measured as part of the layout.
  await waitForNoticesToClose(page);

  for (const size of PHONE_SIZES) {
    await page.setViewportSize(size);
    await expectUsableLayout(page, 'Receive money');
  }

  // Back returns to the screen the member came from: the dashboard here, the profile at the end.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/dashboard$/);
  await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'Receive money' }).click();
  await expectReceiveScreen(page);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/profile$/);
});

test('Share hands the account number to the share sheet where the browser has one', async ({ page }) => {
  // An init script runs before the page's own scripts, so the app finds the share function from
  // its first look. It runs again on each page load, which starts a new empty list.
  await page.addInitScript(() => {
    const shared: ShareData[] = [];
    Object.assign(window, { __shared: shared });
    Object.defineProperty(navigator, 'share', {
      value: async (data: ShareData) => {
        shared.push(data);
      },
    });
  });
  await activateAndSignIn(page, meron);
  await page.getByRole('button', { name: 'Receive money' }).click();
  await expectReceiveScreen(page);
  await page.getByRole('button', { name: 'Share the number of Regular Saving' }).click();
  // The list is polled because the click can return before the share call is recorded. Exact
  // equality also rules out a second call or extra fields.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __shared: ShareData[] }).__shared))
    .toEqual([{ title: 'Regular Saving', text: '1011000142' }]);
});
