/*
 * Checks what becomes of a signed-in session when the app returns from the background, and when
 * its access token expires during use. The first group installs Playwright's fake clock before the
 * app is opened, so an absence of many minutes passes at once between hiding and showing the page.
 * The second runs on real time and compares counts taken before and after the expiry. Several
 * assertions count the app's console lines, so rewording those log messages breaks these tests.
 */
import type { Request } from '@playwright/test';

import { expect, test } from '../fixtures';
import {
  activateAndSignIn,
  API_PORT,
  expireAccessTokens,
  meron,
  resetSandbox,
  SANDBOX_API_URL,
  setHidden,
} from '../support';

function countLines(lines: string[], fragment: string): number {
  return lines.filter((line) => line.includes(fragment)).length;
}

test.describe('session on return to the app', () => {
  test.beforeEach(async ({ page }) => {
    await resetSandbox();
    // The clock must be in place before the app's scripts start, or their timers and dates would
    // follow real time and the jumps below would not reach them.
    await page.clock.install();
  });

  test('after 70 minutes in the background the member is signed out and sees the sign-in screen', async ({ page }) => {
    await activateAndSignIn(page, meron);
    await setHidden(page, true);
    await page.clock.fastForward(70 * 60_000);
    await setHidden(page, false);
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByRole('heading', { name: 'Welcome back!' })).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('meridu.isLoggedIn'))).toContain('false');
  });

  test('after 10 minutes in the background the member stays where they were', async ({ page }) => {
    await activateAndSignIn(page, meron);
    // Read before hiding the page, so the poll at the end can tell that the short absence renewed
    // the time.
    const before = await page.evaluate(() => localStorage.getItem('meridu.lastActiveTime'));
    await setHidden(page, true);
    await page.clock.fastForward(10 * 60_000);
    await setHidden(page, false);
    await expect(page).toHaveURL(/\/dashboard$/);
    await expect.poll(() => page.evaluate(() => localStorage.getItem('meridu.lastActiveTime'))).not.toBe(before);
  });

  test('two returns within 30 seconds run one session check', async ({ page }) => {
    const lines: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    await activateAndSignIn(page, meron);
    // The second return comes about 5 seconds after the first on the fake clock, well inside the
    // 30-second limit: the first runs the check, the second logs that it skipped it.
    for (let i = 0; i < 2; i += 1) {
      await setHidden(page, true);
      await page.clock.fastForward(5_000);
      await setHidden(page, false);
    }
    await expect.poll(() => countLines(lines, 'App Lifecycle: Checking session on resume')).toBe(1);
    expect(countLines(lines, 'Skipping session check (too soon since last check)')).toBe(1);
    await expect(page).toHaveURL(/\/dashboard$/);
  });
});

test.describe('expired access token', () => {
  test.beforeEach(async () => {
    await resetSandbox();
  });

  test('several requests answered 401 share one silent re-sign-in, then load', async ({ page }) => {
    const lines: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    // The API requests under way, so the journey knows when every answer is in.
    const pending = new Set<Request>();
    // The listeners go on before sign-in so that no request is missed. The Set works because
    // Playwright passes the same Request object to the start and end events.
    page.on('request', (request) => {
      if (request.url().startsWith(`http://localhost:${API_PORT}/`)) pending.add(request);
    });
    page.on('requestfinished', (request) => pending.delete(request));
    // A failed request never fires requestfinished; without this line it would stay in the set and
    // the wait for zero would time out.
    page.on('requestfailed', (request) => pending.delete(request));
    await activateAndSignIn(page, meron);
    const nav = page.getByRole('navigation', { name: 'Main' });
    await nav.getByRole('button', { name: 'Loan' }).click();
    await expect(page).toHaveURL(/\/loan$/);
    // The token runs out while the member is inside; coming back home sends several requests at once.
    await expireAccessTokens();
    // Signing in may already have added to these counts, so the test compares differences, not
    // totals.
    const signInsBefore = await signInPosts();
    const refreshLinesBefore = countLines(lines, 'ApiHandler: Starting token refresh...');
    await nav.getByRole('button', { name: 'Home' }).click();
    await expect(page).toHaveURL(/\/dashboard$/);
    await expect
      .poll(() => countLines(lines, 'ApiHandler: Token refreshed successfully'), { timeout: 15_000 })
      .toBeGreaterThan(0);
    // Home has loaded again and no answer is outstanding: no later 401 can start a second re-sign-in.
    await expect(page.getByRole('article', { name: 'Account balance' })).toHaveCount(3);
    await expect.poll(() => pending.size, { timeout: 15_000 }).toBe(0);

    // Two or more 401 answers are needed for the next check to mean anything: with a single one,
    // one refresh would not show that requests share it.
    expect(countLines(lines, 'ApiHandler: Received 401 error')).toBeGreaterThanOrEqual(2);
    expect(countLines(lines, 'ApiHandler: Starting token refresh...') - refreshLinesBefore).toBe(1);
    expect((await signInPosts()) - signInsBefore).toBe(1);
    await expect(page.getByRole('status')).toHaveCount(0);
  });
});

/** Sign-in requests the sandbox received (without the browser's CORS preflights). */
async function signInPosts(): Promise<number> {
  const response = await fetch(
    `${SANDBOX_API_URL}/__sandbox/requests?path=${encodeURIComponent('credential/customer/signin')}`,
  );
  const { requests } = (await response.json()) as { requests: { method: string }[] };
  return requests.filter((request) => request.method === 'POST').length;
}
