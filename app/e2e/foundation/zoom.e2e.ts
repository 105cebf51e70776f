/*
 * Walks through the app at several screen sizes and checks that pages stay readable and usable.
 * One journey looks for sideways scrolling at 200 % zoom, and the others run a shared layout check
 * on each form, menu and dialog as it opens. Tests are generated per size, and the size is set
 * before the first screen that is measured. Transfers are filled in up to the PIN dialog and then
 * cancelled, so the walk goes on without confirming any of them.
 */
import { type Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import { activate, activateAndSignIn, issueOtp, meron, resetSandbox, signInWithPin } from '../support';
import { openAmountPage } from '../support/amount_page';
import { expectUsableLayout } from '../support/layout_checks';
import { openByLocation } from '../support/open_by_location';

// A phone at 200 % text zoom: the same screen with half the CSS pixels across.
const ZOOMED = { width: 206, height: 420 };
// The phone profile the journeys run on.
const PHONE = { width: 412, height: 839 };
// The narrowest phone screen a page must still work on.
const NARROW = { width: 320, height: 640 };

const REGULAR = '1011000142';
const TERM = '1011000159';
const DAWIT_REGULAR = '1011000273';

/** Nothing reaches past the right edge, so no line has to be scrolled sideways to be read. */
async function expectNoSidewaysScroll(page: Page): Promise<void> {
  const wider = await page.evaluate(() => {
    // The page's own scroll width decides whether anything is wrong; the elements are gathered
    // only to explain it. With a width of 206, an element ending at 206.4 is put down to rounding
    // and one ending at 230 is named. Its children are left out, because their parent already
    // reaches past the edge.
    const width = document.documentElement.clientWidth;
    if (document.documentElement.scrollWidth <= width) return [];
    // The outermost elements that reach past the right edge, to say what does not fit.
    return [...document.body.querySelectorAll('*')]
      .filter((element) => element.getBoundingClientRect().right > width + 0.5)
      .filter(
        (element) => !(element.parentElement && element.parentElement.getBoundingClientRect().right > width + 0.5),
      )
      .map((element) => `${element.tagName.toLowerCase()} "${(element.textContent ?? '').trim().slice(0, 40)}"`);
  });
  // Comparing with an empty list makes the failure message print the elements that do not fit.
  expect(wider, `too wide on ${page.url()}`).toEqual([]);
}

test('the page lets the member zoom', async ({ page }) => {
  await page.goto('/');
  const viewport = await page.locator('meta[name="viewport"]').getAttribute('content');
  // Refuses "user-scalable=no", "user-scalable=0" and "maximum-scale=1" or "1.0", with or without
  // spaces around the equals sign. A higher limit such as "maximum-scale=5" passes.
  expect(viewport).not.toMatch(/user-scalable\s*=\s*(no|0)|maximum-scale\s*=\s*1(\.0)?\b/);
});

test('at 200 % zoom the first screens and the signed-in tabs read without sideways scrolling', async ({ page }) => {
  await resetSandbox();
  await page.goto('/');
  await activate(page, meron);
  // Activation runs at the normal size; measuring starts with the sign-in screen that follows it.
  await page.setViewportSize(ZOOMED);
  await expect(page.getByRole('heading', { name: 'Welcome back!' })).toBeVisible();
  await expectNoSidewaysScroll(page);
  await signInWithPin(page, meron.pin);
  await expectNoSidewaysScroll(page);

  const nav = page.getByRole('navigation', { name: 'Main' });
  for (const [label, location] of [
    ['Saving', /\/saving$/],
    ['Loan', /\/loan$/],
    ['Profile', /\/profile$/],
  ] as const) {
    await nav.getByRole('button', { name: label }).click();
    await expect(page).toHaveURL(location);
    // Content that arrives late can widen the page, so the width is read after the requests have
    // settled.
    await page.waitForLoadState('networkidle');
    await expectNoSidewaysScroll(page);
  }
  // On the last tab the navigation must still be within reach and not pushed off the small screen.
  await expect(nav.getByRole('button', { name: 'Home' })).toBeInViewport();
});

/**
 * Picks an account in a drop-down and checks the layout while the menu is open, a state that the
 * checks before and after it do not see. The account number is matched anywhere in the option's
 * text.
 */
async function choose(page: Page, box: string, accNo: string, screen: string): Promise<void> {
  await page.getByRole('combobox', { name: new RegExp(box) }).click();
  await expect(page.getByRole('listbox')).toBeVisible();
  await expectUsableLayout(page, `${screen} ${box} menu`);
  await page.getByRole('option', { name: new RegExp(accNo) }).click();
  // An open menu lies over the form, so the next step waits until it is gone.
  await expect(page.getByRole('listbox')).toBeHidden();
}

/** The PIN dialog shows what is being confirmed without scrolling, then is cancelled. */
async function checkPinDialog(page: Page, title: string): Promise<void> {
  const dialog = page.getByRole('dialog', { name: title });
  await expect(dialog).toBeVisible();
  // A ratio of 1 demands that the whole label is in view; by default a sliver would be enough.
  await expect(dialog.getByText('Amount:', { exact: true })).toBeInViewport({ ratio: 1 });
  await expectUsableLayout(page, title);
  // Cancelling leaves the transfer unconfirmed and uncovers the page for the next step.
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toBeHidden();
}

// The size's label opens each title, which keeps the generated test names apart.
for (const [label, size] of [
  ["at the phone's own width", PHONE],
  ['at 320 px', NARROW],
  ['at 200 % zoom', ZOOMED],
] as const) {
  test(`${label} every form has fields of a usable width and no control covers another`, async ({ page }) => {
    test.setTimeout(180_000);
    await resetSandbox();
    // Set before the first page loads, so every screen is laid out at this size from the start.
    await page.setViewportSize(size);

    // Registration is checked first, while no member has been activated in this browser yet.
    await page.goto('/signup');
    await expect(page.getByRole('heading', { name: 'Registration' })).toBeVisible();
    await expectUsableLayout(page, 'Registration');

    await page.goto('/');
    await expect(page).toHaveURL(/\/activation$/, { timeout: 15_000 });
    await expectUsableLayout(page, 'Activation');
    // Activation is done step by step here, because the shared helper would pass over the screens
    // whose layout is to be checked.
    await page.getByLabel('Phone Number').fill(meron.phone);
    // The code is requested only when the field is about to be filled.
    await page.getByLabel('OTP Code').fill(await issueOtp(meron.phone));
    await page.getByRole('button', { name: 'Activate Account' }).click();
    const pinSheet = page.getByRole('dialog', { name: 'Set New PIN' });
    await expect(pinSheet).toBeVisible({ timeout: 15_000 });
    await expectUsableLayout(page, 'Set New PIN');
    await pinSheet.getByLabel('New PIN').fill(meron.pin);
    await pinSheet.getByLabel('Confirm PIN').fill(meron.pin);
    await pinSheet.getByRole('button', { name: 'Set PIN' }).click();
    await expect(page).toHaveURL(/\/login$/, { timeout: 15_000 });
    await expectUsableLayout(page, 'Sign-in');
    await signInWithPin(page, meron.pin);

    await expect(page.getByRole('article', { name: 'Account balance' }).first()).toBeVisible();
    await expectUsableLayout(page, 'Dashboard');

    await page.getByRole('button', { name: 'Transfer', exact: true }).click();
    await expect(page).toHaveURL(/\/transfer$/);
    await expectUsableLayout(page, 'Transfer hub');
    await page.getByRole('button', { name: /Self Transfer/ }).click();
    await expect(page).toHaveURL(/\/dashboard\/self-transfer$/);
    await expectUsableLayout(page, 'Self Transfer');
    await choose(page, 'From Account', REGULAR, 'Self Transfer');
    await choose(page, 'To Account', TERM, 'Self Transfer');
    await page.getByRole('textbox', { name: 'Amount' }).fill('100');
    await page.getByRole('textbox', { name: 'Reason' }).fill('Monthly saving');
    await expectUsableLayout(page, 'Self Transfer filled');
    await page.getByRole('button', { name: 'Transfer Now' }).click();
    await checkPinDialog(page, 'Confirm Self Transfer');

    // The cancelled transfer form is still open, so the walk returns Home to find the next button.
    await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'Home' }).click();
    await page.getByRole('button', { name: 'Scan QR & Transfer' }).click();
    await expect(page).toHaveURL(/\/dashboard\/other-transfer$/);
    await expectUsableLayout(page, 'Other Transfer');
    await page.getByRole('textbox', { name: 'Receiver Account Number' }).fill(DAWIT_REGULAR);
    await page.getByRole('button', { name: 'Search' }).click();
    // The lookup has to finish first, so that the filled form is measured with the receiver's
    // details in it.
    await expect(page.getByRole('region', { name: 'Receiver Details' }).getByText('Dawit Bekele Haile')).toBeVisible();
    await choose(page, 'From Account', REGULAR, 'Other Transfer');
    await page.getByRole('textbox', { name: 'Amount' }).fill('250');
    await page.getByRole('textbox', { name: 'Reason' }).fill('Rent share');
    await expectUsableLayout(page, 'Other Transfer filled');
    await page.getByRole('button', { name: 'Transfer Now' }).click();
    await checkPinDialog(page, 'Confirm Other Transfer');

    await openAmountPage(page);
    await expect(page.getByRole('heading', { name: 'Transfer Details', level: 1 })).toBeVisible();
    await expectUsableLayout(page, 'Amount page');

    const nav = page.getByRole('navigation', { name: 'Main' });
    await nav.getByRole('button', { name: 'Saving' }).click();
    await expect(page.getByRole('heading', { name: 'Saving Accounts' })).toBeVisible();
    await expectUsableLayout(page, 'Saving');
    await page.getByRole('button', { name: /Regular Saving/ }).click();
    // Waiting for a first transaction makes sure the statement is measured with rows and not while
    // it is empty.
    await expect(page.getByRole('list', { name: 'Transactions' }).getByRole('listitem').first()).toBeVisible();
    await expectUsableLayout(page, 'Statement');

    await nav.getByRole('button', { name: 'Loan' }).click();
    await page.getByRole('button', { name: 'Request Loan' }).click();
    await expect(page).toHaveURL(/\/loan\/loan-request$/);
    await expectUsableLayout(page, 'Loan request');

    await nav.getByRole('button', { name: 'Profile' }).click();
    await expect(page.getByRole('heading', { name: meron.fullName })).toBeVisible();
    await expectUsableLayout(page, 'Profile');
    await page.getByRole('button', { name: 'Change PIN' }).click();
    await expect(page.getByRole('dialog', { name: 'Change PIN' })).toBeVisible();
    // The walk ends with this dialog open, so no cleanup follows and the fixture's closing checks
    // see it on screen.
    await expectUsableLayout(page, 'Change PIN');
  });
}

// The bank, wallet, airtime and bill forms send nothing yet and only their locations lead to them.
for (const [label, size] of [
  ['at 320 px', NARROW],
  ['at 200 % zoom', ZOOMED],
] as const) {
  test(`${label} the bank, wallet, airtime and bill forms have fields of a usable width and no control covers another`, async ({
    page,
  }) => {
    test.setTimeout(120_000);
    await resetSandbox();
    await page.setViewportSize(size);
    await activateAndSignIn(page, meron);

    // The list name is both the heading to wait for and the label in a layout failure; pick is the
    // entry that opens the form itself.
    const forms = [
      { location: '/dashboard/bank-transfer', list: 'Select Bank', pick: 'Awash Bank' },
      { location: '/dashboard/wallet-transfer', list: 'Select Wallet', pick: 'TeleBirr' },
      { location: '/transfer/airtime', list: 'Select Network', pick: 'Safaricom' },
      { location: '/dashboard/bill-payments', list: 'Bill Payments', pick: 'School Payments' },
    ];
    for (const { location, list, pick } of forms) {
      // A plain page.goto would reload the app and land on the PIN screen, so the location is
      // opened from within the signed-in session.
      await openByLocation(page, location);
      await expect(page).toHaveURL(new RegExp(`${location}$`));
      await expect(page.getByRole('heading', { name: list })).toBeVisible();
      await expectUsableLayout(page, list);
      await page
        .getByRole('button', { name: new RegExp(pick) })
        .first()
        .click();
      await expect(page.getByRole('textbox', { name: /Amount/ }).first()).toBeVisible();
      await expectUsableLayout(page, `${pick} form`);
      // Going Home after each form gives the next location the same starting point and proves that
      // the navigation can still be used.
      await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'Home' }).click();
      await expect(page).toHaveURL(/\/dashboard$/);
    }
  });
}
