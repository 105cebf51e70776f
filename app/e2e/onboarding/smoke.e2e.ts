/*
 * Takes a freshly reset phone through activation and sign-in with the shared helper and expects
 * the dashboard at the end.
 */
import { expect, test } from '../fixtures';
import { activateAndSignIn, meron, resetSandbox, waitForNoticesToClose } from '../support';

test.beforeEach(async () => {
  await resetSandbox();
});

test('a fresh phone reaches the dashboard', async ({ page }) => {
  await activateAndSignIn(page, meron);
  await expect(page).toHaveURL(/\/dashboard$/);
  await waitForNoticesToClose(page);
});
