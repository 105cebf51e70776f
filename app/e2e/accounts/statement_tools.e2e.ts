/*
 * Compares what the statement screen shows, exports and prints with the same statement read
 * straight from the sandbox. Opening the statement returns the sandbox's lines, and the tests work
 * out the expected counts and totals from them, so no transaction is written into the tests. The
 * first test goes through filters, periods, search and the CSV file, and the second checks the
 * print view. Money is added up in whole cents throughout.
 */
import { readFileSync } from 'node:fs';

import { type Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import { activateAndSignIn, meron, resetSandbox, SANDBOX_API_URL } from '../support';
import { expectUsableLayout } from '../support/layout_checks';

const REGULAR_ID = '65f0c1a2b3c4d5e6f7a80301';

/**
 * Amounts may arrive as numbers or as text, so they go through `Number` before any arithmetic or
 * formatting.
 */
interface SandboxLine {
  transDate: string;
  trId: string;
  description: string;
  debit: number | string;
  credit: number | string;
  endingBalance: number | string;
}

/**
 * Rounding removes the floating-point error of the multiplication: 19.99 * 100 gives
 * 1998.9999999999998, which becomes 1999.
 */
const cents = (value: number | string) => Math.round(Number(value) * 100);
/**
 * Turns cents into the text shown on screen: 123456 becomes `ETB 1,234.56`.
 */
const etb = (totalCents: number) =>
  `ETB ${(totalCents / 100).toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`;

test.beforeEach(async () => {
  await resetSandbox();
});

/** Opens the regular account's statement and reads the same statement from the sandbox with the member's token. */
async function openStatement(page: Page): Promise<SandboxLine[]> {
  await activateAndSignIn(page, meron);
  await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'Saving' }).click();
  // The wait is set up together with the click so the request cannot slip past; its authorization
  // header is then reused.
  const [request] = await Promise.all([
    page.waitForRequest(/\/account\/statements\//),
    page.getByRole('button', { name: /Regular Saving/ }).click(),
  ]);
  await expect(page.getByRole('list', { name: 'Transactions' }).getByRole('listitem').first()).toBeVisible();
  // This call is made by the test process, not by the page, so it has to bring the member's token
  // itself.
  const answer = await fetch(`${SANDBOX_API_URL}/account/statements/${REGULAR_ID}`, {
    headers: { Authorization: (await request.allHeaders()).authorization },
  });
  expect(answer.status).toBe(200);
  const { items } = (await answer.json()) as { items: SandboxLine[] };
  // Later steps take the third and the last line by index and need a list long enough for that.
  expect(items.length).toBeGreaterThan(5);
  return items;
}

async function downloadCsv(page: Page): Promise<string[][]> {
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    page.getByRole('button', { name: 'Export CSV' }).click(),
  ]);
  expect(download.suggestedFilename()).toBe('statement-1011000142.csv');
  const text = readFileSync(await download.path(), 'utf8');
  // The file must open with a byte order mark, which lets spreadsheet programs recognise UTF-8. It
  // is cut off before parsing, or the first heading would read as the mark plus `Date`.
  expect(text.startsWith('\uFEFF')).toBe(true);
  return csvRows(text.slice(1));
}

/** The rows of a CSV text: fields parted by commas, quoted fields with doubled quotes, rows ended by CRLF. */
function csvRows(text: string): string[][] {
  const rows: string[][] = [];
  let row: string[] = [];
  let field = '';
  let quoted = false;
  for (let at = 0; at < text.length; at += 1) {
    const char = text[at];
    if (quoted) {
      // Two quotes inside a quoted field stand for one, and the extra step skips the second. `"a
      // ""b"""` therefore reads as `a "b"`, with only the last quote closing the field.
      if (char === '"' && text[at + 1] === '"') {
        field += '"';
        at += 1;
      } else if (char === '"') quoted = false;
      else field += char;
    } else if (char === '"') quoted = true;
    else if (char === ',') {
      row.push(field);
      field = '';
    } else if (char === '\r' && text[at + 1] === '\n') {
      // The last field of a row has no comma after it, so the line break has to store it. A lone
      // `\r` or `\n` is kept as part of the field.
      row.push(field);
      rows.push(row);
      row = [];
      field = '';
      at += 1;
    } else field += char;
  }
  // Without a final line break the last row would still be sitting in `row` and `field` and would
  // be missing from the result.
  expect(row.length === 0 && field === '', 'the file ends with a line break').toBe(true);
  return rows;
}

test('the statement searched, filtered, totalled and exported, checked against the sandbox', async ({ page }) => {
  const items = await openStatement(page);
  // Matches both forms of the summary, `12 transactions` and `3 of 12 transactions`, so one
  // locator serves before and after filtering.
  const status = page.getByText(/\d+ (of \d+ )?transactions?/);
  await expect(status).toHaveText(`${items.length} transactions`);

  // Everything: the CSV holds the sandbox's lines, newest first as shown, with the server's dates.
  const all = await downloadCsv(page);
  expect(all[0]).toEqual(['Date', 'Type', 'Description', 'Reference', 'Status', 'Money in', 'Money out', 'Balance']);
  // Both sides are sorted because only the set of references is compared. The sort works on the
  // new arrays made by `map`, so `items` keeps the order that later index lookups rely on.
  expect(
    all
      .slice(1)
      .map((row) => row[3])
      .sort(),
  ).toEqual(items.map((line) => line.trId).sort());
  for (const row of all.slice(1)) {
    const line = items.find((item) => item.trId === row[3]);
    expect(row[0]).toBe(line?.transDate);
    // The file writes balances with two decimals, so 1500 from the sandbox is compared as
    // `1500.00`.
    expect(row[7]).toBe(Number(line?.endingBalance).toFixed(2));
  }

  // Money in only: rows, totals on screen and in the file agree with the sandbox.
  await page.getByRole('button', { name: 'Filters', exact: true }).click();
  await page.getByRole('group', { name: 'Filters' }).getByRole('button', { name: 'Money in' }).click();
  const credits = items.filter((line) => cents(line.credit) !== 0);
  const creditCents = credits.reduce((sum, line) => sum + cents(line.credit), 0);
  await expect(status).toHaveText(`${credits.length} of ${items.length} transactions · Money in`);
  await expect(page.getByText(`In ${etb(creditCents)}`)).toBeVisible();
  await expect(page.getByText('Out ETB 0.00')).toBeVisible();
  // The export follows the filters in force, so this file must hold only the incoming lines.
  const moneyIn = await downloadCsv(page);
  expect(
    moneyIn
      .slice(1)
      .map((row) => row[3])
      .sort(),
  ).toEqual(credits.map((line) => line.trId).sort());
  expect(moneyIn.slice(1).reduce((sum, row) => sum + cents(row[5]), 0)).toBe(creditCents);
  // Amounts in the file are plain, without currency or thousands separators, and the Money out
  // column stays empty for incoming lines.
  expect(moneyIn.slice(1).every((row) => /^\d+\.\d{2}$/.test(row[5]) && row[6] === '')).toBe(true);

  // This month, by the dates as the server wrote them.
  await page.getByRole('group', { name: 'Filters' }).getByRole('button', { name: 'All' }).click();
  await page.getByRole('combobox', { name: 'Period' }).selectOption({ label: 'This month' });
  const now = new Date();
  // `getMonth` counts from zero, so June gives 5 and becomes `06`; the result is compared with the
  // start of each date as text.
  const month = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`;
  const thisMonth = items.filter((line) => line.transDate.startsWith(month));
  await expect(status).toHaveText(`${thisMonth.length} of ${items.length} transactions · This month`);

  // A custom range of one day.
  const day = items[items.length - 1].transDate.slice(0, 10);
  await page.getByRole('combobox', { name: 'Period' }).selectOption({ label: 'Custom range' });
  // The same day in both fields must still find that day's lines, so both ends of the range are
  // included.
  await page.getByLabel('From').fill(day);
  await page.getByLabel('To').fill(day);
  const onDay = items.filter((line) => line.transDate.startsWith(day));
  await expect(status).toHaveText(`${onDay.length} of ${items.length} transactions · Custom range`);
  await page.getByRole('button', { name: 'Clear filters' }).click();

  // Searching works on the loaded lines, with the connection gone too.
  await page.context().setOffline(true);
  const search = page.getByRole('searchbox', { name: 'Search transactions' });
  const target = items[2];
  // The ID is typed in lower case, so one containing capitals is found only if the search ignores
  // case.
  await search.fill(target.trId.toLowerCase());
  await expect(status).toHaveText(`1 of ${items.length} transactions · matching "${target.trId.toLowerCase()}"`);
  const rows = page.getByRole('list', { name: 'Transactions' }).getByRole('listitem');
  await expect(rows).toHaveCount(1);
  // A line carries its amount as either credit or debit; the one that is not zero is the figure to
  // search for.
  const amount = cents(target.credit) !== 0 ? target.credit : target.debit;
  // The amount is typed with thousands separators, as it is displayed: 12500 becomes `12,500.00`.
  await search.fill(Number(amount).toLocaleString('en-US', { minimumFractionDigits: 2 }));
  const sameAmount = items.filter((line) => (cents(line.credit) !== 0 ? line.credit : line.debit) === amount);
  await expect(status).toContainText(`${sameAmount.length} of ${items.length} transactions`);
  await search.fill('no such words anywhere');
  await expect(page.getByText('No transactions match your search or filters')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Export CSV' })).toBeDisabled();
  await search.fill('');
  await page.context().setOffline(false);

  // Clearing the filters removed the custom range, so it is chosen again to have the period
  // controls in that state while the layout is measured.
  await page.getByRole('combobox', { name: 'Period' }).selectOption({ label: 'Custom range' });
  for (const size of [
    { width: 206, height: 420 },
    { width: 320, height: 640 },
    { width: 412, height: 839 },
  ]) {
    await page.setViewportSize(size);
    await expectUsableLayout(page, 'Statement tools');
  }
});

test('the printable statement: cooperative, member, account, period, lines and totals', async ({ page }) => {
  await page.addInitScript(() => {
    // Playwright cannot close a print dialog: the call is counted, and the page stays ready to print.
    Object.assign(window, { __printed: 0 });
    // The replacement is installed before the app loads, so pressing Print calls it and returns at
    // once.
    window.print = () => {
      Object.assign(window, { __printed: (window as unknown as { __printed: number }).__printed + 1 });
    };
  });
  const items = await openStatement(page);
  await page.getByRole('button', { name: 'Filters', exact: true }).click();
  await page.getByRole('group', { name: 'Filters' }).getByRole('button', { name: 'Money out' }).click();
  await page.getByRole('button', { name: 'Print' }).click();
  await expect.poll(() => page.evaluate(() => (window as unknown as { __printed: number }).__printed)).toBe(1);

  const printout = page.getByTestId('statement-printout');
  // The printout is already in the page but shown only to print media, so the test switches the
  // media type to see it.
  await expect(printout).toBeHidden();
  await page.emulateMedia({ media: 'print' });
  await expect(printout).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Statement History' })).toBeHidden();
  await expect(printout.getByRole('heading', { name: 'Meridu Savings and Credit Cooperative' })).toBeVisible();
  await expect(printout.getByRole('img')).toHaveCount(1);
  await expect(printout.getByText(meron.fullName)).toBeVisible();
  await expect(printout.getByText('1011000142')).toBeVisible();
  await expect(printout.getByText('All dates')).toBeVisible();
  // The print was made with Money out on, so the expected rows are those without a credit.
  const debits = items.filter((line) => cents(line.credit) === 0);
  await expect(printout.locator('tbody tr')).toHaveCount(debits.length);
  const debitCents = debits.reduce((sum, line) => sum + cents(line.debit), 0);
  await expect(printout.locator('tfoot')).toContainText(`Totals of ${debits.length} transactions`);
  // Only the figure is compared, without its currency: `ETB 1,234.56` is cut to `1,234.56`.
  await expect(printout.locator('tfoot')).toContainText(etb(debitCents).slice('ETB '.length));
  // The picture is optional and has to be taken while print media is still emulated, or it would
  // show the ordinary screen.
  if (process.env.E2E_SHOTS_DIR !== undefined) {
    await page.screenshot({ path: `${process.env.E2E_SHOTS_DIR}/statement_printout.png`, fullPage: true });
  }
  await page.emulateMedia({ media: 'screen' });
});
