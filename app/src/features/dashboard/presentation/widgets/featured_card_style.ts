import {
  mdiBankOutline,
  mdiHistory,
  mdiInvoiceTextOutline,
  mdiPiggyBankOutline,
  mdiReceiptTextOutline,
  mdiSwapHorizontal,
  mdiViewDashboardOutline,
} from '@mdi/js';

import * as colours from '@/core/theme/colours';

import { FeaturedCard } from '../../domain/entities/featured_card';

/** Shown whenever the server has offered no cards. */
export const defaultFeaturedCards: readonly FeaturedCard[] = [
  new FeaturedCard('Quick Transfer', 'Send money instantly', 'swap_horiz', 'primary'),
  new FeaturedCard('Pay Bills', 'Utility payments', 'receipt', 'secondary'),
  new FeaturedCard('Loan Status', 'Check your loans', 'request_quote', 'green'),
  new FeaturedCard('Save Money', 'Grow your savings', 'savings', 'blue'),
];

const cardColors: Readonly<Record<string, string>> = {
  primary: colours.brandGreen,
  secondary: colours.brandPurple,
  green: colours.accentGreen,
  blue: colours.accentBlue,
  orange: colours.accentOrange,
  purple: colours.accentPurple,
};

const cardIcons: Readonly<Record<string, string>> = {
  swap_horiz: mdiSwapHorizontal,
  receipt: mdiReceiptTextOutline,
  request_quote: mdiInvoiceTextOutline,
  savings: mdiPiggyBankOutline,
  account_balance: mdiBankOutline,
  history: mdiHistory,
};

/** The colour of a card's colour name; an unknown name is the brand green. */
export function featuredCardColor(name: string): string {
  return Object.hasOwn(cardColors, name) ? cardColors[name] : colours.brandGreen;
}

/** The icon of a card's icon name; an unknown name is the dashboard icon. */
export function featuredCardIcon(name: string): string {
  return Object.hasOwn(cardIcons, name) ? cardIcons[name] : mdiViewDashboardOutline;
}
