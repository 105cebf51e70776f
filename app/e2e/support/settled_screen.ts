// A screen has settled when nothing on it is still changing by itself: no transition or animation
// is under way. Colours measured half-way through a fade are neither the old ones nor the new.
import type { Page } from '@playwright/test';

const SETTLE_TIMEOUT_MS = 15_000;
// A change a click set off may start its transition a frame later: quiet means quiet for a few frames.
const QUIET_FRAMES = 3;
// Where the page counts its quiet frames between two looks (a page that navigates starts again).
const COUNTER = '__journeyQuietFrames';

/** Runs in the page: what still moves towards an end (an endless progress indicator never ends). */
function stillMoving(): string[] {
  return document
    .getAnimations()
    .filter(
      (animation) => animation.playState === 'running' && animation.effect?.getComputedTiming().endTime !== Infinity,
    )
    .map((animation) => {
      const target = animation.effect instanceof KeyframeEffect ? animation.effect.target : null;
      const what = animation instanceof CSSTransition ? `transition of ${animation.transitionProperty}` : 'animation';
      return `${what} on ${target === null ? 'nothing' : target.outerHTML.slice(0, 160)}`;
    });
}

/** Runs in the page once a frame: whether it has been still for enough frames in a row. */
function quietLongEnough({ counter, frames }: { counter: string; frames: number }): boolean {
  const store = window as unknown as Record<string, number | undefined>;
  const moving = document
    .getAnimations()
    .some(
      (animation) => animation.playState === 'running' && animation.effect?.getComputedTiming().endTime !== Infinity,
    );
  store[counter] = moving ? 0 : (store[counter] ?? 0) + 1;
  return (store[counter] ?? 0) >= frames;
}

/**
 * Waits until no transition and no finite animation has run on the page for a few frames in a
 * row. Playwright's own frame polling keeps running when a journey has paused the page's clock.
 */
export async function waitForSettledScreen(page: Page): Promise<void> {
  await page.evaluate((counter) => {
    (window as unknown as Record<string, number>)[counter] = 0;
  }, COUNTER);
  try {
    await page.waitForFunction(
      quietLongEnough,
      { counter: COUNTER, frames: QUIET_FRAMES },
      { polling: 'raf', timeout: SETTLE_TIMEOUT_MS },
    );
  } catch (error) {
    const moving = await page.evaluate(stillMoving).catch(() => []);
    throw new Error(`The screen did not settle in ${SETTLE_TIMEOUT_MS} ms: ${moving.join('; ') || String(error)}`, {
      cause: error,
    });
  }
}
