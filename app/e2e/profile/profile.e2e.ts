/*
 * Drives a signed-in member's profile: what it shows, the PIN change, the logout and the language
 * switch. Each journey begins with `openProfile`, which activates, signs in and walks there by the
 * main navigation; `fillSheet` then submits a PIN change whatever its outcome. Two ways out are
 * contrasted: a successful PIN change makes the sign-in ask for the phone again, while a logout
 * keeps the phone and greets the member. In the Amharic journey the expected translations are
 * looked up in the message catalogues instead of being written out here.
 */
import { expect, expectNoSeriousA11yViolations, test } from '../fixtures';
import {
  activateAndSignIn,
  expectExpiredTokenCuredSilently,
  expectNoticeShown,
  meron,
  resetSandbox,
  waitForNoticesToClose,
} from '../support';
import { expectUsableLayout } from '../support/layout_checks';
import { elsewhereInAmharic, profileInAmharic } from './catalogue_texts';

// The PIN set at activation, then changed on the profile; both follow the app's PIN rules.
const member = { phone: meron.phone, pin: '135790' };
/**
 * Has to pass the app's own PIN rules, or the change would be refused on the phone: 2-4-6-8-1-3 is
 * neither a consecutive run nor a repeated digit.
 */
const NEW_PIN = '246813';

test.beforeEach(async () => {
  await resetSandbox();
});

async function openProfile(page: import('@playwright/test').Page) {
  await activateAndSignIn(page, member);
  await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'Profile' }).click();
  await expect(page).toHaveURL(/\/profile$/);
  await expect(page.getByRole('heading', { name: meron.fullName })).toBeVisible();
}

/**
 * Submits the sheet without waiting for a result and returns its locator, so the caller can check
 * whether it stayed open. The same new PIN goes into both fields, which means a mismatch is never
 * the cause of a refusal.
 */
async function fillSheet(page: import('@playwright/test').Page, current: string, next: string) {
  await page.getByRole('button', { name: 'Change PIN' }).click();
  const sheet = page.getByRole('dialog', { name: 'Change PIN' });
  await expect(sheet).toBeVisible();
  await sheet.getByLabel('Current PIN').fill(current);
  // `exact` is needed because "Confirm New PIN" also contains "New PIN", and a locator that
  // matches two fields fails.
  await sheet.getByLabel('New PIN', { exact: true }).fill(next);
  await sheet.getByLabel('Confirm New PIN').fill(next);
  // The button that opened the sheet has the same name; searching inside the sheet picks the one
  // that submits.
  await sheet.getByRole('button', { name: 'Change PIN' }).click();
  return sheet;
}

test('the profile shows the member and the basic information', async ({ page }) => {
  await openProfile(page);
  // The member's record id from the answer's "cust_id", not the customer number a second time.
  await expect(page.getByText(/^ID: \S+/)).toHaveText('ID: 65f0c1a2b3c4d5e6f7a80101');
  await expect(page.getByText('MRD-000101')).toHaveCount(1);
  await expect(page.getByRole('heading', { name: 'Basic Information' })).toBeVisible();
  await expect(page.getByText('Phone', { exact: true })).toBeVisible();
  await expect(page.getByText(meron.phone)).toBeVisible();
  await expect(page.getByText('Customer No', { exact: true })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
  await expect(page.getByRole('img', { name: `Picture of ${meron.fullName}` })).toBeVisible();
});

test('a PIN change the server refuses keeps the sheet open with the PINs as typed', async ({ page }) => {
  await openProfile(page);
  // The current PIN is wrong but well formed, and the new one keeps the rules, so the refusal can
  // only concern the current PIN.
  const sheet = await fillSheet(page, '975310', NEW_PIN);
  await expectNoticeShown(page, 'Current PIN is incorrect');
  await expect(sheet).toBeVisible();
  await expect(sheet.getByLabel('New PIN', { exact: true })).toHaveValue(NEW_PIN);
  await expect(page).toHaveURL(/\/profile$/);
  await waitForNoticesToClose(page);
});

test('a PIN the app refuses is not sent', async ({ page }) => {
  await openProfile(page);
  // Here the current PIN is right and the new one is a consecutive run, so only the rule for new
  // PINs can stop the change.
  const sheet = await fillSheet(page, member.pin, '123456');
  await expectNoticeShown(
    page,
    'PIN cannot contain consecutive numbers (e.g., 123456) or repeated numbers (e.g., 111111)',
  );
  await expect(sheet).toBeVisible();
  await waitForNoticesToClose(page);
});

test('a successful PIN change signs the member out completely: the sign-in asks for the phone', async ({ page }) => {
  await openProfile(page);
  await fillSheet(page, member.pin, NEW_PIN);
  await expectNoticeShown(page, 'PIN Changed Successfully');
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByLabel('Phone Number')).toBeVisible();
  const stored = await page.evaluate(() =>
    Object.keys(window.localStorage).filter((key) => !key.startsWith('workbox')),
  );
  // The pattern matches anywhere in a key, so one such as `meridu.secure_userPin` would be listed
  // and fail the test. An empty list means that none of these entries outlived the change.
  expect(stored.filter((key) => /jwtKey|userPin|phone|isActivated|customerId/.test(key))).toEqual([]);
  await waitForNoticesToClose(page);
});

test('the sign-in after a PIN change keeps the phone: a 401 is cured silently and the next sign-in greets the member', async ({
  page,
}) => {
  await openProfile(page);
  await fillSheet(page, member.pin, NEW_PIN);
  await expect(page).toHaveURL(/\/login$/);
  // The PIN change made the app forget the phone, so it is typed again; this sign-in is what
  // stores it anew for the two checks that follow.
  await page.getByLabel('Phone Number').fill(meron.phone);
  await page.getByLabel('PIN', { exact: true }).fill(NEW_PIN);
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page).toHaveURL(/\/dashboard$/);
  await waitForNoticesToClose(page);

  await expectExpiredTokenCuredSilently(page, meron.fullName);

  await page.getByRole('button', { name: 'Logout' }).click();
  await page.getByRole('dialog', { name: 'Logout' }).getByRole('button', { name: 'Logout' }).click();
  await expect(page).toHaveURL(/\/login$/);
  // The greeting is for a known phone. Seeing it after this logout shows that the phone typed
  // above was kept.
  await expect(page.getByRole('heading', { name: 'Welcome back!' })).toBeVisible();
});

test('logout asks first and then leaves for sign-in', async ({ page }) => {
  await openProfile(page);
  await page.getByRole('button', { name: 'Logout' }).click();
  const dialog = page.getByRole('dialog', { name: 'Logout' });
  await expect(dialog.getByText('Are you sure you want to logout?')).toBeVisible();
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toBeHidden();
  await expect(page).toHaveURL(/\/profile$/);

  await page.getByRole('button', { name: 'Logout' }).click();
  // A locator is looked up afresh at each use, so `dialog` finds the second dialog although it was
  // created for the first.
  await dialog.getByRole('button', { name: 'Logout' }).click();
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByRole('heading', { name: 'Welcome back!' })).toBeVisible();
});

test('Amharic chosen on the profile stays through a logout: the sign-in speaks it, and English comes back', async ({
  page,
}) => {
  await openProfile(page);
  await page.getByRole('group', { name: 'Language' }).getByRole('button', { name: 'አማርኛ' }).click();
  await expect(page.getByRole('heading', { name: profileInAmharic('Settings') })).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'am-ET');
  await expect(page.getByRole('heading', { name: profileInAmharic('Basic Information') })).toBeVisible();
  // The language buttons carry their names in their own language, so this one is found by the same
  // text before and after the switch.
  await expect(page.getByRole('button', { name: 'አማርኛ' })).toHaveAttribute('aria-pressed', 'true');
  for (const size of [
    { width: 320, height: 640 },
    // 200 % zoom on the phone: half its CSS pixels across.
    { width: 206, height: 420 },
  ]) {
    await page.setViewportSize(size);
    await expectUsableLayout(page, 'the profile in Amharic');
    // The difference is how far the content reaches past the screen: content 330 px wide on a 320
    // px screen gives 10 and fails, while content that fits gives 0.
    const sideways = await page.evaluate(
      () => document.documentElement.scrollWidth - document.documentElement.clientWidth,
    );
    expect(sideways, `sideways scrolling at ${size.width} px`).toBeLessThanOrEqual(0);
  }
  // Back to a phone's normal size; otherwise the accessibility check and the rest of the journey
  // would run at the 206 px left by the loop.
  await page.setViewportSize({ width: 412, height: 839 });
  await expectNoSeriousA11yViolations(page);

  await page.getByRole('button', { name: profileInAmharic('Logout') }).click();
  const dialog = page.getByRole('dialog', { name: profileInAmharic('Logout') });
  await expect(dialog.getByText(profileInAmharic('Are you sure you want to logout?'))).toBeVisible();
  await dialog.getByRole('button', { name: profileInAmharic('Logout') }).click();
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.locator('html')).toHaveAttribute('lang', 'am-ET');
  // The sign-in is not a profile screen, so its texts are looked up in the other catalogues. Where
  // those have no translation, the English text itself is expected.
  await expect(page.getByRole('heading', { name: elsewhereInAmharic('Welcome back!') })).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  // Kept on the phone, not only in the open page.
  await page.reload();
  await expect(page.getByRole('heading', { name: elsewhereInAmharic('Welcome back!') })).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'am-ET');

  // The pattern is anchored at both ends, so it matches the whole label, as `exact: true` does for
  // the English one.
  await page.getByLabel(elsewhereInAmharic('PIN')).fill(member.pin);
  await page.getByRole('button', { name: elsewhereInAmharic('Login') }).click();
  await expect(page).toHaveURL(/\/dashboard$/);
  await page
    .getByRole('navigation', { name: elsewhereInAmharic('Main') })
    .getByRole('button', { name: elsewhereInAmharic('Profile') })
    .click();
  await page
    .getByRole('group', { name: elsewhereInAmharic('Language') })
    .getByRole('button', { name: 'English' })
    .click();
  // Plain English names are enough again from here, because the switch takes effect on the open
  // page without a reload.
  await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'en-US');
  await expect(page.getByRole('button', { name: 'Logout' })).toBeVisible();
});
