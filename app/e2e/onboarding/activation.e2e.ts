/*
 * Takes a phone through its first use: splash, activation with an SMS code, choice of a PIN and
 * sign-in, with the refusals along the way. Each test starts from a reset sandbox and reads the
 * code it issued; the sandbox's request counts then show which steps reached the server and which
 * were settled on the phone. The storage test depends on the whole activation having run, since
 * that is what puts the secrets there.
 */
import type { Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import {
  expectNoticeShown,
  latestOtp,
  meron,
  requestCount,
  resetSandbox,
  signInWithPin,
  waitForNoticesToClose,
} from '../support';

/**
 * Has no run of equal digits, so it passes the rule that refuses 111234 below. The storage test
 * also searches for this exact text.
 */
const NEW_PIN = '135790';

test.beforeEach(async () => {
  await resetSandbox();
});

/** Every value the app keeps in the browser's storage. */
async function storedValues(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() =>
    Object.fromEntries(Object.keys(localStorage).map((key) => [key, localStorage.getItem(key) ?? ''])),
  );
}

test('a fresh phone goes from the splash through activation and the PIN to "Welcome back!"', async ({ page }) => {
  const start = Date.now();
  await page.clock.install({ time: start });
  // With the clock paused before the page loads, the splash's timer moves only through runFor,
  // however slow the machine is.
  await page.clock.pauseAt(start + 1_000);
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'MERIDU SACCO' })).toBeVisible();
  await expect(page.getByText('Loading...')).toBeVisible();
  await expect(page.getByText('Version 1.0.0')).toBeVisible();
  await expect(page.getByRole('img', { name: 'MERIDU SACCO logo' })).toBeVisible();

  // The splash hands over after three seconds, not before.
  await page.clock.runFor(2_800);
  await expect(page).toHaveURL(/\/$/);
  // 2,800 + 400 = 3,200 ms, just past the three seconds; the check before it at 2,800 ms shows
  // that the splash does not leave early.
  await page.clock.runFor(400);
  await expect(page).toHaveURL(/\/activation$/);
  // The remaining steps wait on timers, such as those that close notices, which would stand still
  // on a paused clock.
  await page.clock.resume();

  await expect(page.getByRole('heading', { name: 'Account Activation' })).toBeVisible();
  const phone = page.getByLabel('Phone Number');
  const otp = page.getByLabel('OTP Code');
  const activate = page.getByRole('button', { name: 'Activate Account' });

  await phone.fill('911234567');
  await otp.fill('1234');
  await activate.click();
  await expect(page.getByText('Invalid phone number')).toBeVisible();

  await phone.fill(meron.phone);
  await otp.fill(await latestOtp(meron.phone));
  await activate.click();
  await expectNoticeShown(page, 'Activation successful! Now set your secure PIN.');

  const sheet = page.getByRole('dialog', { name: 'Set New PIN' });
  await expect(sheet).toBeVisible();
  await sheet.getByLabel('New PIN').fill('111234');
  await sheet.getByLabel('Confirm PIN').fill('111234');
  // Two matches, because each of the two fields shows the message for itself.
  await expect(sheet.getByText('PIN cannot contain three or more repeated numbers')).toHaveCount(2);
  await sheet.getByRole('button', { name: 'Set PIN' }).click();
  // The button was pressed with a refused PIN, so a count of zero shows that the form stopped it
  // before the server.
  expect(await requestCount('customer/resetpassword')).toBe(0);

  // The sheet cannot be dismissed by a tap outside or by Escape (the back action: see its component test).
  await page.mouse.click(200, 40);
  await page.keyboard.press('Escape');
  await expect(sheet).toBeVisible();
  await expect(page).toHaveURL(/\/activation$/);

  await sheet.getByLabel('New PIN').fill(NEW_PIN);
  await sheet.getByLabel('Confirm PIN').fill(NEW_PIN);
  await sheet.getByRole('button', { name: 'Set PIN' }).click();
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByRole('heading', { name: 'Welcome back!' })).toBeVisible();
  await expect(page.getByText('Enter your PIN to continue')).toBeVisible();
  // The sign-in screen asks for the PIN alone; the number is already known from activation.
  await expect(page.getByLabel('Phone Number')).toHaveCount(0);
  await waitForNoticesToClose(page);
});

test('the secrets are kept encrypted, and after a cold start the PIN still signs in locally', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/activation$/, { timeout: 15_000 });
  await page.getByLabel('Phone Number').fill(meron.phone);
  await page.getByLabel('OTP Code').fill(await latestOtp(meron.phone));
  await page.getByRole('button', { name: 'Activate Account' }).click();
  const sheet = page.getByRole('dialog', { name: 'Set New PIN' });
  await sheet.getByLabel('New PIN').fill(NEW_PIN);
  await sheet.getByLabel('Confirm PIN').fill(NEW_PIN);
  await sheet.getByRole('button', { name: 'Set PIN' }).click();
  await signInWithPin(page, NEW_PIN);
  // Setting the first PIN ended the session of the SMS code: the dashboard's first request signed in
  // again in the background, once.
  await expect.poll(() => requestCount('credential/customer/signin')).toBe(1);

  const stored = await storedValues(page);
  // Finding these keys first matters: on an empty storage the three searches for clear text below
  // would pass without proving anything.
  for (const key of ['meridu.secure_userPin', 'meridu.secure_phone', 'meridu.secure_jwtKey'])
    expect(Object.keys(stored)).toContain(key);
  const values = Object.values(stored);
  // Filtering and comparing with an empty list makes a failure print the offending values, under
  // the label given as the second argument.
  expect(
    values.filter((value) => value.includes(NEW_PIN)),
    'the PIN in the clear',
  ).toEqual([]);
  expect(
    values.filter((value) => value.includes(meron.phone)),
    'the phone in the clear',
  ).toEqual([]);
  // A JWT starts with the base64url form of {" and so with eyJ, which finds any token without
  // knowing its content.
  expect(
    values.filter((value) => value.includes('eyJ')),
    'a token in the clear',
  ).toEqual([]);

  // A cold start of a signed-in member asks for the PIN again.
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/, { timeout: 15_000 });
  // After a reload the stored values still decrypt, and the PIN is checked on the phone.
  await page.reload();
  await signInWithPin(page, NEW_PIN);
  await waitForNoticesToClose(page);
  // Still the one request counted before the cold start, so the PIN sign-in after the reload sent
  // none of its own.
  expect(await requestCount('credential/customer/signin')).toBe(1);
});

test('a phone without a SIM card is not activated', async ({ page }) => {
  // An init script runs before the page's own scripts on each load, so the app already finds zero
  // SIM cards when it first looks.
  await page.addInitScript(() => localStorage.setItem('meridu-test:sim-info', JSON.stringify({ simCount: 0 })));
  await page.goto('/activation');
  await page.getByLabel('Phone Number').fill(meron.phone);
  await page.getByLabel('OTP Code').fill(await latestOtp(meron.phone));
  await page.getByRole('button', { name: 'Activate Account' }).click();
  await expect(page.getByText('No SIM card detected. Please insert a SIM card')).toBeVisible();
  // The SIM check comes before the code is sent, so the code has not been spent.
  expect(await requestCount('digital-banking/mobile/identity/verify-otp')).toBe(0);

  // Editing the number takes the message away.
  await page.getByLabel('Phone Number').fill('0911234568');
  await expect(page.getByText('No SIM card detected. Please insert a SIM card')).toHaveCount(0);
});

test('a wrong code is refused with the server message and the form is kept', async ({ page }) => {
  await page.goto('/activation');
  await page.getByLabel('Phone Number').fill(meron.phone);
  const code = await latestOtp(meron.phone);
  // The issued code could itself be 000000; switching to 111111 in that case keeps the entered
  // code wrong on every run.
  await page.getByLabel('OTP Code').fill(code === '000000' ? '111111' : '000000');
  await page.getByRole('button', { name: 'Activate Account' }).click();
  await expectNoticeShown(page, 'Invalid one-time code', { exact: true });
  await expect(page.getByLabel('Phone Number')).toHaveValue(meron.phone);
  // The button has to come back after the refusal, or the member could not try another code.
  await expect(page.getByRole('button', { name: 'Activate Account' })).toBeEnabled();
  await expect(page).toHaveURL(/\/activation$/);
  await waitForNoticesToClose(page);
});
