/*
 * Sends a transfer and presses the system's Back while the success dialog is open, once for a
 * transfer between own accounts and once for one to another member. Each case supplies its own way
 * of filling the form and its PIN dialog's title; sendAndConfirm does the shared rest. Back must
 * lead to the savings page and not to the sent form, from which the payment could be sent again.
 */
import type { Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import { activateAndSignIn, meron, requestCount, resetSandbox } from '../support';

const REGULAR = '1011000142';
const TERM = '1011000159';
const DAWIT_REGULAR = '1011000273';

test.beforeEach(async () => {
  await resetSandbox();
});

async function choose(page: Page, box: string, accNo: string): Promise<void> {
  await page.getByRole('combobox', { name: new RegExp(box) }).click();
  await page.getByRole('option', { name: new RegExp(accNo) }).click();
  // A list still open could offer its options to the next call, which looks them up on the whole
  // page.
  await expect(page.getByRole('listbox')).toBeHidden();
}

/**
 * Expects the accounts to be chosen already, and returns with the success dialog still open,
 * because the test needs it there when it goes back.
 */
async function sendAndConfirm(page: Page, dialogTitle: string): Promise<void> {
  await page.getByRole('textbox', { name: 'Amount' }).fill('20');
  await page.getByRole('textbox', { name: 'Reason' }).fill('Back test');
  await page.getByRole('button', { name: 'Transfer Now' }).click();
  const pinDialog = page.getByRole('dialog', { name: dialogTitle });
  await pinDialog.getByLabel('Enter PIN').fill(meron.pin);
  await pinDialog.getByRole('button', { name: 'Confirm Transfer' }).click();
  await expect(page.getByRole('dialog', { name: 'Thank You!' })).toBeVisible();
}

interface Case {
  name: string;
  dialogTitle: string;
  fill: (page: Page) => Promise<void>;
}

const cases = [
  {
    name: 'own-account transfer',
    dialogTitle: 'Confirm Self Transfer',
    fill: async (page) => {
      await page.getByRole('button', { name: 'Transfer', exact: true }).click();
      await page.getByRole('button', { name: /Self Transfer/ }).click();
      await expect(page).toHaveURL(/\/dashboard\/self-transfer$/);
      await choose(page, 'From Account', REGULAR);
      await choose(page, 'To Account', TERM);
    },
  },
  {
    name: 'member transfer',
    dialogTitle: 'Confirm Other Transfer',
    fill: async (page) => {
      await page.getByRole('button', { name: 'Scan QR & Transfer' }).click();
      await expect(page).toHaveURL(/\/dashboard\/other-transfer$/);
      await page.getByRole('textbox', { name: 'Receiver Account Number' }).fill(DAWIT_REGULAR);
      await page.getByRole('button', { name: 'Search' }).click();
      // The look-up has to finish first: the receiver comes from Search, so this form has just the
      // source account left to choose.
      await expect(page.getByRole('region', { name: 'Receiver Details' })).toBeVisible();
      await choose(page, 'From Account', REGULAR);
    },
  },
] satisfies Case[];

// Registers one test per case, each with its own sandbox reset and sign-in.
for (const { name, dialogTitle, fill } of cases) {
  test(`${name}: the system back on the success dialog leaves the sent form for the savings page`, async ({ page }) => {
    await activateAndSignIn(page, meron);
    await fill(page);
    await sendAndConfirm(page, dialogTitle);

    await page.goBack();

    // The form was opened from another page, so a plain step back in the history would not end
    // here.
    await expect(page).toHaveURL(/\/saving$/);
    await expect(page.getByRole('dialog', { name: 'Thank You!' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Transfer Now' })).toHaveCount(0);
    // One request in all: going back must not send the transfer a second time.
    expect(await requestCount('dailyTrans/transfer/mobile_transfer')).toBe(1);
  });
}
