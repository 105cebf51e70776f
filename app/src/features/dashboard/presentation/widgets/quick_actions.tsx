/*
 * Lays out the dashboard's shortcut tiles from a fixed table of rows. A tile's entry holds a
 * message id, an icon and a tap handler; `QuickActions` translates the id while rendering and
 * passes the rest to `QuickActionCard`. Taps either navigate or show a notice that the service is
 * not active.
 */
import {
  mdiBankOutline,
  mdiCashMultiple,
  mdiCellphone,
  mdiDotsHorizontal,
  mdiReceiptTextOutline,
  mdiSwapHorizontal,
  mdiWalletOutline,
} from '@mdi/js';
import Box from '@mui/material/Box';

import type { MessageIdOf } from '@/core/i18n/catalogue';
import { useT } from '@/core/i18n/use_t';
import { appNavigator } from '@/core/router/app_navigator';
import * as colours from '@/core/theme/colours';
import { showWarningNotice } from '@/core/widgets/notices/show_notice';

import { dashboardCatalogue } from '../../messages/catalogue';
import { QuickActionCard } from './quick_action_card';

const GRADIENT = [colours.brandGreenTint15, colours.brandGreenTint08] as const;

type DashboardMessageId = MessageIdOf<typeof dashboardCatalogue>;

/** The orange notice of a service the cooperative has not switched on yet. */
function showNotActivated(notice: DashboardMessageId): void {
  // Reads the catalogue directly because this runs from a tap handler, where a hook such as `useT`
  // may not be called.
  showWarningNotice(dashboardCatalogue.t(notice), 2000);
}

/**
 * Built once when the module loads, so it stores message ids, not texts; translated labels would
 * stay in the language of that moment. The type check rejects ids unknown to the catalogue. An id
 * also serves as the React key, so it must not repeat within a row.
 */
const rows = [
  [
    { labelId: 'dashboard.actionTransfer', icon: mdiSwapHorizontal, onTap: () => void appNavigator.go('/transfer') },
    { labelId: 'dashboard.actionLoan', icon: mdiCashMultiple, onTap: () => void appNavigator.go('/loan/loan-request') },
    { labelId: 'dashboard.actionAirtime', icon: mdiCellphone, onTap: () => showNotActivated('dashboard.airtimeOff') },
  ],
  [
    {
      labelId: 'dashboard.actionBank',
      icon: mdiBankOutline,
      onTap: () => showNotActivated('dashboard.bankTransferOff'),
    },
    {
      labelId: 'dashboard.actionBills',
      icon: mdiReceiptTextOutline,
      onTap: () => showNotActivated('dashboard.billPaymentsOff'),
    },
    {
      labelId: 'dashboard.actionMore',
      icon: mdiDotsHorizontal,
      onTap: () => showNotActivated('dashboard.moreServicesOff'),
    },
  ],
  [
    {
      labelId: 'dashboard.actionReceive',
      icon: mdiWalletOutline,
      // Goes by route name, unlike the transfer and loan actions, which give a path. Alone in its
      // row, this tile stretches to the full width.
      onTap: () => void appNavigator.pushNamed('receiveMoney'),
    },
  ],
] as const satisfies readonly (readonly { labelId: DashboardMessageId; icon: string; onTap: () => void }[])[];

/** Two rows of three quick actions, and receiving money below them. */
export function QuickActions() {
  const t = useT(dashboardCatalogue);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      {rows.map((row, index) => (
        <Box key={index} sx={{ display: 'flex', gap: 1.5 }}>
          {row.map((action) => (
            <QuickActionCard
              key={action.labelId}
              icon={action.icon}
              label={t(action.labelId)}
              gradient={GRADIENT}
              onTap={action.onTap}
            />
          ))}
        </Box>
      ))}
    </Box>
  );
}
