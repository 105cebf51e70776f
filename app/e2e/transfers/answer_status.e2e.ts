/*
 * Runs self transfers whose answers are altered by replaceAnswers and checks what the app makes of
 * them: a success carrying HTTP 500 counts as done, while a gateway's 502 or 504 leaves the
 * outcome unknown. The difference shows in the request keys, which must change after a finished
 * payment and stay the same for a retry. Each test reads the source balance while filling the
 * form, sends twice, and compares the savings page with that first balance. The sandbox is reset
 * before each test, so counts of keys and postings can be exact.
 */
import { type Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import { activateAndSignIn, chooseAccount, meron, replaceAnswers, requestKeys, resetSandbox } from '../support';

const REGULAR = '1011000142';
const TERM = '1011000159';
const TRANSFER_PATH = 'dailyTrans/transfer/mobile_transfer';
const UNKNOWN_OUTCOME =
  'The answer did not arrive, so it is not known whether the money was sent. Please check your statement before you try again.';

const money = new Intl.NumberFormat('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });

test.beforeEach(async () => {
  await resetSandbox();
});

/**
 * Goes Home first because the second call starts on the savings page. The result is the source
 * balance shown before this transfer, taken from the text chooseAccount returns.
 */
async function openSelfTransfer(page: Page, amount: string): Promise<number> {
  await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'Home' }).click();
  await expect(page).toHaveURL(/\/dashboard$/);
  await page.getByRole('button', { name: 'Transfer', exact: true }).click();
  await page.getByRole('button', { name: /Self Transfer/ }).click();
  const source = await chooseAccount(page, 'From Account', REGULAR);
  await chooseAccount(page, 'To Account', TERM);
  await page.getByRole('textbox', { name: 'Amount' }).fill(amount);
  await page.getByRole('textbox', { name: 'Reason' }).fill('Status test');
  // 'ETB 12,500.00' gives '12,500.00' and then 12500; with its comma left in, Number would answer
  // NaN. Text without an ETB amount ends as NaN too.
  return Number(/ETB ([\d,]+(?:\.\d+)?)/.exec(source)?.[1].replaceAll(',', ''));
}

async function confirmWithPin(page: Page): Promise<void> {
  const dialog = page.getByRole('dialog', { name: 'Confirm Self Transfer' });
  await dialog.getByLabel('Enter PIN').fill(meron.pin);
  await dialog.getByRole('button', { name: 'Confirm Transfer' }).click();
  await expect(dialog).toBeHidden();
}

/** On the savings page: the regular account's balance, and how many statement lines move `amount` out. */
async function expectPostings(page: Page, balance: number, amount: string, count: number): Promise<void> {
  await expect(page).toHaveURL(/\/saving$/);
  const regular = page.getByRole('button', { name: /Regular Saving/ });
  await expect(regular.getByText(`ETB ${money.format(balance)}`)).toBeVisible();
  await regular.click();
  const list = page.getByRole('list', { name: 'Transactions' });
  await expect(list.getByRole('listitem').first()).toBeVisible();
  // The amount has to be passed whole, without decimals: '53' builds a pattern that ends in
  // -53.00.
  await expect(list.getByRole('button', { name: new RegExp(`^Transfer Out .* -${amount}\\.00$`) })).toHaveCount(count);
}

test('a success answered with HTTP 500 is done: the next identical transfer is a new one with a new key', async ({
  page,
}) => {
  await activateAndSignIn(page, meron);
  const before = await openSelfTransfer(page, '53');
  await replaceAnswers(TRANSFER_PATH, { status: 500 });
  await page.getByRole('button', { name: 'Transfer Now' }).click();
  await confirmWithPin(page);
  const success = page.getByRole('dialog', { name: 'Thank You!' });
  await expect(success).toBeVisible();
  await success.getByRole('button', { name: 'Close' }).click();
  await expect(page).toHaveURL(/\/saving$/);

  await openSelfTransfer(page, '53');
  await page.getByRole('button', { name: 'Transfer Now' }).click();
  await page
    .getByRole('dialog', { name: 'Make this payment again?' })
    .getByRole('button', { name: 'Pay again' })
    .click();
  await confirmWithPin(page);
  await expect(success).toBeVisible();
  await success.getByRole('button', { name: 'Close' }).click();

  const keys = await requestKeys(TRANSFER_PATH);
  expect(keys).toHaveLength(2);
  // The same key here would make the second payment look like a retry of the first.
  expect(keys[1]).not.toBe(keys[0]);
  // Both payments must be posted: 2 x 53 = 106.
  await expectPostings(page, before - 106, '53', 2);
});

interface GatewayCase {
  name: string;
  answer: { status: number; body: string; contentType?: string };
}

/**
 * One body is not JSON at all; the other is valid JSON that says nothing about the transfer.
 */
const gateways = [
  {
    name: "a gateway's 502 page",
    answer: { status: 502, body: '<html><body>Bad Gateway</body></html>', contentType: 'text/html' },
  },
  { name: 'a 504 with {}', answer: { status: 504, body: '{}' } },
] satisfies GatewayCase[];

for (const { name, answer } of gateways) {
  test(`${name} after the transfer is an unknown outcome, and the retry reuses the key: one posting`, async ({
    page,
  }) => {
    await activateAndSignIn(page, meron);
    const before = await openSelfTransfer(page, '54');
    await replaceAnswers(TRANSFER_PATH, answer);
    await page.getByRole('button', { name: 'Transfer Now' }).click();
    await confirmWithPin(page);
    // Waiting for this message first gives the two zero counts below their meaning, as they would
    // also hold before any answer arrived.
    await expect(page.getByRole('status').filter({ hasText: UNKNOWN_OUTCOME })).toBeVisible();
    await expect(page.getByText(/could not be read|Unknown error occurred/)).toHaveCount(0);
    await expect(page.getByRole('dialog', { name: 'Thank You!' })).toHaveCount(0);

    // The form is still filled, and the PIN dialog follows without the 'Make this payment again?'
    // question, because the first try is not known to have succeeded.
    await page.getByRole('button', { name: 'Transfer Now' }).click();
    await confirmWithPin(page);
    const success = page.getByRole('dialog', { name: 'Thank You!' });
    await expect(success).toBeVisible();
    await success.getByRole('button', { name: 'Close' }).click();

    const keys = await requestKeys(TRANSFER_PATH);
    expect(keys).toHaveLength(2);
    expect(keys[1]).toBe(keys[0]);
    // Two requests with one key leave one posting: the balance falls by 54, not by 108.
    await expectPostings(page, before - 54, '54', 1);
  });
}
