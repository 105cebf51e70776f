// Layout checks for narrow screens and large zoom, run on whatever the page shows.
import { expect, type Page } from '@playwright/test';

import { waitForSettledScreen } from './settled_screen';

/** The phone at 200 % zoom, the narrowest phone, and the phone the journeys run on. */
export const PHONE_SIZES = [
  { width: 206, height: 420 },
  { width: 320, height: 640 },
  { width: 412, height: 839 },
] as const;

const MIN_FIELD_WIDTH = 120;
// Text cut narrower than this shows a letter or two and an ellipsis.
const MIN_CUT_TEXT_WIDTH = 48;

export interface LayoutProblems {
  narrowFields: string[];
  overlaps: string[];
  cutTexts: string[];
}

/**
 * What does not fit on the screen as it is scrolled now: fields narrower than 120 px, controls
 * drawn over one another (a floating button over a card's action, a button over a field) and
 * texts cut down to a letter or two. Only what is on screen and not hidden behind a modal counts.
 */
export async function layoutProblems(page: Page): Promise<LayoutProblems> {
  return page.evaluate(
    ({ minFieldWidth, minCutTextWidth }) => {
      type Box = { left: number; top: number; right: number; bottom: number };
      const viewport: Box = { left: 0, top: 0, right: window.innerWidth, bottom: window.innerHeight };
      const intersect = (a: Box, b: Box): Box => ({
        left: Math.max(a.left, b.left),
        top: Math.max(a.top, b.top),
        right: Math.min(a.right, b.right),
        bottom: Math.min(a.bottom, b.bottom),
      });
      const isEmpty = (box: Box) => box.right - box.left < 1 || box.bottom - box.top < 1;

      // Full-width bars that stay put (app bar, bottom navigation): content scrolled under them is out of sight.
      const bars = [...document.querySelectorAll('body *')].filter((element) => {
        const { position } = getComputedStyle(element);
        const rect = element.getBoundingClientRect();
        return (
          (position === 'fixed' || position === 'sticky') &&
          rect.width >= window.innerWidth * 0.9 &&
          rect.height < window.innerHeight / 2
        );
      });

      /** The part of an element not clipped by a scrolling or clipping ancestor, nor by the screen or a bar. */
      function visibleBox(element: Element): Box | null {
        const style = getComputedStyle(element);
        if (style.visibility === 'hidden' || Number(style.opacity) === 0) return null;
        if (element.closest('[aria-hidden="true"], [inert]') !== null) return null;
        const rect = element.getBoundingClientRect();
        let box: Box = intersect({ left: rect.left, top: rect.top, right: rect.right, bottom: rect.bottom }, viewport);
        for (let parent = element.parentElement; parent !== null && !isEmpty(box); parent = parent.parentElement) {
          const parentStyle = getComputedStyle(parent);
          if (Number(parentStyle.opacity) === 0) return null;
          if (parentStyle.overflowX !== 'visible' || parentStyle.overflowY !== 'visible') {
            const clip = parent.getBoundingClientRect();
            box = intersect(box, { left: clip.left, top: clip.top, right: clip.right, bottom: clip.bottom });
          }
        }
        for (const bar of bars) {
          if (bar.contains(element) || element.contains(bar)) continue;
          const edge = bar.getBoundingClientRect();
          if (edge.top + edge.height / 2 < window.innerHeight / 2)
            box = { ...box, top: Math.max(box.top, edge.bottom) };
          else box = { ...box, bottom: Math.min(box.bottom, edge.top) };
        }
        return isEmpty(box) ? null : box;
      }
      const describe = (element: Element) => {
        const name =
          element.getAttribute('aria-label') ??
          (element instanceof HTMLInputElement ? (element.labels?.[0]?.textContent ?? element.placeholder) : null) ??
          element.textContent ??
          '';
        return `${element.tagName.toLowerCase()} "${name.trim().replace(/\s+/g, ' ').slice(0, 30)}"`;
      };

      const controlSelector =
        'button, a[href], input:not([type="hidden"]):not([type="file"]), textarea, select, [role="button"], [role="combobox"], [role="option"], [role="tab"], [role="link"], [role="checkbox"], [role="switch"], [role="slider"]';
      const controls = [...document.querySelectorAll(controlSelector)]
        .map((element) => ({ element, box: visibleBox(element) }))
        .filter((entry): entry is { element: Element; box: Box } => entry.box !== null);

      // A field's width is that of the outlined box the member sees, not of the bare text input in it.
      const narrowFields = controls
        .filter(({ element }) => element.matches('input, textarea, select, [role="combobox"]'))
        .map(({ element }) => element.closest('.MuiInputBase-root, [data-field-box]') ?? element)
        .filter((field, index, all) => all.indexOf(field) === index)
        .filter((field) => field.getBoundingClientRect().width < minFieldWidth)
        .map(
          (field) =>
            `${describe(field.querySelector('input, textarea, [role="combobox"]') ?? field)}: ${Math.round(field.getBoundingClientRect().width)} px`,
        );

      const overlaps: string[] = [];
      for (let i = 0; i < controls.length; i++) {
        for (let j = i + 1; j < controls.length; j++) {
          const a = controls[i];
          const b = controls[j];
          if (a.element.contains(b.element) || b.element.contains(a.element)) continue;
          // A field's own parts (the text input and its select box) belong to one control.
          const fieldA = a.element.closest('.MuiInputBase-root');
          if (
            fieldA !== null &&
            fieldA === b.element.closest('.MuiInputBase-root') &&
            !a.element.matches('button') &&
            !b.element.matches('button')
          )
            continue;
          const common = intersect(a.box, b.box);
          if (common.right - common.left > 1 && common.bottom - common.top > 1)
            overlaps.push(`${describe(a.element)} × ${describe(b.element)}`);
        }
      }

      const cutTexts = [...document.querySelectorAll('body *')]
        .filter((element) => element.childElementCount === 0 && (element.textContent ?? '').trim().length > 2)
        .filter((element) => {
          const style = getComputedStyle(element);
          return style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none';
        })
        .filter((element) => visibleBox(element) !== null)
        .filter((element) => element.scrollWidth > element.clientWidth + 1 && element.clientWidth < minCutTextWidth)
        .map((element) => `${describe(element)}: ${element.clientWidth} px`);
      // A line that may not wrap and is cut off without even an ellipsis (a menu entry, a chip).
      const clippedLines = [...document.querySelectorAll('body *')]
        .filter((element) => {
          const style = getComputedStyle(element);
          return (
            (style.overflowX === 'hidden' || style.overflowX === 'clip') &&
            style.whiteSpace === 'nowrap' &&
            style.textOverflow !== 'ellipsis'
          );
        })
        .filter((element) => (element.textContent ?? '').trim() !== '' && element.scrollWidth > element.clientWidth + 1)
        // A heading kept for screen readers only is one pixel wide on purpose.
        .filter((element) => element.clientWidth > 1 && visibleBox(element) !== null)
        .map((element) => `${describe(element)}: ${element.clientWidth} of ${element.scrollWidth} px shown`);

      return { narrowFields, overlaps, cutTexts: [...cutTexts, ...clippedLines] };
    },
    { minFieldWidth: MIN_FIELD_WIDTH, minCutTextWidth: MIN_CUT_TEXT_WIDTH },
  );
}

/** Every scroll area of the page scrolled to its start or its end. */
async function scrollEverything(page: Page, to: 'start' | 'end'): Promise<void> {
  await page.evaluate((end) => {
    for (const element of [document.scrollingElement, ...document.querySelectorAll('*')]) {
      if (element === null || element.scrollHeight <= element.clientHeight) continue;
      const overflow = getComputedStyle(element).overflowY;
      if (element !== document.scrollingElement && overflow !== 'auto' && overflow !== 'scroll') continue;
      element.scrollTop = end ? element.scrollHeight : 0;
    }
  }, to === 'end');
}

/**
 * The screen is usable as shown: checked scrolled to the top and to the bottom, where a floating
 * button comes to rest over the last content. A screenshot of both goes to `E2E_SHOTS_DIR` when set,
 * to look at the layout by eye.
 */
export async function expectUsableLayout(page: Page, screen: string): Promise<void> {
  for (const to of ['start', 'end'] as const) {
    await scrollEverything(page, to);
    // The scroll's own redraws (a list drawing the rows it reached, a bar that floats) come first.
    await waitForSettledScreen(page);
    const shots = process.env.E2E_SHOTS_DIR;
    if (shots !== undefined) {
      const { width } = page.viewportSize() ?? { width: 0 };
      await page.screenshot({ scale: 'css', path: `${shots}/${screen.replace(/\W+/g, '_')}_${width}_${to}.png` });
    }
    const problems = await layoutProblems(page);
    expect.soft(problems, `${screen} at ${page.viewportSize()?.width ?? '?'} px, scrolled to the ${to}`).toEqual({
      narrowFields: [],
      overlaps: [],
      cutTexts: [],
    });
  }
  await scrollEverything(page, 'start');
}
