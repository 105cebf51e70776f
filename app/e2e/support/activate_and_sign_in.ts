// The road from a fresh browser to the dashboard, as a member walks it.
import { expect, type Page } from '@playwright/test';

import { issueOtp } from './sandbox_hooks';

export interface SignInAs {
  phone: string;
  /**
   * The PIN to set after activation and then sign in with. It must follow the app's PIN rules
   * (six digits, no digit three times in a row); for a member whose PIN the cooperative issued
   * it must differ from the issued one.
   */
  pin: string;
}

/** From the splash to "/activation": types the phone and a fresh SMS code, then sets the PIN in the sheet. */
export async function activate(page: Page, { phone, pin }: SignInAs): Promise<void> {
  await expect(page).toHaveURL(/\/activation$/, { timeout: 15_000 });
  await page.getByLabel('Phone Number').fill(phone);
  await page.getByLabel('OTP Code').fill(await issueOtp(phone));
  await page.getByRole('button', { name: 'Activate Account' }).click();

  const sheet = page.getByRole('dialog', { name: 'Set New PIN' });
  await expect(sheet).toBeVisible({ timeout: 15_000 });
  await sheet.getByLabel('New PIN').fill(pin);
  await sheet.getByLabel('Confirm PIN').fill(pin);
  await sheet.getByRole('button', { name: 'Set PIN' }).click();
  await expect(page).toHaveURL(/\/login$/, { timeout: 15_000 });
}

/** On "/login" of an activated phone: the PIN, "Login", and the dashboard. */
export async function signInWithPin(page: Page, pin: string): Promise<void> {
  await expect(page.getByRole('heading', { name: 'Welcome back!' })).toBeVisible();
  await page.getByLabel('PIN', { exact: true }).fill(pin);
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page).toHaveURL(/\/dashboard$/, { timeout: 15_000 });
}

/**
 * Opens "/" and walks to "/dashboard": activation with a fresh SMS code and the PIN set when the
 * phone is not activated yet, then the local sign-in with that PIN. The browser has no device
 * authenticator unless the journey attached one, so the sign-in is PIN-only.
 */
export async function activateAndSignIn(page: Page, member: SignInAs): Promise<void> {
  await page.goto('/');
  await expect(page).toHaveURL(/\/(activation|login)$/, { timeout: 15_000 });
  if (page.url().endsWith('/activation')) await activate(page, member);
  await signInWithPin(page, member.pin);
}

/** Waits until no floating notice is shown (they close by themselves after a few seconds). */
export async function waitForNoticesToClose(page: Page): Promise<void> {
  await expect(page.locator('[role="status"]')).toHaveCount(0, { timeout: 15_000 });
}
