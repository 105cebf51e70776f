/*
 * Walks through screens with the Tab key and checks that each control reached shows its focus with
 * enough contrast. After every press the focused element is measured inside the browser from its
 * computed styles, and the result comes back as a label and a ratio. The walk ends when the first
 * label comes round again or the presses run out, and the faint controls are then reported
 * together. The journeys bring up the dashboard, the transfer screens, the PIN dialog and the
 * sign-in screen in turn.
 */
import { type Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import { activateAndSignIn, meron, resetSandbox } from '../support';

const REGULAR = '1011000142';
const TERM = '1011000159';
// The least contrast a focus indicator needs against what surrounds it.
const MIN_CONTRAST = 3;

interface FocusedControl {
  control: string;
  contrast: number;
}

/**
 * The control that has the keyboard focus and the best contrast of its focus indicator (the
 * outline or box-shadow of the control or of the field box around it) against the surface behind.
 */
async function focusedControl(page: Page): Promise<FocusedControl | null> {
  // The callback is serialised and run in the page, so its helpers have to be defined inside it
  // and cannot use anything from this module.
  return page.evaluate(() => {
    type Rgba = [number, number, number, number];
    const element = document.activeElement;
    if (element === null || element === document.body) return null;

    // Finds every rgb() or rgba() colour in a style value and gives a missing alpha as 1. "rgba(0,
    // 0, 0, 0.5) 0px 0px 0px 3px" yields [[0, 0, 0, 0.5]], and a value without such a colour
    // yields an empty list.
    const parse = (text: string): Rgba[] =>
      [...text.matchAll(/rgba?\(([^)]+)\)/g)].map((match) => {
        const [r, g, b, a = '1'] = match[1].split(/[\s,/]+/).filter(Boolean);
        return [Number(r), Number(g), Number(b), Number(a)];
      });
    // Flattens a translucent colour onto an opaque one, since contrast is only defined between
    // opaque colours. Black at alpha 0.5 over white gives 127.5 in each channel.
    const over = ([r, g, b, a]: Rgba, [br, bg, bb]: Rgba): Rgba => [
      r * a + br * (1 - a),
      g * a + bg * (1 - a),
      b * a + bb * (1 - a),
      1,
    ];
    // Relative luminance as WCAG defines it, from 0 for black to 1 for white.
    const luminance = ([r, g, b]: Rgba) => {
      const linear = (channel: number) => {
        const c = channel / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
    };
    // Sorting puts the lighter colour on top, so the arguments may come in either order. White
    // against black gives 1.05 / 0.05 = 21, and equal colours give 1.
    const contrast = (a: Rgba, b: Rgba) => {
      const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
      return (light + 0.05) / (dark + 0.05);
    };

    /** The colours of the surface behind an element: its nearest painted ancestor (every stop of a gradient). */
    const surfaceBehind = (from: Element | null): Rgba[] => {
      const white: Rgba = [255, 255, 255, 1];
      for (let node = from; node !== null; node = node.parentElement) {
        const style = getComputedStyle(node);
        if (style.backgroundImage.includes('gradient'))
          return parse(style.backgroundImage).map((stop) => over(stop, white));
        const [colour] = parse(style.backgroundColor);
        // A fully transparent background shows what lies behind it, so the walk goes on to the
        // parent.
        if (colour !== undefined && colour[3] > 0) return [over(colour, white)];
      }
      return [white];
    };

    // A text input often leaves its focus ring to the box around it, so both are measured. When
    // closest() returns the element itself it is measured once.
    const field = element.closest('.MuiInputBase-root, [data-field-box]');
    const candidates = field === null || field === element ? [element] : [element, field];
    let best = 0;
    for (const candidate of candidates) {
      const style = getComputedStyle(candidate);
      const indicator: Rgba[] = [];
      if (style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) >= 1)
        indicator.push(...parse(style.outlineColor));
      if (style.boxShadow !== 'none') indicator.push(...parse(style.boxShadow));
      // Outlines and outer shadows are painted outside the box, so they are seen against the
      // parent's surface and not the candidate's own background.
      const surface = surfaceBehind(candidate.parentElement);
      for (const colour of indicator) {
        // An indicator counts where it stands out against every colour of the surface behind it.
        const worst = Math.min(...surface.map((behind) => contrast(over(colour, behind), behind)));
        // The weakest surface colour decides for one indicator, the strongest indicator for the
        // control: contrasts of 4.1 and 2.5 on two gradient stops count as 2.5, and a second
        // indicator at 3.4 raises the result to 3.4.
        best = Math.max(best, worst);
      }
    }
    const name = element.getAttribute('aria-label') ?? element.textContent ?? '';
    return {
      control: `${element.tagName.toLowerCase()} "${name.trim().replace(/\s+/g, ' ').slice(0, 30)}"`,
      contrast: Math.round(best * 100) / 100,
    };
  });
}

/** Tabs through the controls of the screen (or of the open dialog) once round and checks each one. */
async function expectVisibleFocusWhileTabbing(page: Page, screen: string, maxControls = 40): Promise<void> {
  const seen: FocusedControl[] = [];
  for (let press = 0; press < maxControls; press++) {
    await page.keyboard.press('Tab');
    const focused = await focusedControl(page);
    // Focus can rest on no control between the last and the first one. Such a press still counts
    // towards maxControls.
    if (focused === null) continue;
    if (seen.length > 0 && focused.control === seen[0].control) break;
    seen.push(focused);
  }
  // Without this, a screen where Tab reaches nothing would pass, as an empty list has no faint
  // controls.
  expect(seen.length, `controls reached by Tab on ${screen}`).toBeGreaterThan(1);
  const faint = seen.filter(({ contrast }) => contrast < MIN_CONTRAST);
  expect(faint, `controls on ${screen} without a focus indicator of contrast ${MIN_CONTRAST}:1`).toEqual([]);
}

test.beforeEach(async () => {
  await resetSandbox();
});

test('every control of the dashboard, a transfer and its PIN dialog shows where the keyboard focus is', async ({
  page,
}) => {
  await activateAndSignIn(page, meron);
  await expect(page.getByRole('article', { name: 'Account balance' }).first()).toBeVisible();
  await expectVisibleFocusWhileTabbing(page, 'the dashboard');

  await page.getByRole('button', { name: 'Transfer', exact: true }).click();
  await expect(page).toHaveURL(/\/transfer$/);
  await expectVisibleFocusWhileTabbing(page, 'the transfer hub');
  await page.getByRole('button', { name: /Self Transfer/ }).click();
  await expect(page).toHaveURL(/\/dashboard\/self-transfer$/);
  for (const [box, accNo] of [
    ['From Account', REGULAR],
    ['To Account', TERM],
  ] as const) {
    await page.getByRole('combobox', { name: new RegExp(box) }).click();
    await page.getByRole('option', { name: new RegExp(accNo) }).click();
    await expect(page.getByRole('listbox')).toBeHidden();
  }
  await page.getByRole('textbox', { name: 'Amount' }).fill('100');
  await page.getByRole('textbox', { name: 'Reason' }).fill('Monthly saving');
  await expectVisibleFocusWhileTabbing(page, 'the own-account transfer');

  await page.getByRole('button', { name: 'Transfer Now' }).click();
  const dialog = page.getByRole('dialog', { name: 'Confirm Self Transfer' });
  // Tabbing starts only once focus is inside the dialog, so the walk begins from the PIN field.
  await expect(dialog.getByLabel('Enter PIN')).toBeFocused();
  await expectVisibleFocusWhileTabbing(page, 'the PIN dialog');
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toBeHidden();
});

test('the sign-in screen shows where the keyboard focus is', async ({ page }) => {
  await activateAndSignIn(page, meron);
  await page.getByRole('button', { name: 'Logout' }).click();
  await page.getByRole('dialog', { name: 'Confirm Logout' }).getByRole('button', { name: 'Logout' }).click();
  await expect(page.getByRole('heading', { name: 'Welcome back!' })).toBeVisible();
  await expectVisibleFocusWhileTabbing(page, 'the sign-in screen');
});
