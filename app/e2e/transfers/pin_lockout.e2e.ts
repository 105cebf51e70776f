/*
 * Enters wrong PINs in the self-transfer dialog until the server locks the member, then tries the
 * right one. The dialog stays open throughout and passes on the server's answer after each try,
 * emptying the PIN field after a wrong one. No transfer request may leave while this goes on, and
 * the filled form must still be there after cancelling.
 */
import { expect, test } from '../fixtures';
import { activateAndSignIn, meron, requestCount, resetSandbox } from '../support';

const REGULAR = '1011000142';
const TERM = '1011000159';
// The server locks a member after this many wrong PINs in a row.
const SERVER_PIN_LIMIT = 5;

test.beforeEach(async () => {
  await resetSandbox();
});

test("wrong PINs in the transfer dialog show the server's words, then its lock-out and how long it lasts", async ({
  page,
}) => {
  await activateAndSignIn(page, meron);
  await page.getByRole('button', { name: 'Transfer', exact: true }).click();
  await page.getByRole('button', { name: /Self Transfer/ }).click();
  for (const [box, accNo] of [
    ['From Account', REGULAR],
    ['To Account', TERM],
  ]) {
    await page.getByRole('combobox', { name: new RegExp(box) }).click();
    await page.getByRole('option', { name: new RegExp(accNo) }).click();
    // The first list must be gone before the second opens, or its options could be matched
    // instead.
    await expect(page.getByRole('listbox')).toBeHidden();
  }
  await page.getByRole('textbox', { name: 'Amount' }).fill('10');
  await page.getByRole('textbox', { name: 'Reason' }).fill('Lock-out test');
  await page.getByRole('button', { name: 'Transfer Now' }).click();

  const dialog = page.getByRole('dialog', { name: 'Confirm Self Transfer' });
  const pinField = dialog.getByLabel('Enter PIN');
  const confirm = async (pin: string) => {
    await pinField.fill(pin);
    await dialog.getByRole('button', { name: 'Confirm Transfer' }).click();
  };
  // Runs for attempts 1 to 4, one short of the limit of 5, so these are still answered as plain
  // wrong PINs.
  for (let attempt = 1; attempt < SERVER_PIN_LIMIT; attempt += 1) {
    await confirm('999999');
    await expect(dialog.getByRole('alert')).toHaveText('Incorrect PIN');
    // The alert reads the same after all four tries, so the emptied field is a further sign that
    // this one was handled.
    await expect(pinField).toHaveValue('');
  }
  // The fifth wrong PIN in a row reaches the limit and starts the lock.
  await confirm('999999');
  await expect(dialog.getByRole('alert')).toHaveText('Too many wrong PINs. Try again in 15 minutes.');
  await expect(pinField).toHaveValue('');

  // While the lock runs even the right PIN is refused, and no transfer is sent.
  await confirm(meron.pin);
  // Some of the lock has run by now, so the remaining time may read 15 or already 14 minutes.
  await expect(dialog.getByRole('alert')).toHaveText(/^Too many wrong PINs\. Try again in 1[45] minutes\.$/);
  expect(await requestCount('dailyTrans/transfer/mobile_transfer')).toBe(0);
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toBeHidden();
  await expect(page.getByRole('textbox', { name: 'Amount' })).toHaveValue('10');
});
