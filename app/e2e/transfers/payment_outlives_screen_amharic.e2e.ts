/*
 * Repeats the pending-transfer note and the second-payment question with the app switched to
 * Amharic, checking the wording and the layout at the listed phone sizes. The language is changed
 * on the Profile tab before the first form is filled. One delayed transfer supplies the note and,
 * once it has succeeded, the reason for the question when the same form is sent again. The
 * question is cancelled, so a single request remains.
 */
import { type Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import { activateAndSignIn, chooseAccount, delayAnswers, meron, requestCount, resetSandbox } from '../support';
import { expectUsableLayout, PHONE_SIZES } from '../support/layout_checks';

const REGULAR = '1011000142';
const TERM = '1011000159';
const TRANSFER_PATH = 'dailyTrans/transfer/mobile_transfer';
const STILL_PROCESSING = 'ቀደም ብለው የላኩት ጥያቄ አሁንም በሂደት ላይ ነው። ውጤቱ እንደደረሰ ይታያል።';

test.beforeEach(async () => {
  await resetSandbox();
});

/**
 * Begins with the home tab because it is called from the Profile tab first and from the savings
 * page later. The entries are the same both times, which is what makes the second payment a
 * repeat.
 */
async function fillSelfTransferInAmharic(page: Page): Promise<void> {
  await page.getByRole('navigation').getByRole('button', { name: 'መነሻ' }).click();
  await expect(page).toHaveURL(/\/dashboard$/);
  // The longer name of the self-transfer button contains this word, so a loose match could find
  // both.
  await page.getByRole('button', { name: 'ማስተላለፍ', exact: true }).click();
  await page.getByRole('button', { name: /ወደ ራስ ሂሳብ ማስተላለፍ/ }).click();
  await expect(page).toHaveURL(/\/dashboard\/self-transfer$/);
  await chooseAccount(page, 'ከሂሳብ', REGULAR);
  await chooseAccount(page, 'ወደ ሂሳብ', TERM);
  await page.getByRole('textbox', { name: 'መጠን' }).fill('55');
  await page.getByRole('textbox', { name: 'ምክንያት' }).fill('Amharic');
}

async function checkLayout(page: Page, screen: string): Promise<void> {
  for (const size of PHONE_SIZES) {
    await page.setViewportSize(size);
    await expectUsableLayout(page, `${screen} in Amharic at ${size.width} px`);
  }
  // Puts back one fixed size, so the steps after a check do not depend on where the loop ended.
  await page.setViewportSize(PHONE_SIZES[2]);
}

test('in Amharic: the transfer still on its way and the second-payment question are said and fit every phone', async ({
  page,
}) => {
  await activateAndSignIn(page, meron);
  // The tab still has its English name here; the switch comes on the next line.
  await page.getByRole('navigation').getByRole('button', { name: 'Profile' }).click();
  await page.getByRole('group', { name: 'Language' }).getByRole('button', { name: 'አማርኛ' }).click();
  // The changed lang attribute shows that the switch has taken effect before Amharic names are
  // looked up.
  await expect(page.locator('html')).toHaveAttribute('lang', 'am-ET');

  await fillSelfTransferInAmharic(page);
  // The 7 seconds must cover going back, reopening the form and the layout checks, since the note
  // lasts only until the answer comes.
  await delayAnswers(TRANSFER_PATH, 7000);
  await page.getByRole('button', { name: 'አሁን ያስተላልፉ' }).click();
  const pin = page.getByRole('dialog', { name: 'ወደ ራስ ሂሳብ ማስተላለፉን ያረጋግጡ' });
  await pin.getByLabel('ፒን ያስገቡ').fill(meron.pin);
  await pin.getByRole('button', { name: 'ዝውውሩን አረጋግጥ' }).click();
  await expect(pin).toBeHidden();
  await page.goBack();
  await page.getByRole('button', { name: /ወደ ራስ ሂሳብ ማስተላለፍ/ }).click();
  await expect(page.getByRole('note').filter({ hasText: STILL_PROCESSING })).toBeVisible();
  await checkLayout(page, 'the transfer still on its way');

  const success = page.getByRole('dialog', { name: 'እናመሰግናለን!' });
  await expect(success).toBeVisible({ timeout: 15_000 });
  await success.getByRole('button', { name: 'ዝጋ' }).click();
  await expect(page).toHaveURL(/\/saving$/);

  await fillSelfTransferInAmharic(page);
  await page.getByRole('button', { name: 'አሁን ያስተላልፉ' }).click();
  const again = page.getByRole('dialog', { name: 'ይህን ክፍያ እንደገና ይፈጽሙ?' });
  await expect(again.getByText('ተመሳሳይ ክፍያ ከጥቂት ደቂቃዎች በፊት ተፈጽሟል። ሁለተኛ ክፍያ መፈጸም ይፈልጋሉ?')).toBeVisible();
  await expect(again.getByRole('button', { name: 'እንደገና ክፈል' })).toBeVisible();
  await checkLayout(page, 'the second-payment question');
  await again.getByRole('button', { name: 'ይቅር' }).click();
  await expect(again).toBeHidden();
  // The one request is the first transfer; the cancelled question added none.
  expect(await requestCount(TRANSFER_PATH)).toBe(1);
});
