/*
 * Confirms a submitted loan application. The response arrives as untyped navigation data, is
 * converted to a LoanResponse and is laid out as label and value rows. Both the home button and
 * the system back lead to the dashboard, so leaving does not return to a form that was already
 * sent.
 */
import { mdiCheckCircle, mdiHomeOutline } from '@mdi/js';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';

import { useSystemBack } from '@/core/hooks/use_system_back';
import { useT } from '@/core/i18n/use_t';
import { appNavigator } from '@/core/router/app_navigator';
import * as colours from '@/core/theme/colours';
import { DatePatterns, formatIsoAsWritten } from '@/core/utils/date_format';
import { formatEtb } from '@/core/utils/money_format';
import { AppIcon } from '@/core/widgets/app_icon';

import { loanCatalogue } from '../../messages/catalogue';
import { loanResponseFromExtra } from '../widgets/loan_response_extra';

const PRIMARY = colours.brandGreen;

/** The submitted application; the system back leads home instead of back into the form. */
export function LoanApplySuccess({ extra }: { extra: unknown }) {
  // The value is unknown until this conversion, and the rows below read its fields without further
  // checks.
  const response = loanResponseFromExtra(extra);
  const t = useT(loanCatalogue);

  // The first argument is constant, so the back behaviour does not depend on the response.
  useSystemBack(true, () => void appNavigator.go('/dashboard'));

  // The labels double as React keys below, so the four translations must differ from one another.
  // If the date cannot be formatted and the formatter gives null or undefined, the server's text
  // is shown as it came, which keeps the row filled.
  const rows: [string, string][] = [
    [t('loan.status'), response.status],
    [t('loan.amount'), formatEtb(response.requestedLoanAmount)],
    [t('loan.loanPurpose'), response.loanPurpose],
    [
      t('loan.applicationDate'),
      formatIsoAsWritten(response.applicationDate, DatePatterns.isoDate) ?? response.applicationDate,
    ],
  ];

  // The rows form a description list, with each label as the term and its value as the
  // description. A divider is drawn before every row except the first, so four rows get three
  // dividers.
  return (
    <Box
      sx={{
        bgcolor: colours.surface,
        minHeight: '100%',
        px: 3,
        py: 4,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <AppIcon path={mdiCheckCircle} sx={{ fontSize: 96, color: PRIMARY }} />
      <Typography component="h1" sx={{ fontSize: 22, fontWeight: 700, mt: 2, textAlign: 'center' }}>
        {t('loan.applied')}
      </Typography>
      <Box component="dl" sx={{ width: '100%', mt: 3, mb: 4 }}>
        {rows.map(([label, value], index) => (
          <Box key={label}>
            {index > 0 && <Divider />}
            <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 2, py: 1.5 }}>
              <Typography component="dt" sx={{ color: 'text.secondary' }}>
                {label}
              </Typography>
              <Typography component="dd" sx={{ m: 0, fontWeight: 600, textAlign: 'right' }}>
                {value}
              </Typography>
            </Box>
          </Box>
        ))}
      </Box>
      <Button
        fullWidth
        variant="contained"
        startIcon={<AppIcon path={mdiHomeOutline} />}
        onClick={() => void appNavigator.go('/dashboard')}
        sx={{ py: 1.5, bgcolor: PRIMARY, borderRadius: '12px' }}
      >
        {t('loan.backHome')}
      </Button>
    </Box>
  );
}
