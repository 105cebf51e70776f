import {
  mdiChurch,
  mdiCreditCardOutline,
  mdiFlash,
  mdiHospitalBox,
  mdiPhone,
  mdiReceiptText,
  mdiSchool,
  mdiTelevision,
  mdiTicket,
  mdiWater,
  mdiWeb,
} from '@mdi/js';

import * as colours from '@/core/theme/colours';

import { BillCategory } from '../../domain/entities/bill_category';

export const billCategories: readonly BillCategory[] = [
  new BillCategory('School Payments', mdiSchool, 'Pay school fees and other educational expenses', colours.accentBlue),
  new BillCategory(
    'Church Payments',
    mdiChurch,
    'Tithes, offerings, and other church contributions',
    colours.accentPurple,
  ),
  new BillCategory('Ticket Payments', mdiTicket, 'Tickets for events, concerts, and more', colours.accentGreen),
  new BillCategory(
    'Medical Bills',
    mdiHospitalBox,
    'Medical expenses, medications, and health care services',
    colours.accentPink,
  ),
  new BillCategory('Other Bills', mdiReceiptText, 'Utility bills, subscriptions, and more', colours.accentOrange),
];

export const billQuickAmounts = [50, 100, 500, 1000] as const;

const ICON_BY_BILL_TYPE: Record<string, string> = {
  water: mdiWater,
  electricity: mdiFlash,
  internet: mdiWeb,
  phone: mdiPhone,
  tv: mdiTelevision,
};

/** The header icon of a bill type, compared in lower case; a payment icon for any other. */
export function billTypeIcon(billType: string): string {
  return ICON_BY_BILL_TYPE[billType.toLowerCase()] ?? mdiCreditCardOutline;
}
