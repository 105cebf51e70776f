/*
 * Covers the phone-and-PIN form at `/login` on a phone that was never activated, where the PIN is
 * judged by the server. One journey replaces an issued PIN and then signs in with the new one; the
 * other two are refusals, one by the server and one by the form itself. The sandbox's count of
 * sign-in requests tells those apart: one request when the form sends, none when it refuses.
 */
import { expect, test } from '../fixtures';
import {
  expectExpiredTokenCuredSilently,
  expectNoticeShown,
  requestCount,
  resetSandbox,
  selamawit,
  waitForNoticesToClose,
} from '../support';

const NEW_PIN = '135790';

test.beforeEach(async () => {
  await resetSandbox();
});

test('a member with a PIN issued by the cooperative sets a new one at the first sign-in', async ({ page }) => {
  await page.goto('/login');
  await page.getByLabel('Phone Number').fill(selamawit.phone);
  await page.getByLabel('PIN', { exact: true }).fill(selamawit.pin);
  await page.getByRole('button', { name: 'Login' }).click();

  const sheet = page.getByRole('dialog', { name: 'Set New PIN' });
  await expect(sheet).toBeVisible();
  // The sheet opens on the answer to a single sign-in request, and the address stays at `/login`
  // because the member is not let in yet.
  expect(await requestCount('credential/customer/signin')).toBe(1);
  await expect(page).toHaveURL(/\/login$/);

  await sheet.getByLabel('New PIN').fill(NEW_PIN);
  await sheet.getByLabel('Confirm PIN').fill(NEW_PIN);
  await sheet.getByRole('button', { name: 'Set PIN' }).click();
  await expectNoticeShown(page, 'PIN reset successful. Please login with your new PIN.');
  await expect(sheet).toHaveCount(0);
  await expect(page).toHaveURL(/\/login$/);

  // The reset left no session behind, but the phone stays known: the member signs in again with the new PIN.
  await expect(page.getByRole('heading', { name: 'Welcome back!' })).toBeVisible();
  // A known phone is not asked for again, so from here the form takes the PIN alone.
  await expect(page.getByLabel('Phone Number')).toHaveCount(0);
  await page.getByLabel('PIN', { exact: true }).fill(NEW_PIN);
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page).toHaveURL(/\/dashboard$/);
  await waitForNoticesToClose(page);

  // An expired token is cured by the silent re-sign-in with the kept phone and device.
  await expectExpiredTokenCuredSilently(page, selamawit.fullName);
});

test('a refused server sign-in shows the server message', async ({ page }) => {
  await page.goto('/login');
  await page.getByLabel('Phone Number').fill(selamawit.phone);
  // Six digits, so the form lets it through and the refusal has to come from the server.
  await page.getByLabel('PIN', { exact: true }).fill('975310');
  await page.getByRole('button', { name: 'Login' }).click();
  await expectNoticeShown(page, 'Invalid phone number or PIN', { exact: true });
  await expect(page).toHaveURL(/\/login$/);
  await waitForNoticesToClose(page);
});

test('a nine-digit phone is refused before anything is sent', async ({ page }) => {
  await page.goto('/login');
  // One digit short of the ten-digit form. The PIN beside it is well formed, which leaves the
  // phone as the only reason to refuse.
  await page.getByLabel('Phone Number').fill('093345678');
  await page.getByLabel('PIN', { exact: true }).fill(NEW_PIN);
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page.getByText('Invalid phone number')).toBeVisible();
  expect(await requestCount('credential/customer/signin')).toBe(0);
});
