import type { Page, Route } from '@playwright/test';

import { expect, test } from '../fixtures';
import { holdTheSplash, releaseTheSplash, resetSandbox } from '../support';

test.beforeEach(async () => {
  await resetSandbox();
});

/** Holds the app's entry module back until the journey lets it go, as a slow network would. */
async function holdTheEntry(page: Page): Promise<() => Promise<void>> {
  const held: Route[] = [];
  let release = false;
  // The pattern leaves the middle of the file name open, so it matches whatever the build puts
  // between "index-" and ".js".
  await page.route(/\/assets\/index-[^/]+\.js$/, async (route) => {
    if (release) await route.continue();
    else held.push(route);
  });
  return async () => {
    // The flag is set first, so a request that arrives during the release goes straight on instead
    // of joining the held ones.
    release = true;
    // Waits until the browser has really asked for the script; releasing an empty list would show
    // nothing about a late arrival.
    await expect.poll(() => held.length).toBeGreaterThan(0);
    for (const route of held) await route.continue();
  };
}

test("the page paints the app's splash with its progress while the code loads, and the three seconds count from that paint", async ({
  page,
}) => {
  const start = Date.now();
  await page.clock.install({ time: start });
  await page.clock.pauseAt(start + 1_000);
  const releaseEntry = await holdTheEntry(page);
  // Not until the page's load event: once the splash is painted the page asks for the held entry,
  // and on a slow machine that can come first and hold the load event back too.
  await page.goto('/', { waitUntil: 'domcontentloaded' });

  // Before any app code ran: the page's own splash, the one the app draws, with its progress.
  const pageSplash = page.locator('#boot-splash');
  await expect(pageSplash).toBeVisible();
  await expect(pageSplash.getByText('MERIDU SACCO')).toBeVisible();
  await expect(pageSplash.getByText('Loading...')).toBeVisible();
  await expect(pageSplash.getByText('Version 1.0.0')).toBeVisible();
  await expect(pageSplash.locator('.splash-arc')).toHaveCSS('animation-name', 'splash-turn');
  await expect(page.locator('#root')).toBeEmpty();
  const pageLook = await pageSplash.evaluate((element) => ({
    background: getComputedStyle(element).backgroundImage,
    logo: element.querySelector('img')?.offsetWidth,
  }));

  // Two seconds pass on the slow network before the code arrives.
  await page.clock.runFor(2_000);
  await releaseEntry();
  const appSplash = page.getByRole('main');
  await expect(appSplash.getByRole('heading', { name: 'MERIDU SACCO' })).toBeVisible();
  await expect(pageSplash).toBeHidden();
  // One splash: the app's looks the same as the page's.
  expect(
    await appSplash.evaluate((element) => ({
      background: getComputedStyle(element).backgroundImage,
      logo: element.querySelector('img')?.offsetWidth,
    })),
  ).toEqual(pageLook);

  // Only what is left of the three seconds remains.
  await page.clock.runFor(800);
  await expect(page).toHaveURL(/\/$/);
  await page.clock.runFor(400);
  await expect(page).toHaveURL(/\/activation$/);
  await page.clock.resume();
  await expect(page.getByRole('heading', { name: 'Account Activation' })).toBeVisible();
});

test('at 320 px and at 200 % zoom the splash and the activation screen fit the screen', async ({ page }) => {
  for (const viewport of [
    { width: 320, height: 640 },
    { width: 206, height: 420 },
  ]) {
    await page.setViewportSize(viewport);
    await holdTheSplash(page);
    await page.goto('/');
    const splash = page.getByRole('main');
    await expect(splash.getByRole('heading', { name: 'MERIDU SACCO' })).toBeVisible();
    await expect(splash.getByText('Version 1.0.0')).toBeInViewport();
    await releaseTheSplash(page);
    await expect(page.getByRole('heading', { name: 'Account Activation' })).toBeVisible({ timeout: 10_000 });
    for (const field of ['Phone Number', 'OTP Code']) {
      const box = await page.getByLabel(field).boundingBox();
      expect(box?.x ?? -1, `${field} at ${viewport.width} px`).toBeGreaterThanOrEqual(0);
      expect((box?.x ?? 0) + (box?.width ?? viewport.width), `${field} at ${viewport.width} px`).toBeLessThanOrEqual(
        viewport.width,
      );
      expect(box?.width ?? 0, `${field} at ${viewport.width} px`).toBeGreaterThanOrEqual(100);
    }
    expect(
      await page.evaluate(() => document.documentElement.scrollWidth <= document.documentElement.clientWidth),
    ).toBe(true);
  }
});
