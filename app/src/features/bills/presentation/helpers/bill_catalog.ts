/*
 * Holds the fixed data behind the bill screens: the payable categories, the preset amounts and the
 * icon for a bill type. Titles and descriptions are message ids, so the data itself carries no
 * translated text.
 */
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

import type { MessageIdOf } from '@/core/i18n/catalogue';
import * as colours from '@/core/theme/colours';

import { BillCategory } from '../../domain/entities/bill_category';
import type { billCatalogue } from '../../messages/catalogue';

/**
 * Limits the ids below to those of the bill catalogue, so a mistyped id fails to compile.
 */
type BillText = MessageIdOf<typeof billCatalogue>;

export const billCategories: readonly BillCategory<BillText>[] = [
  new BillCategory('school payments', 'bills.school', mdiSchool, 'bills.schoolAbout', colours.accentBlue),
  new BillCategory('church payments', 'bills.church', mdiChurch, 'bills.churchAbout', colours.accentPurple),
  new BillCategory('ticket payments', 'bills.ticket', mdiTicket, 'bills.ticketAbout', colours.accentGreen),
  new BillCategory('medical bills', 'bills.medical', mdiHospitalBox, 'bills.medicalAbout', colours.accentPink),
  new BillCategory('other bills', 'bills.other', mdiReceiptText, 'bills.otherAbout', colours.accentOrange),
];

export const billQuickAmounts = [50, 100, 500, 1000] as const;

/**
 * Keys must be in lower case, because the lookup lowers the bill type first.
 */
const ICON_BY_BILL_TYPE: Record<string, string> = {
  water: mdiWater,
  electricity: mdiFlash,
  internet: mdiWeb,
  phone: mdiPhone,
  tv: mdiTelevision,
};

/** The header icon of a bill type, compared in lower case; a payment icon for any other. */
export function billTypeIcon(billType: string): string {
  // "Water" finds the water icon; "school payments" has no entry and gets the card.
  return ICON_BY_BILL_TYPE[billType.toLowerCase()] ?? mdiCreditCardOutline;
}
