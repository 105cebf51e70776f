/*
 * Exercises the returning member's sign-in, where the phone is already known and only the PIN is
 * asked for. The setup before each test activates the phone through the app and stops at the
 * greeting, so a test needs only `login` to go on. Some journeys first attach a virtual
 * authenticator to stand for the device lock, while the rest run without one. The PIN is judged on
 * the phone here: wrong tries are counted and locked out without a sign-in request.
 */
import type { Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import {
  activate,
  attachVirtualAuthenticator,
  expectNoNoticeShown,
  expectNoticeShown,
  meron,
  requestCount,
  resetSandbox,
  shownOn,
  waitForNoticesToClose,
} from '../support';

const PIN = '135790';

test.beforeEach(async ({ page }) => {
  await resetSandbox();
  await page.goto('/');
  await activate(page, { phone: meron.phone, pin: PIN });
  await expect(page.getByRole('heading', { name: 'Welcome back!' })).toBeVisible();
});

async function login(page: Page, pin: string): Promise<void> {
  // `exact` keeps the match from taking in longer labels that merely contain "PIN".
  await page.getByLabel('PIN', { exact: true }).fill(pin);
  await page.getByRole('button', { name: 'Login' }).click();
}

test('a correct PIN confirmed by the device lock opens the dashboard', async ({ page }) => {
  // Attached after the activation but before the login, so the one credential counted below can
  // only come from this sign-in.
  const authenticator = await attachVirtualAuthenticator(page, { verifying: true });
  await login(page, PIN);
  await expect(page).toHaveURL(/\/dashboard$/);
  // The app registered its credential on the authenticator and was verified: no "skipped" notice.
  expect(await authenticator.credentialCount()).toBe(1);
  await expect(page.getByText('Signed in with your PIN. The screen-lock check was skipped.')).toHaveCount(0);
  await waitForNoticesToClose(page);
  expectNoNoticeShown(page, 'The screen-lock check was skipped.');
});

test('a refused device lock skips the check and still opens the dashboard', async ({ page }) => {
  const authenticator = await attachVirtualAuthenticator(page, { verifying: true });
  // The authenticator stays present but no longer verifies the user, which is a different case
  // from having no device lock at all.
  await authenticator.setVerifying(false);
  await login(page, PIN);
  await expectNoticeShown(page, 'Signed in with your PIN. The screen-lock check was skipped.');
  await expect(page).toHaveURL(/\/dashboard$/);
  await waitForNoticesToClose(page);
});

test('without a device lock the PIN alone signs in', async ({ page }) => {
  await login(page, PIN);
  await expectNoticeShown(page, 'Signed in with your PIN', { exact: true });
  await expect(page).toHaveURL(/\/dashboard$/);
  await waitForNoticesToClose(page);
});

test('three wrong PINs count down the tries, then lock the PIN entry for a stated time, and nothing reaches the server', async ({
  page,
}) => {
  const pinField = page.getByLabel('PIN', { exact: true });
  for (const message of [
    'Invalid PIN. 2 attempts remaining.',
    'Invalid PIN. 1 attempt remaining.',
    'Too many failed attempts. Account locked for 5 minutes.',
  ]) {
    // The number of notices so far is taken before the login and passed on as `since`, so a notice
    // from an earlier round cannot satisfy this one.
    const since = shownOn(page).length;
    await login(page, '246802');
    await expectNoticeShown(page, message, { since });
    await expect(pinField).toHaveValue('');
    await waitForNoticesToClose(page);
  }
  // Even the right PIN is refused while the lock-out runs.
  await login(page, PIN);
  // The wording differs from the notice that started the lock-out ("Try again in" against "Account
  // locked for"), so that earlier notice cannot match here.
  await expectNoticeShown(page, 'Too many failed attempts. Try again in 5 minutes.');
  await expect(pinField).toHaveValue('');
  await expect(page).toHaveURL(/\/login$/);
  expect(await requestCount('credential/customer/signin')).toBe(0);
  await waitForNoticesToClose(page);
});

test('the form refuses a PIN that is not six digits', async ({ page }) => {
  // Four digits and an empty field are both refused, but each has its own message.
  await login(page, '1357');
  await expect(page.getByText('PIN must be 6 digits')).toBeVisible();
  await page.getByLabel('PIN', { exact: true }).fill('');
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page.getByText('PIN is required')).toBeVisible();
  await expect(page).toHaveURL(/\/login$/);
  await waitForNoticesToClose(page);
});
