// The splash hands over after three seconds. A journey that reads the splash stops the page's
// clock first, so the splash stays however slowly the machine runs, and lets it run again after.
import { expect, type Page } from '@playwright/test';

const withClock = new WeakSet<Page>();

/** Before the page (re)opens: its clock stands still one second on from its time now. */
export async function holdTheSplash(page: Page): Promise<void> {
  if (!withClock.has(page)) {
    withClock.add(page);
    const start = Date.now();
    await page.clock.install({ time: start });
    await page.clock.pauseAt(start + 1_000);
    return;
  }
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1_000);
}

/** The clock runs again, and the splash hands over to the activation screen. */
export async function releaseTheSplash(page: Page): Promise<void> {
  await page.clock.resume();
  await expect(page).toHaveURL(/\/activation$/, { timeout: 15_000 });
}
