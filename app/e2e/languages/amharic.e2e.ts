// A member who chooses Amharic on the welcome screen and banks in it: activation, sign-in, a transfer to
// another member with its PIN dialog and success view, the statement and the profile. Every text the
// journey looks for is read from the catalogues, so it holds when a translation is reworded.
import type { Page, TestInfo } from '@playwright/test';

import coreAm from '../../src/core/messages/am.json' with { type: 'json' };
import coreEn from '../../src/core/messages/en.json' with { type: 'json' };
import formatAm from '../../src/core/utils/messages/am.json' with { type: 'json' };
import pinConfirmAm from '../../src/core/widgets/pin_confirmation/messages/am.json' with { type: 'json' };
import activationAm from '../../src/features/activation/messages/am.json' with { type: 'json' };
import signinAm from '../../src/features/auth/messages/am.json' with { type: 'json' };
import pinResetAm from '../../src/features/auth/presentation/widgets/pin_reset/messages/am.json' with { type: 'json' };
import dashboardAm from '../../src/features/dashboard/messages/am.json' with { type: 'json' };
import welcomeAm from '../../src/features/index/messages/am.json' with { type: 'json' };
import profileAm from '../../src/features/profile/messages/am.json' with { type: 'json' };
import profileEn from '../../src/features/profile/messages/en.json' with { type: 'json' };
import savingAm from '../../src/features/saving/messages/am.json' with { type: 'json' };
import transferAm from '../../src/features/transfer/messages/am.json' with { type: 'json' };
import shellAm from '../../src/screen/messages/am.json' with { type: 'json' };
import { expect, expectNoSeriousA11yViolations, test } from '../fixtures';
import { dawit, expectNoticeShown, issueOtp, meron, resetSandbox } from '../support';

const REGULAR = '1011000142';
const DAWIT_REGULAR = '1011000273';

/** A catalogue message with its placeholders filled, as the app shows it. */
function filled(message: string, values: Record<string, string>): string {
  // A placeholder with no value stays as written, so a missing one shows up in the failed match.
  // With only amount given as 250.00, {amount} becomes 250.00 and {name} stays {name}.
  return message.replace(/\{(\w+)\}/g, (whole, name: string) => values[name] ?? whole);
}

/** Words in Latin letters on the page, other than names and codes the server sends. */
async function latinWordsOn(page: Page, allowed: readonly string[] = []): Promise<string[]> {
  // innerText gives the rendered text only: placeholders, typed values and aria labels are not
  // looked at.
  const text = await page.locator('body').innerText();
  // Allowed names are split at spaces, so each word of a full name is permitted by itself. The
  // comparison is case-sensitive.
  const permitted = new Set(['MERIDU', 'SACCO', 'ETB', ...allowed.flatMap((name) => name.split(/\s+/))]);
  // Single letters are ignored, and digits end a word. From "ETB 250 Pay" the result is just
  // "Pay", since ETB is permitted. A page without Latin words gives an empty list.
  return (text.match(/[A-Za-z]{2,}/g) ?? []).filter((word) => !permitted.has(word));
}

/** A picture of the whole page goes to the test's output folder, and axe finds nothing serious on it. */
async function checkScreen(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  // The name becomes the file name, so each screen needs its own; the numbers keep the pictures in
  // the order of the journey.
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`), fullPage: true });
  // The page fixture runs axe only on the screen where a test ends, so the screens on the way are
  // checked here.
  await expectNoSeriousA11yViolations(page);
}

test.beforeEach(async ({ page }) => {
  await resetSandbox();
  // Screens that rise in would be measured half drawn.
  await page.emulateMedia({ reducedMotion: 'reduce' });
});

test('a member chooses Amharic on the welcome screen and activates, signs in, pays, reads the statement and the profile in it', async ({
  page,
}, testInfo) => {
  // Ten screens are photographed and checked with axe along the way, which needs more than the
  // usual time.
  test.setTimeout(120_000);

  // Welcome: the picker speaks English until Amharic is chosen.
  await page.goto('/index');
  // The group still has its English name at this point, while the Amharic button is already
  // labelled in Amharic, so the two names come from different catalogues.
  await page
    .getByRole('group', { name: coreEn['core.language'] })
    .getByRole('button', { name: coreAm['core.languageAmharic'], exact: true })
    .click();
  // The same picker, now found by its Amharic name: finding it at all shows that the language has
  // changed.
  const picker = page.getByRole('group', { name: coreAm['core.language'] });
  await expect(picker.getByRole('button', { name: coreAm['core.languageAmharic'], exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  // The document's language must follow the choice, as screen readers pick their pronunciation by
  // it.
  await expect(page.locator('html')).toHaveAttribute('lang', 'am-ET');
  await expect(page.getByRole('button', { name: welcomeAm['welcome.login'], exact: true })).toBeVisible();
  await expect(page.getByText(welcomeAm['welcome.tagline'], { exact: true })).toBeVisible();
  // Comparing with an empty list makes a failure name the words left untranslated. The words
  // passed in are those this screen may show in Latin letters in either language.
  expect(await latinWordsOn(page, ['English', 'Quorbel', 'Technologies'])).toEqual([]);
  await checkScreen(page, testInfo, '01_welcome');

  // The choice is kept: the app starts again from the splash in Amharic and opens the activation.
  await page.goto('/');
  // Loading the root starts the app afresh, so the Amharic texts below can only come from the
  // stored choice.
  await expect(page).toHaveURL(/\/activation$/, { timeout: 15_000 });
  await expect(page.getByRole('heading', { name: activationAm['activation.title'] })).toBeVisible();
  // Labels are matched exactly in this journey because a plain match also accepts a longer label
  // that contains the text.
  const phone = page.getByLabel(activationAm['activation.phone'], { exact: true });
  const otp = page.getByLabel(activationAm['activation.otp'], { exact: true });
  await expect(phone).toBeVisible();
  expect(await latinWordsOn(page, ['English'])).toEqual([]);
  await checkScreen(page, testInfo, '02_activation');
  await phone.fill(meron.phone);
  // The code is issued for the same phone number that was just typed; activation checks the two
  // together.
  await otp.fill(await issueOtp(meron.phone));
  await page.getByRole('button', { name: activationAm['activation.activate'], exact: true }).click();

  const sheet = page.getByRole('dialog', { name: pinResetAm['pinReset.title'] });
  await expect(sheet).toBeVisible({ timeout: 15_000 });
  // The notice is checked while the PIN sheet is already open.
  await expectNoticeShown(page, activationAm['activation.done']);
  await checkScreen(page, testInfo, '03_set_pin');
  await sheet.getByLabel(pinResetAm['pinReset.newPin'], { exact: true }).fill(meron.pin);
  await sheet.getByLabel(pinResetAm['pinReset.confirmPin'], { exact: true }).fill(meron.pin);
  await sheet.getByRole('button', { name: pinResetAm['pinReset.setPin'], exact: true }).click();

  // Sign-in.
  await expect(page).toHaveURL(/\/login$/, { timeout: 15_000 });
  await expect(page.getByRole('heading', { name: signinAm['signin.welcomeBack'] })).toBeVisible();
  // The sign-in screen has a picker of its own, and it must show the language chosen before
  // activation.
  await expect(
    page
      .getByRole('group', { name: coreAm['core.language'] })
      .getByRole('button', { name: coreAm['core.languageAmharic'], exact: true }),
  ).toHaveAttribute('aria-pressed', 'true');
  // The last screen searched for Latin words. From the dashboard on, chosen texts from the
  // catalogues are checked instead.
  expect(await latinWordsOn(page, ['English'])).toEqual([]);
  await checkScreen(page, testInfo, '04_sign_in');
  await page.getByLabel(signinAm['signin.pin'], { exact: true }).fill(meron.pin);
  await page.getByRole('button', { name: signinAm['signin.login'], exact: true }).click();
  await expect(page).toHaveURL(/\/dashboard$/, { timeout: 15_000 });
  await expect(page.getByRole('button', { name: dashboardAm['dashboard.scanQrTransfer'] })).toBeVisible();
  await checkScreen(page, testInfo, '05_dashboard');

  // A transfer to another member, found by account number.
  await page.getByRole('button', { name: dashboardAm['dashboard.scanQrTransfer'] }).click();
  await expect(page).toHaveURL(/\/dashboard\/other-transfer$/);
  // The sandbox was reset before the test, so no earlier transfer can be listed.
  await expect(page.getByText(transferAm['transfer.emptyHistory'])).toBeVisible();
  await page.getByRole('textbox', { name: transferAm['transfer.receiverAccountNumber'] }).fill(DAWIT_REGULAR);
  await page.getByRole('button', { name: transferAm['transfer.search'], exact: true }).click();
  const receiver = page.getByRole('region', { name: transferAm['transfer.receiverDetails'] });
  // Waits for the lookup to turn the account number into a name before the rest of the form is
  // filled.
  await expect(receiver.getByText(dawit.fullName)).toBeVisible();
  await page.getByRole('combobox', { name: transferAm['transfer.fromAccount'] }).click();
  // Matched by account number alone, whatever else the option's text holds.
  await page.getByRole('option', { name: new RegExp(REGULAR) }).click();
  // The open list lies over the form, so it has to be gone before the next fields are filled and
  // the picture is taken.
  await expect(page.getByRole('listbox')).toBeHidden();
  await page.getByRole('textbox', { name: transferAm['transfer.amount'], exact: true }).fill('250');
  await page.getByRole('textbox', { name: transferAm['transfer.reason'], exact: true }).fill('Rent share');
  await checkScreen(page, testInfo, '06_transfer_form');
  await page.getByRole('button', { name: transferAm['transfer.transferNow'], exact: true }).click();

  // The dialog names the receiver again, so the member sees who is paid before entering the PIN.
  const pinDialog = page.getByRole('dialog', { name: transferAm['transfer.confirmOther'] });
  await expect(pinDialog).toBeVisible();
  await expect(pinDialog.getByText(dawit.fullName)).toBeVisible();
  await expect(pinDialog.getByText(pinConfirmAm['pinConfirm.details'])).toBeVisible();
  await checkScreen(page, testInfo, '07_pin_dialog');
  await pinDialog.getByLabel(pinConfirmAm['pinConfirm.enterPin'], { exact: true }).fill(meron.pin);
  await pinDialog.getByRole('button', { name: pinConfirmAm['pinConfirm.confirm'], exact: true }).click();

  const success = page.getByRole('dialog', { name: transferAm['transfer.thankYou'] });
  await expect(success).toBeVisible({ timeout: 15_000 });
  await expect(success.getByText(transferAm['transfer.success'], { exact: true })).toBeVisible();
  // The amount typed as 250 comes back with two decimals, set into the catalogue's own currency
  // pattern.
  await expect(success.getByText(filled(formatAm['format.etb'], { amount: '250.00' }), { exact: true })).toBeVisible();
  await expect(success.getByText(DAWIT_REGULAR)).toBeVisible();
  await checkScreen(page, testInfo, '08_transfer_success');
  // Closing the success view leads to the savings list, not back to the form.
  await success.getByRole('button', { name: transferAm['transfer.close'], exact: true }).click();

  // The savings list and the statement, with the transfer on it.
  await expect(page).toHaveURL(/\/saving$/);
  await expect(page.getByRole('heading', { name: savingAm['saving.title'] })).toBeVisible();
  // More than one button may carry the account's name, and a click on several matches would fail,
  // so the first is taken.
  await page
    .getByRole('button', { name: /Regular Saving/ })
    .first()
    .click();
  await expect(page.getByRole('heading', { name: savingAm['saving.statementTitle'] })).toBeVisible();
  // A locator is looked up anew at each use, so these rows are the ones on the page at the time of
  // each check.
  const rows = page.getByRole('list', { name: savingAm['saving.transactions'] }).getByRole('listitem');
  await expect(rows.first()).toBeVisible();
  await expect(page.getByText(savingAm['saving.newestFirst'], { exact: true })).toBeVisible();
  // Newest first: the transfer just made heads the statement.
  await expect(rows.first()).toContainText('-250.00');
  await checkScreen(page, testInfo, '09_statement');

  // The profile, in Amharic, where the member can change the language again.
  await page.getByRole('button', { name: savingAm['saving.back'], exact: true }).click();
  await expect(page).toHaveURL(/\/saving$/);
  // The navigation bar has a translated name too, and looking inside it keeps other buttons with
  // the same text out.
  await page
    .getByRole('navigation', { name: shellAm['shell.main'] })
    .getByRole('button', { name: shellAm['shell.profile'], exact: true })
    .click();
  await expect(page).toHaveURL(/\/profile$/);
  await expect(page.getByRole('heading', { name: meron.fullName })).toBeVisible();
  await expect(page.getByRole('heading', { name: profileAm['profile.basicInformation'] })).toBeVisible();
  await expect(page.getByText(profileAm['profile.customerNo'], { exact: true })).toBeVisible();
  await expect(page.getByRole('heading', { name: profileAm['profile.settings'] })).toBeVisible();
  await checkScreen(page, testInfo, '10_profile');

  // The mirror of the first choice: the group now has its Amharic name, while the English button
  // keeps its English label.
  await page
    .getByRole('group', { name: coreAm['core.language'] })
    .getByRole('button', { name: coreEn['core.languageEnglish'], exact: true })
    .click();
  // The heading changes on the open profile, with no reload or new sign-in in between.
  await expect(page.getByRole('heading', { name: profileEn['profile.basicInformation'] })).toBeVisible();
  // The document's language has to change back along with the texts.
  await expect(page.locator('html')).toHaveAttribute('lang', 'en-US');
});
