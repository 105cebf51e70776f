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

import { appNavigator } from '@/core/router/app_navigator';
import * as colours from '@/core/theme/colours';
import { showWarningNotice } from '@/core/widgets/notices/show_notice';

import { QuickActionCard } from './quick_action_card';

const GRADIENT = [colours.brandGreenTint15, colours.brandGreenTint08] as const;

/** The orange notice of a service the cooperative has not switched on yet. */
export function showNotActivated(feature: string): void {
  showWarningNotice(`${feature} feature is not activated yet`, 2000);
}

const rows = [
  [
    { label: 'Transfer', icon: mdiSwapHorizontal, onTap: () => void appNavigator.go('/transfer') },
    { label: 'Loan', icon: mdiCashMultiple, onTap: () => void appNavigator.go('/loan/loan-request') },
    { label: 'Airtime', icon: mdiCellphone, onTap: () => showNotActivated('Airtime') },
  ],
  [
    { label: 'Bank', icon: mdiBankOutline, onTap: () => showNotActivated('Bank Transfer') },
    { label: 'Bills', icon: mdiReceiptTextOutline, onTap: () => showNotActivated('Bill Payments') },
    { label: 'More', icon: mdiDotsHorizontal, onTap: () => showNotActivated('More Services') },
  ],
  [{ label: 'Receive money', icon: mdiWalletOutline, onTap: () => void appNavigator.pushNamed('receiveMoney') }],
] as const;

/** Two rows of three quick actions, and receiving money below them. */
export function QuickActions() {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      {rows.map((row, index) => (
        <Box key={index} sx={{ display: 'flex', gap: 1.5 }}>
          {row.map((action) => (
            <QuickActionCard
              key={action.label}
              icon={action.icon}
              label={action.label}
              gradient={GRADIENT}
              onTap={action.onTap}
            />
          ))}
        </Box>
      ))}
    </Box>
  );
}
