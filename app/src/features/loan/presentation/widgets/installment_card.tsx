/*
 * Draws one installment of a loan schedule as an article: its number and status on top, then three
 * rows of two figures each. The card takes its data from the installment it is given and keeps no
 * state; amounts go through the shared money formatter, and the status is printed as received.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';

import { ConstantConfig } from '@/config/constant_config';
import { useT } from '@/core/i18n/use_t';
import * as colours from '@/core/theme/colours';
import { DatePatterns, formatIsoAsWritten } from '@/core/utils/date_format';
import { formatEtb } from '@/core/utils/money_format';

import type { Installment } from '../../domain/entities/installment';
import { loanCatalogue } from '../../messages/catalogue';

/**
 * Exported so that tests can compare the drawn colour with the same values the card uses.
 */
export const installmentStatusColors = { unpaid: colours.error, other: ConstantConfig.primaryColor } as const;

/**
 * Shows a small label above its bold value. The value must already be formatted text; alignRight
 * is meant for the second figure of a row, so that it lines up with the card's right edge.
 */
function Figure({ label, value, alignRight = false }: { label: string; value: string; alignRight?: boolean }) {
  return (
    <Box sx={{ textAlign: alignRight ? 'right' : 'left' }}>
      <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>{label}</Typography>
      <Typography sx={{ fontSize: 14, fontWeight: 700 }}>{value}</Typography>
    </Box>
  );
}

/**
 * Pushes its two figures to opposite edges, which is why the right one also aligns its text to the
 * right.
 */
function Row({ children }: { children: ReactNode }) {
  return <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1, mt: 1.5 }}>{children}</Box>;
}

export function InstallmentCard({ installment }: { installment: Installment }) {
  const t = useT(loanCatalogue);
  // The comparison is exact, so "Paid", but also "unpaid" in lower case, gets the other colour.
  const unpaid = installment.status === 'Unpaid';
  // "2024-07-01" becomes "Jul 01, 2024". When the formatter yields null or undefined, the date
  // text is shown as it came, so the figure does not lose its value.
  const paymentDate = formatIsoAsWritten(installment.paymentDate, DatePatterns.monthDayYear) ?? installment.paymentDate;
  return (
    <Box
      component="article"
      aria-label={t('loan.installment', { number: installment.installmentNumber })}
      sx={{ py: 2, borderBottom: `1px solid ${colours.dividerStrong}` }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <Box
          sx={{
            width: 32,
            height: 32,
            borderRadius: '50%',
            border: `1px solid ${colours.outline}`,
            display: 'grid',
            placeItems: 'center',
            fontSize: 14,
            fontWeight: 600,
          }}
        >
          {installment.installmentNumber}
        </Box>
        <Typography
          data-testid="installment-status"
          sx={{
            fontSize: 14,
            fontWeight: 600,
            color: unpaid ? installmentStatusColors.unpaid : installmentStatusColors.other,
          }}
        >
          {installment.status}
        </Typography>
      </Box>
      <Row>
        <Figure label={t('loan.beginningBalance')} value={formatEtb(installment.beginningBalance)} />
        <Figure label={t('loan.totalPayment')} value={formatEtb(installment.totalPayment)} alignRight />
      </Row>
      <Row>
        <Figure label={t('loan.principal')} value={formatEtb(installment.principal)} />
        <Figure label={t('loan.scheduledPayment')} value={formatEtb(installment.scheduledPayment)} alignRight />
      </Row>
      <Row>
        <Figure label={t('loan.unpaidPrincipal')} value={formatEtb(installment.unpaidPrincipal)} />
        <Figure label={t('loan.paymentDate')} value={paymentDate} alignRight />
      </Row>
    </Box>
  );
}
