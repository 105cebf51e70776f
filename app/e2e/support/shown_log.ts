// What the page showed, however briefly. A notice closes by itself after a few seconds and the
// scanner closes as soon as it reads a code: on a busy machine either may come and go before the
// journey looks. The page writes down every notice and dialog it shows, so a journey can check
// that it was shown, beside the outcome that stays.
import { expect, type Page } from '@playwright/test';

export interface ShownElement {
  role: 'status' | 'alert' | 'dialog' | 'alertdialog';
  /** The accessible name from aria-label or aria-labelledby; empty when it has none. */
  name: string;
  /** The element's text with its white space folded. */
  text: string;
}

interface Wait {
  timeout?: number;
  /** Only what was shown after this many entries of the log: `shownOn(page).length` taken before the step. */
  since?: number;
}

interface NoticeWait extends Wait {
  /** The notice reads the text and nothing more. */
  exact?: boolean;
}

const BINDING = '__journeyShown';
const logs = new WeakMap<Page, ShownElement[]>();

/** Runs in the page before its own code, after every navigation. */
function recordShownElements(binding: string): void {
  const report = (window as unknown as Record<string, (entry: unknown) => void>)[binding];
  // What each element last showed: a notice shown twice is two elements, so it is written down twice.
  const lastShown = new WeakMap<Element, string>();
  const folded = (text: string | null) => (text ?? '').replace(/\s+/g, ' ').trim();
  const nameOf = (element: Element) =>
    folded(
      element.getAttribute('aria-label') ??
        (element.getAttribute('aria-labelledby') ?? '')
          .split(/\s+/)
          .map((id) => document.getElementById(id)?.textContent ?? '')
          .join(' '),
    );
  const look = () => {
    const shown = document.querySelectorAll('[role="status"],[role="alert"],[role="dialog"],[role="alertdialog"]');
    for (const element of shown) {
      if (!element.checkVisibility()) continue;
      const entry = { role: element.getAttribute('role'), name: nameOf(element), text: folded(element.textContent) };
      const key = JSON.stringify(entry);
      if (lastShown.get(element) === key) continue;
      lastShown.set(element, key);
      report(entry);
    }
  };
  // A mutation's callback runs before the next paint: nothing is drawn without being seen here.
  new MutationObserver(look).observe(document, {
    subtree: true,
    childList: true,
    characterData: true,
    attributes: true,
  });
}

/** Starts writing down what the page shows, from its next navigation on; the journeys' own page does it from the start. */
export async function watchShown(page: Page): Promise<void> {
  if (logs.has(page)) return;
  const log: ShownElement[] = [];
  logs.set(page, log);
  await page.exposeBinding(BINDING, (_source, entry: ShownElement) => {
    log.push(entry);
  });
  await page.addInitScript(recordShownElements, BINDING);
}

/** Everything the page has shown so far, oldest first. */
export function shownOn(page: Page): readonly ShownElement[] {
  const log = logs.get(page);
  if (log === undefined) throw new Error('watchShown(page) was not called before the page opened');
  return log;
}

function matches(text: string, expected: string | RegExp): boolean {
  return typeof expected === 'string' ? text.includes(expected) : expected.test(text);
}

/** A floating notice with the text was shown, whether or not it has closed since. */
export async function expectNoticeShown(
  page: Page,
  text: string | RegExp,
  { timeout, since = 0, exact = false }: NoticeWait = {},
): Promise<void> {
  const log = shownOn(page);
  const reads = (entry: ShownElement) => (exact ? entry.text === text : matches(entry.text, text));
  await expect
    .poll(() => log.slice(since).some((entry) => entry.role === 'status' && reads(entry)), {
      message: `a notice reading ${exact ? 'exactly ' : ''}${String(text)}`,
      timeout,
    })
    .toBe(true);
}

/** No floating notice with the text has been shown so far. */
export function expectNoNoticeShown(page: Page, text: string | RegExp): void {
  const shown = shownOn(page).filter((entry) => entry.role === 'status' && matches(entry.text, text));
  expect(shown, `notices reading ${String(text)}`).toEqual([]);
}

/** A dialog of the name was shown with the text in it, whether or not it has closed since. */
export async function expectDialogShown(
  page: Page,
  name: string,
  text: string | RegExp,
  { timeout, since = 0 }: Wait = {},
): Promise<void> {
  const log = shownOn(page);
  const isDialog = (entry: ShownElement) => entry.role === 'dialog' || entry.role === 'alertdialog';
  await expect
    .poll(() => log.slice(since).some((entry) => isDialog(entry) && entry.name === name && matches(entry.text, text)), {
      message: `the dialog "${name}" showing ${String(text)}`,
      timeout,
    })
    .toBe(true);
}
