import { type Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { activateAndSignIn, meron, resetSandbox } from '../support';

const tab = (page: Page, label: string) => page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: label });

test.describe('navigation shell', () => {
  test.beforeEach(async () => {
    await resetSandbox();
  });

  test('each tab goes to its location and shows as selected', async ({ page }) => {
    await activateAndSignIn(page, meron);
    await expect(tab(page, 'Home')).toHaveAttribute('aria-current', 'page');

    for (const [label, location] of [
      ['Saving', '/saving'],
      ['Loan', '/loan'],
      ['Profile', '/profile'],
      ['Home', '/dashboard'],
    ] as const) {
      await tab(page, label).click();
      await expect(page).toHaveURL(location);
      await expect(tab(page, label)).toHaveAttribute('aria-current', 'page');
      await expect(page.getByRole('navigation', { name: 'Main' }).locator('[aria-current="page"]')).toHaveCount(1);
    }
  });

  test('a statement selects "Saving", and back there returns to the savings tab', async ({ page }) => {
    await activateAndSignIn(page, meron);
    await tab(page, 'Saving').click();
    await page.getByText('Available Balance').first().click();
    await expect(page).toHaveURL(/\/saving\/statement\/[^/]+$/);
    await expect(tab(page, 'Saving')).toHaveAttribute('aria-current', 'page');
    await page.goBack();
    await expect(page).toHaveURL('/saving');
    await expect(tab(page, 'Saving')).toHaveAttribute('aria-current', 'page');
  });

  test('back at a tab root leaves the member where they are', async ({ page }) => {
    await activateAndSignIn(page, meron);
    await tab(page, 'Loan').click();
    await expect(page).toHaveURL('/loan');
    await tab(page, 'Home').click();
    await expect(page).toHaveURL('/dashboard');
    await page.goBack();
    await expect(page).toHaveURL('/dashboard');
    await expect(tab(page, 'Home')).toHaveAttribute('aria-current', 'page');
  });

  test('the transfer area keeps "Home" selected and a tab tap leaves nothing of it behind', async ({ page }) => {
    await activateAndSignIn(page, meron);
    await page.getByRole('button', { name: 'Transfer', exact: true }).click();
    await expect(page).toHaveURL('/transfer');
    await expect(tab(page, 'Home')).toHaveAttribute('aria-current', 'page');
    await tab(page, 'Loan').click();
    await expect(page).toHaveURL('/loan');
    await page.goBack();
    // Back at a tab root leads Home, never back into the transfer that was left.
    await expect(page).toHaveURL('/dashboard');
    await expect(tab(page, 'Home')).toHaveAttribute('aria-current', 'page');
  });

  test('back on the transfer hub and on every other tab root goes Home', async ({ page }) => {
    await activateAndSignIn(page, meron);
    await page.getByRole('button', { name: 'Transfer', exact: true }).click();
    await expect(page).toHaveURL('/transfer');
    await page.goBack();
    await expect(page).toHaveURL('/dashboard');
    for (const [label, location] of [
      ['Saving', '/saving'],
      ['Loan', '/loan'],
      ['Profile', '/profile'],
    ] as const) {
      await tab(page, label).click();
      await expect(page).toHaveURL(location);
      await page.goBack();
      await expect(page).toHaveURL('/dashboard');
      await expect(tab(page, 'Home')).toHaveAttribute('aria-current', 'page');
    }
    await page.goBack();
    await expect(page).toHaveURL('/dashboard');
  });

  test('reopening an address inside the signed-in area asks for the PIN again', async ({ page }) => {
    await activateAndSignIn(page, meron);
    await page.goto('/saving');
    await expect(page).toHaveURL('/login');
    await expect(page.getByRole('heading', { name: 'Welcome back!' })).toBeVisible();
    await expect(page.getByRole('navigation', { name: 'Main' })).toHaveCount(0);
  });

  test('a location that matches nothing shows the error page', async ({ page }) => {
    await page.goto('/no/such/place');
    await expect(page.getByRole('heading', { name: 'Page not found' })).toBeVisible();
    await expect(page.getByRole('navigation', { name: 'Main' })).toHaveCount(0);
  });
});
