/*
 * Follows the language choice from the welcome screen through activation, PIN and sign-in, across
 * fresh loads, and back to English. Controls are looked up by their Amharic names, so one left
 * untranslated fails the step that uses it. On three screens the layout is also measured at two
 * small sizes, after which the normal phone size is restored for the steps that follow.
 */
import { expect, expectNoSeriousA11yViolations, test } from '../fixtures';
import { expectNoticeShown, issueOtp, meron, resetSandbox, waitForNoticesToClose } from '../support';
import { expectUsableLayout } from '../support/layout_checks';

const NEW_PIN = '135790';
// The narrowest phone screen, and a phone at 200 % text zoom.
const NARROW = { width: 320, height: 640 };
/**
 * Zoom at 200 % halves the room in CSS pixels: 412 / 2 = 206, and 839 / 2 = 419.5, rounded up to
 * 420.
 */
const ZOOMED = { width: 206, height: 420 };
const PHONE = { width: 412, height: 839 };

test.beforeEach(async () => {
  await resetSandbox();
});

test('Amharic chosen on the welcome screen stays through activation and a reload; English comes back on the sign-in screen', async ({
  page,
}) => {
  // Opened directly, because the root address would lead a phone not yet activated to activation
  // instead.
  await page.goto('/index');
  await page.getByRole('group', { name: 'Language' }).getByRole('button', { name: 'አማርኛ' }).click();
  await expect(page.getByRole('button', { name: 'ወደ ሂሳብዎ ይግቡ' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'አዲስ ሂሳብ ይክፈቱ' })).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'am-ET');
  // The welcome texts rise in; the check waits until they are there.
  await expectNoSeriousA11yViolations(page);
  for (const size of [NARROW, ZOOMED]) {
    await page.setViewportSize(size);
    await expectUsableLayout(page, 'welcome in Amharic');
  }
  await page.setViewportSize(PHONE);

  // The app opened afresh: a phone not yet activated goes from the splash to activation.
  await page.goto('/');
  await expect(page).toHaveURL(/\/activation$/, { timeout: 15_000 });
  await expect(page.getByRole('heading', { name: 'ሂሳብ ማስጀመሪያ' })).toBeVisible();
  for (const size of [NARROW, ZOOMED]) {
    await page.setViewportSize(size);
    await expectUsableLayout(page, 'activation in Amharic');
  }
  await page.setViewportSize(PHONE);
  await page.getByLabel('ስልክ ቁጥር').fill(meron.phone);
  await page.getByLabel('የማረጋገጫ ኮድ').fill(await issueOtp(meron.phone));
  await page.getByRole('button', { name: 'ሂሳቡን አስጀምር' }).click();
  await expectNoticeShown(page, 'ሂሳብዎ ተጀምሯል! አሁን ሚስጥራዊ ፒንዎን ያዘጋጁ።');

  const sheet = page.getByRole('dialog', { name: 'አዲስ ፒን ያዘጋጁ' });
  await expect(sheet).toBeVisible({ timeout: 15_000 });
  // Labels match on part of their text, and the dialog's own name starts with these same words;
  // searching inside the sheet leaves the dialog itself out.
  await sheet.getByLabel('አዲስ ፒን').fill(NEW_PIN);
  await sheet.getByLabel('ፒኑን ያረጋግጡ').fill(NEW_PIN);
  await sheet.getByRole('button', { name: 'ፒን አዘጋጅ' }).click();

  await expect(page).toHaveURL(/\/login$/, { timeout: 15_000 });
  await expect(page.getByRole('heading', { name: 'እንኳን በደህና ተመለሱ!' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'ግባ' })).toBeVisible();
  // A notice still on screen would be included in the accessibility and layout checks that follow.
  await waitForNoticesToClose(page);
  await expectNoSeriousA11yViolations(page);
  for (const size of [NARROW, ZOOMED]) {
    await page.setViewportSize(size);
    await expectUsableLayout(page, 'sign-in in Amharic');
  }
  await page.setViewportSize(PHONE);

  await page.reload();
  await expect(page.getByRole('heading', { name: 'እንኳን በደህና ተመለሱ!' })).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('ለመቀጠል ፒንዎን ያስገቡ')).toBeVisible();

  // The group carries its Amharic name until the switch and its English one afterwards, so the two
  // lookups differ.
  await page.getByRole('group', { name: 'ቋንቋ' }).getByRole('button', { name: 'English' }).click();
  await expect(page.getByRole('heading', { name: 'Welcome back!' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
  await expect(page.getByRole('group', { name: 'Language' })).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'en-US');

  // English is kept too: a reload shows it again.
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Welcome back!' })).toBeVisible({ timeout: 15_000 });
});
