/*
 * Draws the summary of a loan file: a tinted band with the first installment date, then rows of
 * paired figures. The values arrive from `loanSummaryFigures` as finished text, including the
 * "N/A" of an empty schedule, so nothing here formats or calculates.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';

import { ConstantConfig } from '@/config/constant_config';
import { useT } from '@/core/i18n/use_t';
import * as colours from '@/core/theme/colours';

import type { LoanFile } from '../../domain/entities/loan_file';
import { loanCatalogue } from '../../messages/catalogue';
import { loanSummaryFigures } from './loan_summary_figures';

/**
 * One label with its value beneath. `flex: 1` gives both figures of a row the same share of the
 * width, so the columns line up from row to row whatever the length of the values.
 */
function Figure({ label, value, alignRight = false }: { label: string; value: string; alignRight?: boolean }) {
  return (
    <Box sx={{ textAlign: alignRight ? 'right' : 'left', flex: 1 }}>
      <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>{label}</Typography>
      <Typography sx={{ fontSize: 15, fontWeight: 700 }}>{value}</Typography>
    </Box>
  );
}

export function LoanSummaryCard({ file }: { file: LoanFile }) {
  const t = useT(loanCatalogue);
  const figures = loanSummaryFigures(file);
  // Each tuple is one row, read as left label, left value, right label, right value. All four are
  // strings, so a swapped pair would still compile. The left label also serves as the React key
  // below and must therefore differ between rows in every language.
  const rows: [string, string, string, string][] = [
    [t('loan.currentDuePayment'), figures.currentDuePayment, t('loan.overdueInterest'), figures.overdueInterest],
    [t('loan.amount'), figures.loanAmount, t('loan.totalInterest'), figures.totalInterest],
    [t('loan.installments'), figures.installments, t('loan.maturityDate'), figures.maturityDate],
  ];
  // Hiding the overflow clips the tinted band to the rounded corners. A divider goes before every
  // row but the first, so three rows get two.
  return (
    <Box
      component="section"
      aria-label={t('loan.paymentSchedule')}
      sx={{
        borderRadius: '16px',
        overflow: 'hidden',
        border: `1px solid ${colours.divider}`,
        bgcolor: colours.surface,
      }}
    >
      <Box sx={{ bgcolor: colours.brandGreenTint08, px: 2, py: 1.5 }}>
        <Typography sx={{ fontSize: 12, color: ConstantConfig.primaryColor, fontWeight: 600 }}>
          {t('loan.paymentSchedule')}
        </Typography>
        <Box sx={{ display: 'flex', justifyContent: 'space-between', mt: 0.5 }}>
          <Typography sx={{ fontSize: 14 }}>{t('loan.firstInstallmentDate')}</Typography>
          <Typography sx={{ fontSize: 14, fontWeight: 700 }}>{figures.firstInstallmentDate}</Typography>
        </Box>
      </Box>
      <Box sx={{ px: 2, pb: 1 }}>
        {rows.map(([leftLabel, leftValue, rightLabel, rightValue], index) => (
          <Box key={leftLabel}>
            {index > 0 && <Divider />}
            <Box sx={{ display: 'flex', py: 1.5, gap: 1 }}>
              <Figure label={leftLabel} value={leftValue} />
              <Figure label={rightLabel} value={rightValue} alignRight />
            </Box>
          </Box>
        ))}
      </Box>
    </Box>
  );
}
