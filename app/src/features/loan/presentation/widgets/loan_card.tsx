/*
 * Draws one loan of the list as a single large button, with a chip for its status. The card
 * shortens the long texts, formats the amount and passes the whole loan back through onOpen when
 * tapped, leaving navigation to its parent. The chip takes its colours and icon from one decision
 * on the status word, and tests compare against the exported colour table.
 */
import { mdiBankOutline, mdiCheckCircleOutline, mdiChevronRight, mdiClockOutline } from '@mdi/js';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';

import { ConstantConfig } from '@/config/constant_config';
import { useT } from '@/core/i18n/use_t';
import * as colours from '@/core/theme/colours';
import { formatEtb } from '@/core/utils/money_format';
import { AppIcon } from '@/core/widgets/app_icon';

import type { LoanAccount } from '../../domain/entities/loan_account';
import { loanCatalogue } from '../../messages/catalogue';
import { shortenText } from './shorten_text';

/**
 * Must be a six-digit hex colour, because the card appends two more digits to it as opacity: 33 is
 * 51 of 255, or 20%, for the border, and 1A is 26 of 255, about 10%, for the icon's background.
 */
const SECONDARY = ConstantConfig.secondaryColor;

// The icons keep the orange and green of the chips; the texts are darker shades of them so
// they stay readable on the tinted background (the lighter shades fall below 4.5:1 there).
export const loanChipColors = {
  pending: { icon: colours.accentOrangeStrong, text: colours.accentOrangeDeep, background: colours.accentOrangeTint15 },
  other: { icon: colours.accentGreenStrong, text: colours.accentGreenDeep, background: colours.accentGreenTint15 },
} as const;

/**
 * The status is printed as received, without translation, so the word on the chip and the choice
 * of colours rest on the same string.
 */
export function LoanStatusChip({ status }: { status: string }) {
  // Only the exact word "Pending" is drawn as waiting; any other status as settled.
  const pending = status === 'Pending';
  // Text, icon and background come from the same entry, so they cannot be mixed between the two
  // kinds. A status of "pending" in lower case takes the green entry.
  const colors = pending ? loanChipColors.pending : loanChipColors.other;
  return (
    <Box
      component="span"
      data-testid="loan-status-chip"
      data-kind={pending ? 'pending' : 'other'}
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 0.5,
        px: 1,
        py: 0.25,
        borderRadius: '12px',
        bgcolor: colors.background,
        color: colors.text,
        fontSize: 12,
        fontWeight: 600,
      }}
    >
      <AppIcon path={pending ? mdiClockOutline : mdiCheckCircleOutline} sx={{ fontSize: 14, color: colors.icon }} />
      {status}
    </Box>
  );
}

interface LoanCardProps {
  loan: LoanAccount;
  /**
   * Receives the same loan object the card was given, so the parent can read its id without
   * looking it up.
   */
  onOpen: (loan: LoanAccount) => void;
}

/**
 * The aria-label replaces the inner texts as the button's name, for example "Salary Loan, Pending,
 * ETB 25,000.00". The purpose is not in that name. Tests find cards through it, so changing its
 * parts affects them too.
 */
export function LoanCard({ loan, onOpen }: LoanCardProps) {
  const t = useT(loanCatalogue);
  // Cut to 25 characters plus dots, and used for both the heading and the accessible name. On a
  // narrow screen noWrap can shorten the drawn heading further, while the name keeps all of this
  // text.
  const title = shortenText(loan.loanCategoryName, 25);
  return (
    <ButtonBase
      onClick={() => onOpen(loan)}
      aria-label={`${title}, ${loan.status}, ${formatEtb(loan.requestedLoanAmount)}`}
      sx={{
        display: 'block',
        width: '100%',
        textAlign: 'left',
        borderRadius: '16px',
        bgcolor: colours.surface,
        border: `1px solid ${SECONDARY}33`,
        boxShadow: `0 2px 8px ${colours.brandPurpleShadow}`,
        p: 2,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <Box
          sx={{
            width: 44,
            height: 44,
            borderRadius: '12px',
            bgcolor: `${SECONDARY}1A`,
            display: 'grid',
            placeItems: 'center',
            flex: 'none',
          }}
        >
          <AppIcon path={mdiBankOutline} sx={{ color: SECONDARY }} />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography noWrap sx={{ fontWeight: 600, color: SECONDARY, fontSize: 16 }}>
            {title}
          </Typography>
          <LoanStatusChip status={loan.status} />
        </Box>
        <AppIcon path={mdiChevronRight} sx={{ color: SECONDARY }} />
      </Box>
      <Divider sx={{ my: 1.5 }} />
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-end', gap: 1 }}>
        <Box>
          <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>{t('loan.amount')}</Typography>
          <Typography sx={{ fontSize: 20, fontWeight: 700, color: SECONDARY }}>
            {formatEtb(loan.requestedLoanAmount)}
          </Typography>
        </Box>
        <Box sx={{ textAlign: 'right' }}>
          <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>{t('loan.purpose')}</Typography>
          <Box
            component="span"
            sx={{
              display: 'inline-block',
              mt: 0.5,
              px: 1,
              py: 0.25,
              borderRadius: '8px',
              bgcolor: colours.brandPurpleSurface,
              fontSize: 13,
            }}
          >
            {shortenText(loan.loanPurpose, 12)}
          </Box>
        </Box>
      </Box>
    </ButtonBase>
  );
}
