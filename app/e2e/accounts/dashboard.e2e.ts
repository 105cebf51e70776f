/*
 * Drives the dashboard in a browser as one sandbox member: balance cards, quick actions, the
 * header logo and logging out. The sandbox is reset before each test, and each test then activates
 * the phone and signs in afresh, so none depends on what another left behind. Checks go by role
 * and visible text, as the member meets them.
 */
import { expect, test } from '../fixtures';
import { activateAndSignIn, expectNoticeShown, meron, resetSandbox, signInWithPin } from '../support';

test.beforeEach(async () => {
  await resetSandbox();
});

test('the dashboard greets the member and shows masked balance cards, each shown and hidden on its own', async ({
  page,
}) => {
  await activateAndSignIn(page, meron);

  await expect(page.getByRole('heading', { name: 'Hello, Meron' })).toBeVisible();
  await expect(page.getByText('Meridu Savings and Credit Cooperative')).toBeVisible();
  await expect(page.getByRole('img', { name: 'Organization logo' })).toBeVisible();

  const cards = page.getByRole('article', { name: 'Account balance' });
  await expect(cards).toHaveCount(3);
  const first = cards.first();
  await expect(first.getByText('Meron Tadesse Alemu')).toBeVisible();
  await expect(first.getByText('******')).toBeVisible();
  await expect(first.getByText('10110*****')).toBeVisible();

  await first.getByRole('button', { name: 'Show balance' }).click();
  // Requires grouped thousands and two decimals: ETB 12,345.60 matches, ETB 12345.60 does not.
  await expect(first.getByText(/^ETB \d{1,3}(,\d{3})*\.\d{2}$/)).toBeVisible();
  await expect(first.getByText('1011000142')).toBeVisible();
  // The second card must stay masked while the first is open, which shows that revealing one does
  // not reveal its neighbour.
  await expect(cards.nth(1).getByText('******')).toBeVisible();

  await first.getByRole('button', { name: 'Hide balance' }).click();
  await expect(first.getByText('******')).toBeVisible();
  await expect(first.getByText('10110*****')).toBeVisible();

  await expect(page.getByRole('heading', { name: 'Quick Actions' })).toBeVisible();
  await expect(page.getByRole('region', { name: 'Featured' })).toBeVisible();
});

test('a quick action of a service not yet switched on says so', async ({ page }) => {
  await activateAndSignIn(page, meron);
  await page.getByRole('button', { name: 'Airtime' }).click();
  await expectNoticeShown(page, 'Airtime feature is not activated yet', { exact: true });
  await expect(page).toHaveURL(/\/dashboard$/);
  // Waiting for the first notice to go keeps it from being on screen when the next action's notice
  // is checked.
  await expect(page.getByRole('status')).toBeHidden({ timeout: 5_000 });

  await page.getByRole('button', { name: 'Bills' }).click();
  await expectNoticeShown(page, 'Bill Payments feature is not activated yet', { exact: true });
});

test('the header shows the bank icon when the logo does not load', async ({ page }) => {
  // The route has to be in place before signing in, because the dashboard may request the logo as
  // soon as it opens.
  await page.route('**/logo/**', (route) => route.abort());
  await activateAndSignIn(page, meron);
  await expect(page.getByText('Meridu Savings and Credit Cooperative')).toBeVisible();
  await expect(page.getByRole('img', { name: 'Bank' })).toBeVisible();
  // Requires the failed image to be gone from the page, not just out of sight behind the icon.
  await expect(page.getByRole('img', { name: 'Organization logo' })).toHaveCount(0);
});

test('logging out asks first and keeps the phone activated', async ({ page }) => {
  await activateAndSignIn(page, meron);
  await page.getByRole('button', { name: 'Logout' }).click();
  // A locator is looked up anew at each use, so this one also serves for the dialog opened the
  // second time.
  const dialog = page.getByRole('dialog', { name: 'Confirm Logout' });
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toBeHidden();
  await expect(page).toHaveURL(/\/dashboard$/);

  await page.getByRole('button', { name: 'Logout' }).click();
  // Searching inside the dialog matters, since the dashboard's own button is also named Logout.
  await dialog.getByRole('button', { name: 'Logout' }).click();
  await expect(page).toHaveURL(/\/login$/);
  // Nothing was cleared: the same PIN signs in again on the phone.
  await signInWithPin(page, meron.pin);
  await expect(page.getByRole('heading', { name: 'Hello, Meron' })).toBeVisible();
});
