/*
 * Shows the details of a finished transfer as label and value rows. The input arrives as an
 * untyped route extra and is turned into a transfer and an optional receiver name before anything
 * is drawn. The system back and the button both go to the dashboard, so neither returns to the
 * form that sent the money.
 */
import { mdiCheckCircle } from '@mdi/js';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';

import { useSystemBack } from '@/core/hooks/use_system_back';
import { useT } from '@/core/i18n/use_t';
import { appNavigator } from '@/core/router/app_navigator';
import * as colours from '@/core/theme/colours';
import { formatEtb } from '@/core/utils/money_format';
import { AppIcon } from '@/core/widgets/app_icon';

import { transferCatalogue } from '../../messages/catalogue';
import { successPageInputOf } from '../helpers/success_page_input';

/**
 * The value may break inside a word, so a long identifier without spaces wraps instead of pushing
 * the row wider than the page.
 */
function Row({ label, value }: { label: string; value: string }) {
  return (
    <Box
      sx={{
        display: 'flex',
        justifyContent: 'space-between',
        gap: 2,
        py: 1.25,
        borderBottom: `1px solid ${colours.dividerLight}`,
      }}
    >
      <Typography sx={{ color: 'text.secondary' }}>{label}</Typography>
      <Typography sx={{ fontWeight: 600, textAlign: 'right', wordBreak: 'break-word' }}>{value}</Typography>
    </Box>
  );
}

/** The full success page after the amount page's transfer; back leads home. */
export function TransferSuccess({ extra }: { extra: unknown }) {
  // `extra` is `unknown`, so its fields cannot be used until this helper has given them a type.
  const { transfer, receiverName } = successPageInputOf(extra);
  const t = useT(transferCatalogue);

  // Takes over the system back for as long as the page is shown; `void` marks the navigation
  // result as deliberately not awaited.
  useSystemBack(true, () => void appNavigator.go('/dashboard'));

  // The receiver name row is left out when the name is null, while the other rows are drawn in
  // every case. Date and time are separate fields joined by a space.
  return (
    <Box sx={{ minHeight: '100%', bgcolor: colours.surface, p: 3, display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1, mt: 4 }}>
        <AppIcon path={mdiCheckCircle} sx={{ fontSize: 96, color: colours.success }} />
        <Typography component="h1" variant="h6" sx={{ fontWeight: 700, textAlign: 'center' }}>
          {t('transfer.completed')}
        </Typography>
      </Box>
      <Box>
        {receiverName !== null && <Row label={t('transfer.receiverName')} value={receiverName} />}
        <Row label={t('transfer.receiverAccount')} value={transfer.receiverAccount} />
        <Row label={t('transfer.transactionIdRow')} value={transfer.trId} />
        <Row label={t('transfer.transactionType')} value={transfer.transferType} />
        <Row label={t('transfer.paymentType')} value={transfer.paymentType} />
        <Row label={t('transfer.amount')} value={formatEtb(transfer.amount)} />
        <Row label={t('transfer.date')} value={`${transfer.transDate} ${transfer.time}`} />
      </Box>
      <Button
        variant="contained"
        fullWidth
        size="large"
        onClick={() => void appNavigator.go('/dashboard')}
        sx={{ mt: 2, py: 1.5, bgcolor: colours.success }}
      >
        {t('transfer.backHome')}
      </Button>
    </Box>
  );
}
