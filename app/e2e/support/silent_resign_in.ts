// Proves that an expired token is cured by the silent re-sign-in, without the sign-in screen.
import { expect, type Page } from '@playwright/test';

import { expireAccessTokens, requestCount } from './sandbox_hooks';

/**
 * On a signed-in screen of the shell: every access token is refused from now on, the member
 * opens the Profile tab, and the profile loads after exactly one background sign-in.
 */
export async function expectExpiredTokenCuredSilently(page: Page, fullName: string): Promise<void> {
  await expireAccessTokens();
  const signInsBefore = await requestCount('credential/customer/signin');
  await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'Profile' }).click();
  await expect(page.getByRole('heading', { name: fullName })).toBeVisible();
  await expect(page).toHaveURL(/\/profile$/);
  expect(await requestCount('credential/customer/signin')).toBe(signInsBefore + 1);
  await expect(page.getByRole('status')).toHaveCount(0);
}
