// The amount refusals under the money forms and the item payment's PIN dialog fit the phone,
// the narrowest phone and 200 % zoom, in English and in Amharic.
import { type Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import { elsewhereInAmharic } from '../profile/catalogue_texts';
import { activateAndSignIn, meron, requestCount, resetSandbox } from '../support';
import { expectUsableLayout, PHONE_SIZES } from '../support/layout_checks';
import { openByLocation } from '../support/open_by_location';

const SALE_ITEM = '65f0c1a2b3c4d5e6f7a80501';
const REGULAR = '1011000142';

type Language = 'English' | 'Amharic';

/**
 * Changes the viewport of the page it is given, so whatever is open, such as a refusal or a
 * dialog, must survive the resizing.
 */
async function expectUsableAtEverySize(page: Page, screen: string): Promise<void> {
  for (const size of PHONE_SIZES) {
    await page.setViewportSize(size);
    await expectUsableLayout(page, screen);
  }
  // Puts one fixed size back, so the steps that follow don't depend on which size was measured
  // last.
  await page.setViewportSize(PHONE_SIZES[2]);
}

/**
 * Amharic takes two sign-ins: the first in English through activation, the second after the stored
 * language is changed and the app restarted.
 */
async function signIn(page: Page, language: Language): Promise<void> {
  await activateAndSignIn(page, meron);
  if (language === 'English') return;
  // Written straight into storage in the wrapped form the app keeps its values in; the reload
  // makes the app start with it.
  await page.evaluate(() => localStorage.setItem('meridu.appLanguage', JSON.stringify({ t: 's', v: 'am' })));
  await page.reload();
  await expect(page).toHaveURL(/\/login$/, { timeout: 15_000 });
  // Found by input type, since the label's text depends on the language.
  await page.locator('input[type="password"]').fill(meron.pin);
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/dashboard$/, { timeout: 15_000 });
}

// Registers one test for each language, both with the same steps.
for (const language of ['English', 'Amharic'] as const) {
  // Lets the steps name every text in English; in the Amharic run the text is looked up in the
  // catalogues.
  const say = (english: string) => (language === 'English' ? english : elsewhereInAmharic(english));

  test(`in ${language} the amount refusals and the payment's PIN dialog fit every screen size`, async ({ page }) => {
    // Three screens are each measured at every phone size, after up to two sign-ins.
    test.setTimeout(180_000);
    await resetSandbox();
    await signIn(page, language);

    await openByLocation(page, '/dashboard/self-transfer');
    await page.getByRole('combobox', { name: say('From Account') }).click();
    await page.getByRole('option', { name: new RegExp(REGULAR) }).click();
    // Three decimals, one more than the form accepts.
    await page.getByRole('textbox', { name: say('Amount') }).fill('100.555');
    await page.getByRole('button', { name: say('Transfer Now') }).click();
    await expect(page.getByText(say('Please enter at most two digits after the decimal point'))).toBeVisible();
    // The refusal comes before the PIN is asked for.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expectUsableAtEverySize(page, `Self Transfer refusing three decimals in ${language}`);

    await openByLocation(page, '/loan/loan-request');
    // A loan takes whole birr only, so even two valid decimals are refused here.
    await page.getByRole('textbox', { name: say('Loan Amount') }).fill('2500.50');
    await page.getByRole('textbox', { name: say('Purpose') }).fill('Farming');
    await page.getByRole('button', { name: say('Request Loan') }).click();
    await expect(page.getByText(say('Please enter the amount in whole birr, without cents'))).toBeVisible();
    // Nothing was sent: the form itself refused the amount.
    expect(await requestCount('loan/loan-file/my-office/files/fileRequests')).toBe(0);
    await expectUsableAtEverySize(page, `Loan request refusing cents in ${language}`);

    await openByLocation(page, `/dashboard/item-detail/${SALE_ITEM}`);
    await page.getByRole('button', { name: say('Confirm Payment') }).click();
    const dialog = page.getByRole('dialog', { name: say('Confirm Payment') });
    await expect(dialog.getByRole('heading', { name: say('Payment Details') })).toBeVisible();
    await expect(dialog.getByRole('button', { name: say('Confirm Payment') })).toBeVisible();
    await expectUsableAtEverySize(page, `the payment's PIN dialog in ${language}`);
    // Cancelling leaves the item unpaid; only the dialog's layout matters here.
    await dialog.getByRole('button', { name: say('Cancel') }).click();
    await expect(dialog).toBeHidden();
  });
}
