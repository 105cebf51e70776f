import type { Page } from '@playwright/test';

/**
 * Opens a location that no screen links to, with an optional extra object, as the navigator
 * stores it in the history and as the browser enters it on a history step.
 */
export async function openByLocation(page: Page, location: string, extra?: unknown): Promise<void> {
  await page.evaluate(
    ({ path, state }) => {
      const idx = ((window.history.state as { idx?: number } | null)?.idx ?? 0) + 1;
      window.history.pushState({ usr: { depth: 1, extra: state, inApp: true }, key: path, idx }, '', path);
      window.dispatchEvent(new PopStateEvent('popstate', { state: window.history.state }));
    },
    { path: location, state: extra },
  );
}
