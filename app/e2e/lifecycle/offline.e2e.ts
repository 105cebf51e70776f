/*
 * Journeys for a phone that loses its connection, followed by plain HTTP checks on how the app is
 * served. Each offline journey loads the app online through installApp, which returns only once
 * the service worker controls the page and the shell is cached, and cuts the network after that;
 * cut earlier, the next page load would have nothing to answer it. The cache listing serves both
 * that wait and the check that no API or receipt address was stored. The last two tests open no
 * page and use the request fixture alone.
 */
import type { Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import {
  activate,
  API_PORT,
  expectNoticeShown,
  meron,
  RECEIPT_PORT,
  resetSandbox,
  SANDBOX_API_URL,
  shownOn,
  signInWithPin,
  waitForNoticesToClose,
} from '../support';

// The installed app: its service worker keeps nothing but the app shell, and a lost
// connection is reported in the app's own words, not with the browser's error page.
test.use({ serviceWorkers: 'allow' });

/** Every address the page's caches hold. */
function cachedUrls(page: Page): Promise<string[]> {
  // The callback runs inside the browser, where the Cache API lives, so it cannot use this
  // module's variables and hands back plain strings rather than Request objects.
  return page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
    }
    return urls;
  });
}

/** Opens the app online and waits until its service worker controls the page with the app shell stored. */
async function installApp(page: Page): Promise<void> {
  await page.goto('/');
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  // A ready worker is active but may not yet control this page; the controller stays null until it
  // does, and an uncontrolled page would not load through the worker.
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null), { timeout: 15_000 })
    .toBe(true);
  // Comparing the pathname alone ignores the host and any query string on the cached address.
  await expect
    .poll(async () => (await cachedUrls(page)).some((url) => new URL(url).pathname === '/index.html'), {
      timeout: 15_000,
    })
    .toBe(true);
}

test('started offline, the app opens from its service worker and activation reports the lost network', async ({
  page,
  context,
}) => {
  await resetSandbox();
  await installApp(page);
  await expect(page).toHaveURL(/\/activation$/, { timeout: 15_000 });
  const cached = await cachedUrls(page);
  expect(cached.filter((url) => url.includes(`:${API_PORT}`) || url.includes(`:${RECEIPT_PORT}`))).toEqual([]);
  // The shell page is no use offline without its entry script, whose file name carries a changing
  // part after "index-".
  expect(cached.some((url) => /\/assets\/index-[^/]+\.js/.test(url))).toBe(true);

  await context.setOffline(true);
  await page.goto('/');
  await expect(page).toHaveURL(/\/activation$/, { timeout: 15_000 });
  await page.getByLabel('Phone Number').fill(meron.phone);
  // The request never reaches the sandbox, so the code need not be one it issued.
  await page.getByLabel('OTP Code').fill('123456');
  await page.getByRole('button', { name: 'Activate Account' }).click();
  await expectNoticeShown(page, 'No internet connection');
  await waitForNoticesToClose(page);
  await context.setOffline(false);
});

test('an activated member starting offline signs in with the PIN and each screen reports the lost network', async ({
  page,
  context,
}) => {
  await resetSandbox();
  await installApp(page);
  // Activation needs the sandbox's answers, so it has to be finished before the network is cut.
  await activate(page, meron);

  await context.setOffline(true);
  await page.goto('/');
  await signInWithPin(page, meron.pin);
  const nav = page.getByRole('navigation', { name: 'Main' });
  await nav.getByRole('button', { name: 'Saving' }).click();
  await expect(page).toHaveURL(/\/saving$/);
  // The savings tab says what went wrong in words and offers to try again.
  await expect(page.getByRole('alert').filter({ hasText: 'No internet connection' })).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('GettingSavingAccountError')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible();
  // Counted before the tap, so that a notice with the same words from an earlier screen is not
  // taken for the loan screen's own.
  const since = shownOn(page).length;
  await nav.getByRole('button', { name: 'Loan' }).click();
  await expect(page).toHaveURL(/\/loan$/);
  await expectNoticeShown(page, 'No internet connection', { since, timeout: 15_000 });
  await waitForNoticesToClose(page);
  await context.setOffline(false);
});

test('the web manifest names the app and its icons', async ({ request }) => {
  const manifest = (await (await request.get('/manifest.webmanifest')).json()) as {
    name: string;
    display: string;
    orientation: string;
    theme_color: string;
    icons: { src: string; sizes: string }[];
  };
  expect(manifest).toMatchObject({
    name: 'MeriduSacco',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: '#17852B',
  });
  for (const icon of manifest.icons) expect((await request.get(`/${icon.src}`)).status()).toBe(200);
});

test('the app is served with a strict content policy and no sniffing', async ({ request }) => {
  const response = await request.get('/login');
  const headers = response.headers();
  expect(headers['content-security-policy']).toContain("default-src 'self'");
  expect(headers['content-security-policy']).toContain("object-src 'none'");
  expect(headers['content-security-policy']).toContain("frame-ancestors 'none'");
  // [^;]* keeps the match inside the script-src directive: "script-src 'self'; style-src
  // 'unsafe-inline'" passes, while unsafe-inline within script-src fails.
  expect(headers['content-security-policy']).not.toMatch(/script-src[^;]*unsafe-inline/);
  expect(headers['x-content-type-options']).toBe('nosniff');
  expect(headers['referrer-policy']).toBe('no-referrer');
  const api = await request.get(`${SANDBOX_API_URL}/organization/ext/`);
  expect(api.headers()['cache-control']).toBe('no-store');
});
