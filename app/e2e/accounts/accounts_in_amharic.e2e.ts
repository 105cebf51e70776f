/*
 * Takes one member through the dashboard, receiving money, the savings list and a statement with
 * the app in Amharic, checking wording first and then layout at each phone size. The language is
 * changed in the browser's storage, so the member signs in twice: once to activate the phone and
 * again after the reload. Each screen is reached from the one before it, so a failure ends the
 * walk there. Product names such as Regular Saving are expected in English among the Amharic text.
 */
import { type Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import { activateAndSignIn, meron, resetSandbox } from '../support';
import { expectUsableLayout, PHONE_SIZES } from '../support/layout_checks';

test.beforeEach(async () => {
  await resetSandbox();
});

/**
 * Nothing restores the viewport, so the steps after a call run at the last size in the list.
 */
async function expectUsableAtEverySize(page: Page, screen: string): Promise<void> {
  for (const size of PHONE_SIZES) {
    await page.setViewportSize(size);
    await expectUsableLayout(page, screen);
  }
}

/**
 * Signs in as the app stands, then chooses Amharic as the phone keeps it and starts the app again. The sign-in
 * after the restart finds the PIN box by its kind and sends it with Enter, so it reads the same in either language.
 */
async function signInInAmharic(page: Page): Promise<void> {
  await activateAndSignIn(page, meron);
  // Local storage belongs to the page's origin, so this has to run once the app is open; the
  // reload then makes the app start with the new value.
  await page.evaluate(() => localStorage.setItem('meridu.appLanguage', JSON.stringify({ t: 's', v: 'am' })));
  await page.reload();
  // The PIN may only be typed once the login page is showing, as the reload ends the signed-in
  // view.
  await expect(page).toHaveURL(/\/login$/, { timeout: 15_000 });
  await page.locator('input[type="password"]').fill(meron.pin);
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/dashboard$/, { timeout: 15_000 });
}

test('the dashboard, receiving money, the savings list and a statement read in Amharic and fit narrow and zoomed screens', async ({
  page,
}) => {
  await signInInAmharic(page);
  await expect(page.getByRole('heading', { name: 'ሰላም፣ Meron' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'ፈጣን አገልግሎቶች' })).toBeVisible();
  await expect(page.getByRole('article', { name: 'የሂሳብ ቀሪ ገንዘብ' })).toHaveCount(3);
  await expectUsableAtEverySize(page, 'Dashboard in Amharic');

  await page.getByRole('button', { name: 'ገንዘብ ይቀበሉ' }).click();
  await expect(page.getByRole('heading', { name: 'ገንዘብ ይቀበሉ', level: 1 })).toBeVisible();
  await expect(page.getByRole('img', { name: 'በ0142 የሚያልቅ የRegular Saving ሂሳብ QR ኮድ' })).toBeVisible();
  await expectUsableAtEverySize(page, 'Receive money in Amharic');
  await page.goBack();
  await expect(page).toHaveURL(/\/dashboard$/);

  // The second tab of the bottom bar is the savings list, whatever it is called.
  await page.getByRole('navigation').getByRole('button').nth(1).click();
  await expect(page.getByRole('heading', { name: 'የቁጠባ ሂሳቦች' })).toBeVisible();
  await expect(page.getByText('ያለዎት ቀሪ ሂሳብ')).toHaveCount(3);
  await expectUsableAtEverySize(page, 'Savings in Amharic');

  await page.getByRole('button', { name: /Regular Saving/ }).click();
  await expect(page.getByRole('heading', { name: 'የሂሳብ እንቅስቃሴ ታሪክ' })).toBeVisible();
  const rows = page.getByRole('list', { name: 'ግብይቶች' }).getByRole('listitem');
  await expect(rows.first()).toBeVisible();
  // The anchors accept only the bare count. Once filters are on, the summary has another form,
  // checked below: the total comes first, then the number that matched.
  await expect(page.getByText(/^\d+ ግብይቶች$/)).toBeVisible();
  await page.getByRole('button', { name: 'ማጣሪያዎች' }).click();
  // No dates are filled in, yet the summary must name the custom range, and at least one outgoing
  // line must remain for the click further down.
  await page.getByRole('combobox', { name: 'ጊዜ' }).selectOption({ label: 'የራስዎ የቀን ምርጫ' });
  await page.getByRole('button', { name: 'ወጪ', exact: true }).click();
  await expect(page.getByText(/^ከ\d+ ግብይቶች \d+ · የራስዎ የቀን ምርጫ · ወጪ$/)).toBeVisible();
  await expectUsableAtEverySize(page, 'Statement in Amharic');

  await rows.first().getByRole('button').click();
  const sheet = page.getByRole('dialog', { name: 'የግብይቱ ዝርዝር' });
  await expect(sheet.getByRole('button', { name: 'ደረሰኙን ይመልከቱ' })).toBeVisible();
  await expectUsableAtEverySize(page, 'Statement line in Amharic');
});
