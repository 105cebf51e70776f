import { type Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { activate, meron, resetSandbox, signInWithPin } from '../support';

// A phone at 200 % text zoom: the same screen with half the CSS pixels across.
const ZOOMED = { width: 206, height: 420 };

/** Nothing reaches past the right edge, so no line has to be scrolled sideways to be read. */
async function expectNoSidewaysScroll(page: Page): Promise<void> {
  const wider = await page.evaluate(() => {
    const width = document.documentElement.clientWidth;
    if (document.documentElement.scrollWidth <= width) return [];
    // The outermost elements that reach past the right edge, to say what does not fit.
    return [...document.body.querySelectorAll('*')]
      .filter((element) => element.getBoundingClientRect().right > width + 0.5)
      .filter((element) => !(element.parentElement && element.parentElement.getBoundingClientRect().right > width + 0.5))
      .map((element) => `${element.tagName.toLowerCase()} "${(element.textContent ?? '').trim().slice(0, 40)}"`);
  });
  expect(wider, `too wide on ${page.url()}`).toEqual([]);
}

test('the page lets the member zoom', async ({ page }) => {
  await page.goto('/');
  const viewport = await page.locator('meta[name="viewport"]').getAttribute('content');
  expect(viewport).not.toMatch(/user-scalable\s*=\s*(no|0)|maximum-scale\s*=\s*1(\.0)?\b/);
});

test('at 200 % zoom the first screens and the signed-in tabs read without sideways scrolling', async ({ page }) => {
  await resetSandbox();
  await page.goto('/');
  await activate(page, meron);
  await page.setViewportSize(ZOOMED);
  await expect(page.getByRole('heading', { name: 'Welcome back!' })).toBeVisible();
  await expectNoSidewaysScroll(page);
  await signInWithPin(page, meron.pin);
  await expectNoSidewaysScroll(page);

  const nav = page.getByRole('navigation', { name: 'Main' });
  for (const [label, location] of [
    ['Saving', /\/saving$/],
    ['Loan', /\/loan$/],
    ['Profile', /\/profile$/],
  ] as const) {
    await nav.getByRole('button', { name: label }).click();
    await expect(page).toHaveURL(location);
    await page.waitForLoadState('networkidle');
    await expectNoSidewaysScroll(page);
  }
  await expect(nav.getByRole('button', { name: 'Home' })).toBeInViewport();
});
