import type { Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import { delayAnswers, issueOtp, meron, resetSandbox, signInWithPin } from '../support';

// A slow turn: the pace of the splash's arc when less motion is asked for.
const SLOW_TURN_S = 4;
// Shorter than a frame: nothing moves on screen.
const UNSEEN_ANIMATION_S = 0.01;

interface Motion {
  /** Elements (and their ::before / ::after) that ease into a new look instead of changing at once. */
  easing: string[];
  /** Animations that play once, such as a screen rising in. */
  entering: string[];
  /** Endless animations (progress indicators) that turn faster than the slow turn. */
  fastTurning: string[];
}

/** Every transition and animation the screen's styles ask for, read from the computed styles. */
async function motionOnScreen(page: Page): Promise<Motion> {
  return page.evaluate(
    ({ slowTurnS, unseenS }) => {
      const seconds = (list: string) => list.split(',').map((value) => parseFloat(value) || 0);
      const name = (element: Element, part: string) =>
        `${element.tagName.toLowerCase()}${part}.${[...element.classList].join('.')}`;
      const motion: Motion = { easing: [], entering: [], fastTurning: [] };
      for (const element of document.querySelectorAll('*')) {
        for (const part of ['', '::before', '::after']) {
          const style = getComputedStyle(element, part === '' ? null : part);
          const durations = seconds(style.transitionDuration);
          const delays = seconds(style.transitionDelay);
          if (durations.some((duration, at) => duration + (delays[at % delays.length] ?? 0) > 0))
            motion.easing.push(`${name(element, part)}: ${style.transitionProperty} ${style.transitionDuration}`);
          // The component library's text fields watch for autofill with a 10 ms animation that changes nothing.
          if (
            style.animationName === 'none' ||
            seconds(style.animationDuration).every((duration) => duration <= unseenS)
          )
            continue;
          const endless = style.animationIterationCount.split(',').some((count) => count.trim() === 'infinite');
          if (!endless) motion.entering.push(`${name(element, part)}: ${style.animationName}`);
          else if (seconds(style.animationDuration).some((duration) => duration < slowTurnS))
            motion.fastTurning.push(`${name(element, part)}: ${style.animationName} ${style.animationDuration}`);
        }
      }
      return motion;
    },
    { slowTurnS: SLOW_TURN_S, unseenS: UNSEEN_ANIMATION_S },
  );
}

const still: Motion = { easing: [], entering: [], fastTurning: [] };

test.use({ reducedMotion: 'reduce' });

test.beforeEach(async () => {
  await resetSandbox();
});

test('with less motion asked for, every control changes at once and progress turns slowly', async ({ page }) => {
  // The welcome screen and its language picker.
  await page.goto('/index');
  await expect(page.getByRole('group', { name: 'Language' })).toBeVisible();
  expect(await motionOnScreen(page), 'the welcome screen').toEqual(still);

  // The activation screen, with the form's progress shown while the code is checked, and the PIN sheet.
  await page.goto('/activation');
  await page.getByLabel('Phone Number').fill(meron.phone);
  await page.getByLabel('OTP Code').fill(await issueOtp(meron.phone));
  await delayAnswers('digital-banking/mobile/identity/verify-otp', 3_000);
  await page.getByRole('button', { name: 'Activate Account' }).click();
  await expect(page.getByRole('progressbar')).toBeVisible();
  expect(await motionOnScreen(page), 'the activation screen while it checks the code').toEqual(still);
  const sheet = page.getByRole('dialog', { name: 'Set New PIN' });
  await expect(sheet).toBeVisible({ timeout: 15_000 });
  expect(await motionOnScreen(page), 'the PIN sheet').toEqual(still);
  await sheet.getByLabel('New PIN').fill(meron.pin);
  await sheet.getByLabel('Confirm PIN').fill(meron.pin);
  await sheet.getByRole('button', { name: 'Set PIN' }).click();
  await expect(page).toHaveURL(/\/login$/, { timeout: 15_000 });
  await signInWithPin(page, meron.pin);

  // The dashboard: its featured cards, its buttons held down, and a dialog.
  await expect(page.getByRole('region', { name: 'Featured' })).toBeVisible();
  const transfer = page.getByRole('button', { name: 'Transfer', exact: true });
  const box = await transfer.boundingBox();
  if (box === null) throw new Error('the Transfer button is not on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await expect(transfer.locator('.MuiTouchRipple-child')).toHaveCount(1);
  expect(await motionOnScreen(page), 'the dashboard with a button held down').toEqual(still);
  await page.mouse.move(0, 0);
  await page.mouse.up();

  await page.getByRole('button', { name: 'Logout' }).click();
  await expect(page.getByRole('dialog', { name: 'Confirm Logout' })).toBeVisible();
  expect(await motionOnScreen(page), 'the dashboard with a dialog open').toEqual(still);
  await page.getByRole('dialog', { name: 'Confirm Logout' }).getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);

  // A statement with its search field in use.
  await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'Saving' }).click();
  await page.getByRole('button', { name: /Regular Saving/ }).click();
  await expect(page.getByRole('list', { name: 'Transactions' }).getByRole('listitem').first()).toBeVisible();
  await page.getByRole('searchbox', { name: 'Search transactions' }).fill('FT');
  expect(await motionOnScreen(page), 'the statement while searching').toEqual(still);
});
