/*
 * Checks where the app's addresses, tabs and the back button lead, and that a cold start inside
 * the signed-in area shows the PIN screen first. The address tables pair each spelling with its
 * expected outcome, and one helper opens them in turn after a single sign-in. The shell tests stay
 * within one loaded page and follow the URL together with the tab marked as current. Sandbox data
 * is reset before each test.
 */
import { type Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import { activateAndSignIn, APP_PORT, meron, resetSandbox } from '../support';

/** What a cold start at an address shows: the PIN first, or the router's page for an unknown address. */
type ColdStart = 'asks for the PIN' | 'not found';

interface Spelling {
  address: string;
  shows: ColdStart;
}

// The router matches without regard to case, on the decoded path, with or without a trailing slash.
const casesAndEncodings = [
  { address: '/dashboard', shows: 'asks for the PIN' },
  { address: '/Dashboard', shows: 'asks for the PIN' },
  { address: '/SAVING', shows: 'asks for the PIN' },
  { address: '/Loan', shows: 'asks for the PIN' },
  { address: '/Profile', shows: 'asks for the PIN' },
  { address: '/Transfer/Airtime', shows: 'asks for the PIN' },
  { address: '/saving/Statement/1', shows: 'asks for the PIN' },
  { address: '/d%61shboard', shows: 'asks for the PIN' },
  { address: '/%53AVING', shows: 'asks for the PIN' },
  { address: '/pro%66ile', shows: 'asks for the PIN' },
  { address: '/loan/file/%41%2F1', shows: 'asks for the PIN' },
] as const satisfies readonly Spelling[];

/**
 * Trailing, leading and doubled slashes around known paths still end at the PIN. The last entry
 * shows that extra slashes do not turn an unknown path into a known one.
 */
const slashes = [
  { address: '/dashboard/', shows: 'asks for the PIN' },
  { address: '/profile//', shows: 'asks for the PIN' },
  { address: '/Loan/loan-request/', shows: 'asks for the PIN' },
  { address: '/dashboard/qr-scanner///', shows: 'asks for the PIN' },
  { address: '//dashboard', shows: 'asks for the PIN' },
  { address: '/saving//statement/1', shows: 'asks for the PIN' },
  { address: '/dashboard//self-transfer', shows: 'asks for the PIN' },
  { address: '/no//such/place', shows: 'not found' },
] as const satisfies readonly Spelling[];

/** Reopens each address as a typed or bookmarked one: no spelling shows the signed-in shell or a balance. */
async function expectColdStarts(page: Page, spellings: readonly Spelling[]): Promise<void> {
  // Each goto loads the document afresh, so every address is a cold start although the member
  // signed in before the loop.
  for (const { address, shows } of spellings) {
    await test.step(`${address} ${shows}`, async () => {
      // Absolute, so that "//dashboard" stays a path on this host.
      await page.goto(`http://localhost:${APP_PORT}${address}`);
      if (shows === 'asks for the PIN') {
        await expect(page).toHaveURL('/login');
        await expect(page.getByRole('heading', { name: 'Welcome back!' })).toBeVisible();
      } else {
        // An unknown address gets the error page directly, without a detour through the PIN.
        await expect(page.getByRole('heading', { name: 'Page not found' })).toBeVisible();
      }
      // These absence checks come after a heading is visible; on a page that is still blank they
      // would pass without proving anything.
      await expect(page.getByRole('navigation', { name: 'Main' })).toHaveCount(0);
      // ETB is matched as a whole word, so letters inside a longer word do not count as an amount.
      await expect(page.getByText(/\bETB\b/)).toHaveCount(0);
    });
  }
}

/**
 * The lookup is limited to the main navigation, so a button with a similar name elsewhere on the
 * screen cannot match.
 */
const tab = (page: Page, label: string) =>
  page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: label });

test.describe('navigation shell', () => {
  test.beforeEach(async () => {
    await resetSandbox();
  });

  test('each tab goes to its location and shows as selected', async ({ page }) => {
    await activateAndSignIn(page, meron);
    await expect(tab(page, 'Home')).toHaveAttribute('aria-current', 'page');

    // Home comes last because it is already selected at the start; by then the tap on it is a real
    // change of tab.
    for (const [label, location] of [
      ['Saving', '/saving'],
      ['Loan', '/loan'],
      ['Profile', '/profile'],
      ['Home', '/dashboard'],
    ] as const) {
      await tab(page, label).click();
      await expect(page).toHaveURL(location);
      await expect(tab(page, label)).toHaveAttribute('aria-current', 'page');
      // The tab left behind must lose its mark too, which the check on the new tab alone would not
      // show.
      await expect(page.getByRole('navigation', { name: 'Main' }).locator('[aria-current="page"]')).toHaveCount(1);
    }
  });

  test('a statement selects "Saving", and back there returns to the savings tab', async ({ page }) => {
    await activateAndSignIn(page, meron);
    await tab(page, 'Saving').click();
    await page.getByText('Available Balance').first().click();
    // The last segment may be anything but a slash, as the account opened is simply the first one
    // listed.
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
    // Plain browser history would return to /loan here, the tab visited just before.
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
    // Each round ends on /dashboard, so every tab is entered from Home and its back step is tested
    // on its own.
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
    // After all these detours, one more step back must still not leave Home or reopen a visited
    // tab.
    await page.goBack();
    await expect(page).toHaveURL('/dashboard');
  });

  test('reopening an address inside the signed-in area asks for the PIN again', async ({ page }) => {
    await activateAndSignIn(page, meron);
    // Unlike a tap on a tab, goto reloads the app, and the sign-in does not outlive that.
    await page.goto('/saving');
    await expect(page).toHaveURL('/login');
    await expect(page.getByRole('heading', { name: 'Welcome back!' })).toBeVisible();
    await expect(page.getByRole('navigation', { name: 'Main' })).toHaveCount(0);
  });

  test('no spelling of a signed-in address by case or percent-encoding skips the PIN', async ({ page }) => {
    test.setTimeout(120_000);
    await activateAndSignIn(page, meron);
    // For example, "/d%61shboard" decodes to "/dashboard" and "/%53AVING" to "/SAVING", so a guard
    // comparing the raw text would miss both.
    await expectColdStarts(page, casesAndEncodings);
  });

  test('no spelling of a signed-in address by its slashes skips the PIN', async ({ page }) => {
    // Every address costs a full page load within this one test, hence the longer limit.
    test.setTimeout(120_000);
    await activateAndSignIn(page, meron);
    await expectColdStarts(page, slashes);
  });

  test('a location that matches nothing shows the error page', async ({ page }) => {
    // No one has activated or signed in here, so the error page does not depend on a member being
    // known.
    await page.goto('/no/such/place');
    await expect(page.getByRole('heading', { name: 'Page not found' })).toBeVisible();
    await expect(page.getByRole('navigation', { name: 'Main' })).toHaveCount(0);
  });
});
