// The statement screen fed 10,000 lines: data → rows on screen, a re-sort, and DOM nodes while scrolling.
import { chromium, devices } from '@playwright/test';

import { activateMember, MEMBER } from './bench_member.mjs';
import { chromiumFlags, findChromium, startServers } from './servers.mjs';

const LINES = 10_000;
async function signIn(page) {
  await page.goto('/');
  await activateMember(page);
  await page.getByLabel('PIN', { exact: true }).fill(MEMBER.pin);
  await page.getByRole('button', { name: 'Login' }).click();
  await page.waitForURL(/\/dashboard$/, { timeout: 20_000 });
}

/** Ten thousand lines made from the account's real ones, each with its own id and time. */
function manyLines(items) {
  const base = Date.UTC(2020, 0, 1);
  return Array.from({ length: LINES }, (_, i) => {
    const line = items[i % items.length];
    const at = new Date(base + i * 3_600_000 * 7 + (i % 13) * 60_000);
    return {
      ...line,
      trId: `BENCH${String(i).padStart(6, '0')}`,
      createdAt: at.toISOString(),
      transDate: at.toISOString().slice(0, 19),
    };
  });
}

export async function run({ root }) {
  const servers = await startServers(root);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: chromiumFlags.filter((f) => !f.startsWith('--headless')),
  });
  try {
    const context = await browser.newContext({
      ...devices['Pixel 7'],
      baseURL: servers.appUrl,
      serviceWorkers: 'block',
    });
    const page = await context.newPage();
    await page.addInitScript(() => {
      // Marks the moment the statement answer has been read by the app.
      const originalText = Response.prototype.text;
      Response.prototype.text = async function text() {
        const body = await originalText.call(this);
        if (this.url.includes('/account/statements/')) {
          window.__statementArrived = performance.now();
          // The first frame that shows rows after the data arrived.
          const observer = new MutationObserver(() => {
            if (document.querySelector('[role="listitem"]') === null) return;
            observer.disconnect();
            requestAnimationFrame(() => {
              window.__rowsShown = performance.now();
            });
          });
          observer.observe(document.body, { childList: true, subtree: true });
        }
        return body;
      };
    });
    await signIn(page);
    await page.route('**/account/statements/**', async (route) => {
      const response = await route.fetch();
      const json = await response.json();
      await route.fulfill({ response, json: { ...json, items: manyLines(json.items) } });
    });
    await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'Saving' }).click();
    await page.getByText('Available Balance').first().click();
    const list = page.getByRole('list').last();
    await list.getByRole('listitem').first().waitFor({ timeout: 30_000 });
    await page.waitForFunction(() => window.__rowsShown !== undefined);
    const dataToRows = await page.evaluate(() => window.__rowsShown - window.__statementArrived);

    const resort = await page.evaluate(async () => {
      const button = document.querySelector(
        'button[aria-label^="Sort"], [aria-label^="Sort"] button, button:has(svg)[aria-label*="Sort"]',
      );
      const target =
        button ??
        [...document.querySelectorAll('button')].find((b) =>
          (b.getAttribute('aria-label') ?? b.title ?? '').startsWith('Sort'),
        );
      if (!target) throw new Error('no sort button');
      const firstRow = () => document.querySelector('[role="listitem"]')?.textContent;
      const before = firstRow();
      const started = performance.now();
      target.click();
      while (firstRow() === before && performance.now() - started < 5_000) {
        await new Promise((resolve) => requestAnimationFrame(resolve));
      }
      return performance.now() - started;
    });

    const maxNodes = await page.evaluate(async () => {
      const scroller = [...document.querySelectorAll('[role="list"]')].at(-1).parentElement;
      let max = document.getElementsByTagName('*').length;
      for (let step = 0; step < 40; step += 1) {
        scroller.scrollTop += scroller.clientHeight * 3;
        await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
        max = Math.max(max, document.getElementsByTagName('*').length);
      }
      return max;
    });
    return [
      {
        figure: `statement of ${LINES.toLocaleString('en-US')}: data → rows on screen`,
        value: `${dataToRows.toFixed(0)} ms`,
        goal: '≤ 100 ms',
        ok: dataToRows <= 100,
      },
      { figure: 'statement re-sort', value: `${resort.toFixed(0)} ms`, goal: '≤ 50 ms', ok: resort <= 50 },
      { figure: 'statement DOM nodes while scrolling', value: String(maxNodes), goal: '≤ 1,400', ok: maxNodes <= 1400 },
    ];
  } finally {
    await browser.close();
    await servers.stop();
  }
}
