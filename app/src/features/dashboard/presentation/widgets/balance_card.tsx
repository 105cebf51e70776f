/*
 * Draws a saving account as a card with three stacked rows: the name, the balance with its eye
 * button, and the product with the account number. The account comes in as a prop and is only
 * read; the one piece of state is `shown`. That flag picks between formatted and masked figures in
 * the balance and number rows and also sets the button's label and icon, so both figures are
 * revealed and hidden together.
 */
import { mdiBankOutline, mdiEyeOffOutline, mdiEyeOutline, mdiWalletOutline } from '@mdi/js';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useState } from 'react';

import { useT } from '@/core/i18n/use_t';
import * as colours from '@/core/theme/colours';
import { formatEtb } from '@/core/utils/money_format';
import { AppIcon } from '@/core/widgets/app_icon';
import { StripedPattern } from '@/core/widgets/striped_pattern_painter';
import type { SavingAccount } from '@/features/saving/public';

import { dashboardCatalogue } from '../../messages/catalogue';
import { maskAccountNumber } from './dashboard_texts';

/** One account's balance on a green card; each card hides and shows its own figures. */
export function BalanceCard({ name, account }: { name: string; account: SavingAccount }) {
  const t = useT(dashboardCatalogue);
  // Starts as false, so a newly mounted card is masked, and leaving the screen forgets an earlier
  // reveal. Hidden, the balance is six stars whatever its size, so its length tells nothing; the
  // account number keeps its first half, so 1000123456 reads 10001*****.
  const [shown, setShown] = useState(false);
  // The rows carry `position: relative` so that they paint above the stripes drawn before them.
  // `minWidth: 0` lets a long name shrink to an ellipsis instead of pushing the wallet icon out.
  // The eye icon shows the present state, while the button's label names what a press will do.
  return (
    <Box
      component="article"
      aria-label={t('dashboard.accountBalance')}
      sx={{
        position: 'relative',
        overflow: 'hidden',
        height: '100%',
        borderRadius: '20px',
        color: colours.onColour,
        background: `linear-gradient(135deg, ${colours.brandGreen} 0%, ${colours.brandGreenDark} 100%)`,
        boxShadow: `0 8px 20px ${colours.brandGreenTint30}`,
        p: 2.5,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
      }}
    >
      <StripedPattern stripeColor={colours.onColourTint10} />
      <Box sx={{ position: 'relative', display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start' }}>
        <Box sx={{ minWidth: 0 }}>
          <Box sx={{ fontSize: 13 }}>{t('dashboard.welcomeBack')}</Box>
          <Box
            sx={{ fontSize: 16, fontWeight: 600, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
          >
            {name}
          </Box>
        </Box>
        <AppIcon path={mdiWalletOutline} sx={{ fontSize: 28 }} />
      </Box>
      <Box sx={{ position: 'relative', display: 'flex', alignItems: 'center', gap: 1 }}>
        <Box sx={{ fontSize: 24, fontWeight: 700, letterSpacing: shown ? 0 : 2 }}>
          {shown ? formatEtb(account.balance) : '******'}
        </Box>
        <IconButton
          aria-label={shown ? t('dashboard.hideBalance') : t('dashboard.showBalance')}
          aria-pressed={shown}
          onClick={() => setShown((value) => !value)}
          sx={{ color: colours.onColour }}
          size="small"
        >
          <AppIcon path={shown ? mdiEyeOutline : mdiEyeOffOutline} />
        </IconButton>
      </Box>
      <Box sx={{ position: 'relative', minWidth: 0, fontSize: 14 }}>
        {/* The product tells cards of the same member apart while the numbers are masked. */}
        <Box sx={{ fontWeight: 600, overflowWrap: 'anywhere' }}>{account.productCategory.name}</Box>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <AppIcon path={mdiBankOutline} sx={{ fontSize: 18 }} />
          <Box component="span" sx={{ fontFamily: 'monospace', letterSpacing: 1 }}>
            {shown ? account.accNo : maskAccountNumber(account.accNo)}
          </Box>
        </Box>
      </Box>
    </Box>
  );
}
