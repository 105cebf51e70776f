/*
 * Checks the two splashes a member sees in turn: the one in the page's own HTML and the one the
 * app draws once its entry script runs. Holding that script back keeps the first on screen long
 * enough to read, and holdTheSplash does the same for the second until releaseTheSplash.
 */
import { expect, test } from '../fixtures';
import { holdTheSplash, releaseTheSplash, resetSandbox } from '../support';

test.beforeEach(async () => {
  await resetSandbox();
});

test('a member who chose Amharic sees both splashes in Amharic from the first words', async ({ page }) => {
  // The language is kept in a small JSON wrapper, not as a bare "am", and must be there before the
  // page's first script reads it.
  await page.addInitScript(() => window.localStorage.setItem('meridu.appLanguage', '{"t":"s","v":"am"}'));
  await holdTheSplash(page);
  // The entry waits until the page's own splash has been read, as on a slow network.
  let releaseEntry = () => undefined as void;
  const entryHeld = new Promise<void>((resolve) => (releaseEntry = resolve));
  // Registered before the page is opened, or the entry script could slip through unheld.
  await page.route(/\/assets\/index-[^/]+\.js$/, async (route) => {
    await entryHeld;
    await route.continue();
  });
  // Not until the page's load event: once the splash is painted the page asks for the held entry,
  // and on a slow machine that can come first and hold the load event back too.
  await page.goto('/', { waitUntil: 'domcontentloaded' });

  const pageSplash = page.locator('#boot-splash');
  await expect(pageSplash.getByText('መሪዱ የቁጠባና ብድር ኅብረት ሥራ ማኅበር')).toBeVisible();
  await expect(pageSplash.getByText('በመጫን ላይ...')).toBeVisible();
  await expect(pageSplash.getByText('ስሪት 1.0.0')).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'am-ET');
  // An empty root shows that the words above came from the page itself and not from the app.
  await expect(page.locator('#root')).toBeEmpty();

  releaseEntry();
  const appSplash = page.getByRole('main');
  await expect(appSplash.getByRole('heading', { name: 'MERIDU SACCO' })).toBeVisible();
  await expect(pageSplash).toBeHidden();
  await expect(appSplash.getByRole('progressbar', { name: 'በመጫን ላይ' })).toBeVisible();
  await expect(appSplash.getByText('ስሪት 1.0.0')).toBeVisible();
  await expect(appSplash.getByRole('img', { name: 'የMERIDU SACCO አርማ' })).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'am-ET');
  await releaseTheSplash(page);
});

for (const { language, loading, version } of [
  { language: 'en', loading: 'Loading...', version: 'Version 1.0.0' },
  { language: 'am', loading: 'በመጫን ላይ...', version: 'ስሪት 1.0.0' },
]) {
  test(`at 200 % zoom the splash's version line stays clear of the words above it (${language})`, async ({ page }) => {
    // The function is sent to the browser as text and cannot see the loop's variables, so the
    // language travels as an argument.
    await page.addInitScript(
      (kept) => window.localStorage.setItem('meridu.appLanguage', JSON.stringify({ t: 's', v: kept })),
      language,
    );
    await page.setViewportSize({ width: 206, height: 430 });
    await holdTheSplash(page);
    await page.goto('/');
    const splash = page.getByRole('main');
    await expect(splash.getByText(version)).toBeInViewport();
    const above = await splash.getByText(loading).boundingBox();
    const line = await splash.getByText(version).boundingBox();
    // The loading text's lower edge must not pass the version line's upper edge: at y 300 and
    // height 20 it ends at 320, so the version must start at 320 or lower down.
    expect((above?.y ?? 0) + (above?.height ?? 0)).toBeLessThanOrEqual(line?.y ?? 0);
    await releaseTheSplash(page);
  });
}
