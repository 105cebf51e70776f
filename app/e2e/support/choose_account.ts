import { expect, type Page } from '@playwright/test';

/** Picks the account from the drop-down labelled `box` and answers the entry's text ("… - ETB 80,900.00"). */
export async function chooseAccount(page: Page, box: string, accNo: string): Promise<string> {
  await page.getByRole('combobox', { name: new RegExp(box) }).click();
  const option = page.getByRole('option', { name: new RegExp(accNo) });
  const text = await option.innerText();
  await option.click();
  await expect(page.getByRole('listbox')).toBeHidden();
  return text;
}
