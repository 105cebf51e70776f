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

import { BillCategory } from '../../domain/entities/bill_category';

export const billCategories: readonly BillCategory[] = [
  new BillCategory('School Payments', mdiSchool, 'Pay school fees and other educational expenses', '#2196F3'),
  new BillCategory('Church Payments', mdiChurch, 'Tithes, offerings, and other church contributions', '#9C27B0'),
  new BillCategory('Ticket Payments', mdiTicket, 'Tickets for events, concerts, and more', '#4CAF50'),
  new BillCategory(
    'Medical Bills',
    mdiHospitalBox,
    'Medical expenses, medications, and health care services',
    '#E91E63',
  ),
  new BillCategory('Other Bills', mdiReceiptText, 'Utility bills, subscriptions, and more', '#FF9800'),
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
