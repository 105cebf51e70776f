import {
  mdiBankOutline,
  mdiHistory,
  mdiInvoiceTextOutline,
  mdiPiggyBankOutline,
  mdiReceiptTextOutline,
  mdiSwapHorizontal,
  mdiViewDashboardOutline,
} from '@mdi/js';

import type { MessageIdOf } from '@/core/i18n/catalogue';
import * as colours from '@/core/theme/colours';

import { FeaturedCard } from '../../domain/entities/featured_card';
import { dashboardCatalogue } from '../../messages/catalogue';

/** Shown whenever the server has offered no cards, in the language shown now. */
export function defaultFeaturedCards(): readonly FeaturedCard[] {
  const t = (id: MessageIdOf<typeof dashboardCatalogue>) => dashboardCatalogue.t(id);
  return [
    new FeaturedCard(t('dashboard.cardTransferTitle'), t('dashboard.cardTransferText'), 'swap_horiz', 'primary'),
    new FeaturedCard(t('dashboard.cardBillsTitle'), t('dashboard.cardBillsText'), 'receipt', 'secondary'),
    new FeaturedCard(t('dashboard.cardLoanTitle'), t('dashboard.cardLoanText'), 'request_quote', 'green'),
    new FeaturedCard(t('dashboard.cardSaveTitle'), t('dashboard.cardSaveText'), 'savings', 'blue'),
  ];
}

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
