// The statement screen fed 10,000 lines: data → rows on screen, a re-sort, DOM nodes while scrolling, and a
// search keystroke and a filter at 4× CPU. Every control is tapped, as a member does on a phone (see
// `activateMember`).
import { chromium, devices } from '@playwright/test';

import { activateMember, MEMBER } from './bench_member.mjs';
import { chromiumFlags, findChromium, startServers } from './servers.mjs';

const LINES = 10_000;
async function signIn(page) {
  await page.goto('/');
  await activateMember(page);
  await page.getByLabel('PIN', { exact: true }).fill(MEMBER.pin);
  await page.getByRole('button', { name: 'Login' }).tap();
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

// A figure from one try moves by a fifth between runs on the same machine, so each is the median of several
// rounds, each from the same start: a long scroll down, then the search typed, then the direction chosen.
const ROUNDS = 5;
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * From a change of the search box or the direction filter to the first frame that shows both the new
 * list and the new totals, with the CPU slowed four times; and whether they changed in the same frame.
 */
function measure(page, action) {
  return page.evaluate(async (act) => {
    const listState = () => {
      const row = document.querySelector('[role="listitem"]');
      return `${row?.getAttribute('aria-setsize')}|${row?.textContent}`;
    };
    const totals = () =>
      [...document.querySelectorAll('[aria-live="polite"]')].find((e) => e.textContent.includes('In ETB'))?.textContent;
    const listBefore = listState();
    const totalsBefore = totals();
    const started = performance.now();
    if (act.type === 'type') {
      const input = document.querySelector('input[type="search"]');
      const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set;
      setValue.call(input, input.value + act.key);
      input.dispatchEvent(new Event('input', { bubbles: true }));
    } else {
      [...document.querySelectorAll('[role="group"] button')].find((b) => b.textContent === act.label).click();
    }
    for (;;) {
      await new Promise((resolve) => requestAnimationFrame(resolve));
      // The frame's time is taken before the page is read: reading it is the bench's work, not the app's.
      const ms = performance.now() - started;
      const listChanged = listState() !== listBefore;
      const totalsChanged = totals() !== totalsBefore;
      if (listChanged || totalsChanged || ms > 5_000) return { ms, sameFrame: listChanged && totalsChanged };
    }
  }, action);
}

/** Lets the frames after a change settle (the rows beyond view are drawn a frame later). */
const settle = (page, ms) =>
  page.evaluate(
    (wait) =>
      new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, wait)))),
    ms,
  );

/** The slowest of three keystrokes (a new digit, then two zeros) and a direction, at 4× CPU. */
async function oneRound(cdp, page, digit, direction) {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  try {
    const keystrokes = [];
    for (const key of [digit, '0', '0']) keystrokes.push(await measure(page, { type: 'type', key }));
    const keystroke = keystrokes.reduce((worst, next) => (next.ms > worst.ms || !next.sameFrame ? next : worst));
    await page.locator('input[type="search"]').fill('');
    await settle(page, 500);
    const filter = await measure(page, { type: 'click', label: direction });
    return { keystroke, filter };
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  }
}

/**
 * Rounds of a search and a direction, each after a long scroll down (so the first key's list replaces every
 * row in view): each round types another digit and alternates money in and out, so no round finds the lines
 * it shows already drawn once.
 */
async function filterTimes(context, page) {
  await page.getByRole('button', { name: 'Filters', exact: true }).tap();
  await page.getByRole('group', { name: 'Filters' }).waitFor();
  // The search keys are made while the member reads; give that time before measuring.
  await page.waitForTimeout(1_000);
  const cdp = await context.newCDPSession(page);
  const rounds = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    await page.getByRole('button', { name: 'All', exact: true }).tap();
    // A member taps the search box before typing, so its label has already risen into the outline when the
    // first key arrives; focus it the same way, outside the timed part.
    await page.locator('input[type="search"]').tap();
    await page.evaluate(() => {
      const scroller = [...document.querySelectorAll('[role="list"]')].at(-1).parentElement;
      scroller.scrollTop = scroller.scrollHeight / 2;
    });
    await settle(page, 500);
    rounds.push(await oneRound(cdp, page, String(5 - round), round % 2 === 0 ? 'Money in' : 'Money out'));
  }
  return {
    keystroke: summary(rounds.map((round) => round.keystroke)),
    filter: summary(rounds.map((round) => round.filter)),
  };
}

/**
 * The median of the rounds' times, the first round's (the session's first search, when the code has not run
 * before) and the slowest; "same frame" only when every round had it.
 */
function summary(times) {
  const ms = times.map((time) => time.ms);
  return { ms: median(ms), first: ms[0], slowest: Math.max(...ms), sameFrame: times.every((time) => time.sameFrame) };
}

const timesText = (times) =>
  `${times.ms.toFixed(0)} ms (first ${times.first.toFixed(0)}, slowest ${times.slowest.toFixed(0)})` +
  (times.sameFrame ? '' : ', totals a frame late');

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
    await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'Saving' }).tap();
    await page.getByText('Available Balance').first().tap();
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
      let shownAt = performance.now();
      while (firstRow() === before && shownAt - started < 5_000) {
        await new Promise((resolve) => requestAnimationFrame(resolve));
        shownAt = performance.now();
      }
      return shownAt - started;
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
    const { keystroke, filter } = await filterTimes(context, page);
    return [
      {
        figure: `statement of ${LINES.toLocaleString('en-US')}: data → rows on screen`,
        value: `${dataToRows.toFixed(0)} ms`,
        goal: '≤ 100 ms',
        ok: dataToRows <= 100,
      },
      { figure: 'statement re-sort', value: `${resort.toFixed(0)} ms`, goal: '≤ 50 ms', ok: resort <= 50 },
      { figure: 'statement DOM nodes while scrolling', value: String(maxNodes), goal: '≤ 1,400', ok: maxNodes <= 1400 },
      {
        figure: `statement search keystroke → list and totals, 4× CPU (slowest of 3; median of ${ROUNDS} rounds)`,
        value: timesText(keystroke),
        goal: '≤ 50 ms, same frame',
        ok: keystroke.ms <= 50 && keystroke.sameFrame,
      },
      {
        figure: `statement filter (money in or out) → list and totals, 4× CPU (median of ${ROUNDS} rounds)`,
        value: timesText(filter),
        goal: '≤ 50 ms, same frame',
        ok: filter.ms <= 50 && filter.sameFrame,
      },
    ];
  } finally {
    await browser.close();
    await servers.stop();
  }
}
