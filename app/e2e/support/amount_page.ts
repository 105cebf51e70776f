// The amount page is reached only by its location with an extra object; no screen links to it.
import type { Page } from '@playwright/test';

import { openByLocation } from './open_by_location';

const REGULAR = '1011000142';
const DAWIT_REGULAR = '1011000273';

/** Meron's regular saving as the source and Dawit's regular saving as the recipient. */
export const meronToDawit = {
  account: {
    status: 'active',
    accNo: DAWIT_REGULAR,
    customerName: 'Dawit Bekele Haile',
    id: '65f0c1a2b3c4d5e6f7a80304',
  },
  savingAccounts: [
    {
      id: '65f0c1a2b3c4d5e6f7a80301',
      balance: 80900,
      accNo: REGULAR,
      status: 'active',
      productCategory: {
        id: '65f0c1a2b3c4d5e6f7a80201',
        isTermDeposite: false,
        isMandatory: false,
        name: 'Regular Saving',
        code: 'RS',
        shortName: 'Regular',
      },
    },
  ],
};

/** Opens "/transfer/amount-page" with its extra object, entered as the browser does on a history step. */
export function openAmountPage(page: Page, extra: unknown = meronToDawit): Promise<void> {
  return openByLocation(page, '/transfer/amount-page', extra);
}
