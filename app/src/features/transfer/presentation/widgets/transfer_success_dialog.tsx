/*
 * Draws the summary of a finished transfer from the details in its props: as rows on screen, and
 * as plain text when the copy action runs. It holds no state of its own, so the caller shows it by
 * rendering it and hides it by no longer doing so. The close action and the system back share one
 * function, which tells the caller first and then moves to the savings page. Opening the receipt
 * is left to the caller's callback, and the dialog stays up while that runs.
 */
import { mdiCheck, mdiClose, mdiContentCopy, mdiDownload } from '@mdi/js';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Dialog from '@mui/material/Dialog';
import Typography from '@mui/material/Typography';

import { useSystemBack } from '@/core/hooks/use_system_back';
import { useT } from '@/core/i18n/use_t';
import { appNavigator } from '@/core/router/app_navigator';
import { useService } from '@/core/services/use_service';
import * as colours from '@/core/theme/colours';
import { formatEtb } from '@/core/utils/money_format';
import { AppIcon } from '@/core/widgets/app_icon';
import { showMessageNotice, showPlainNotice } from '@/core/widgets/notices/show_notice';
import { Clipboard } from '@/platform/clipboard';

import { transferCatalogue } from '../../messages/catalogue';
import { type TransferSuccessDetails, transferSummaryText } from '../helpers/transfer_summary';

/**
 * The summary fields sit flat beside the two callbacks, so a details object can be spread straight
 * into the props.
 */
export interface TransferSuccessDialogProps extends TransferSuccessDetails {
  /** Run by "VIEW RECEIPT" and by "Download". */
  onViewReceipt: () => void;
  /** Takes the dialog down (the caller stops rendering it). */
  onClose: () => void;
}

function SmallAction({
  label,
  icon,
  color,
  onClick,
}: {
  label: string;
  icon: string;
  /**
   * Must be a six-digit hex colour, because the background is made by appending two alpha digits:
   * `#112233` becomes `#11223314`, about 8% opaque. A colour name or an `rgb()` value would give
   * invalid CSS there.
   */
  color: string;
  onClick: () => void;
}) {
  return (
    <ButtonBase
      onClick={onClick}
      sx={{ flexDirection: 'column', gap: 0.5, px: 2, py: 1, borderRadius: '10px', color, bgcolor: `${color}14` }}
    >
      <AppIcon path={icon} sx={{ fontSize: 22 }} />
      <Box component="span" sx={{ fontSize: 12, fontWeight: 600 }}>
        {label}
      </Box>
    </ButtonBase>
  );
}

/**
 * The automatic left margin keeps the value at the right edge even after it has wrapped onto its
 * own line, where `space-between` alone would leave it at the left. Breaking inside words lets a
 * long unbroken transaction id stay within the card.
 */
function SummaryRow({ label, value }: { label: string; value: string }) {
  return (
    // On a narrow screen the value goes below its label rather than down to a letter a line.
    <Box
      sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'space-between', columnGap: 2, fontSize: 14, py: 0.5 }}
    >
      <Box component="span" sx={{ color: 'text.secondary' }}>
        {label}
      </Box>
      <Box component="span" sx={{ fontWeight: 600, textAlign: 'right', wordBreak: 'break-word', ml: 'auto' }}>
        {value}
      </Box>
    </Box>
  );
}

/** Shown over a transfer screen once the server reported the transfer done. */
export function TransferSuccessDialog(props: TransferSuccessDialogProps) {
  // Taking the callbacks out leaves the transfer data in `details`, the object handed to
  // `transferSummaryText`.
  const { onViewReceipt, onClose, ...details } = props;
  const clipboard = useService(Clipboard);
  const t = useT(transferCatalogue);

  // Waits for the clipboard before announcing anything, so the "copied" notice can't appear for a
  // write that failed. A rejected write ends in the error notice, which is why the button can drop
  // the promise with `void`.
  const copy = async () => {
    try {
      await clipboard.writeText(transferSummaryText(details));
      showPlainNotice(t('transfer.copied'), 2000);
    } catch (error) {
      // Anything can be thrown, not only an `Error`: a thrown string `denied` is shown as it is,
      // while an `Error` contributes just its message.
      showMessageNotice(
        t('transfer.copyFailed', { error: error instanceof Error ? error.message : String(error) }),
        'error',
      );
    }
  };

  // The caller is told first, so it can drop the dialog before the page changes. The navigation
  // isn't awaited, as nothing here depends on its end.
  const close = () => {
    onClose();
    void appNavigator.go('/saving');
  };
  // The system back leaves like "Close": staying on the filled form would invite a second send.
  useSystemBack(true, close);

  // No `onClose` is handed to the MUI dialog, so Escape and a click on the backdrop don't dismiss
  // it. Leaving therefore goes through `close`, which also navigates away from the form.
  return (
    <Dialog
      open
      aria-labelledby="transfer-success-title"
      slotProps={{ paper: { sx: { m: '20px', width: '100%', borderRadius: '16px' } } }}
    >
      <Box sx={{ p: 3, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1 }}>
        <Box
          sx={{
            width: 72,
            height: 72,
            borderRadius: '50%',
            bgcolor: colours.successSurface,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <AppIcon path={mdiCheck} sx={{ fontSize: 40, color: colours.success }} />
        </Box>
        <Typography id="transfer-success-title" component="h2" variant="h5" sx={{ fontWeight: 700 }}>
          {t('transfer.thankYou')}
        </Typography>
        <Typography sx={{ color: colours.success, fontWeight: 600 }}>{t('transfer.success')}</Typography>
        <Box sx={{ width: '100%', bgcolor: colours.surfaceMuted, borderRadius: '12px', p: 2, mt: 1 }}>
          <SummaryRow label={t('transfer.transactionId')} value={details.transactionId} />
          <SummaryRow label={t('transfer.amount')} value={formatEtb(details.amount)} />
          <SummaryRow label={t('transfer.fromAccount')} value={details.fromAccount} />
          <SummaryRow label={t('transfer.toAccount')} value={details.toAccount} />
          <SummaryRow label={t('transfer.date')} value={`${details.date} ${details.time}`} />
          <SummaryRow label={t('transfer.commission')} value={formatEtb(details.commission)} />
          <SummaryRow label={t('transfer.description')} value={details.description} />
        </Box>
        <Box sx={{ display: 'flex', justifyContent: 'space-evenly', width: '100%', mt: 1 }}>
          <SmallAction
            label={t('transfer.copy')}
            icon={mdiContentCopy}
            color={colours.accentBlueStrong}
            onClick={() => void copy()}
          />
          <SmallAction
            label={t('transfer.download')}
            icon={mdiDownload}
            color={colours.success}
            onClick={onViewReceipt}
          />
          <SmallAction label={t('transfer.close')} icon={mdiClose} color={colours.errorStrong} onClick={close} />
        </Box>
        <Button variant="contained" fullWidth onClick={onViewReceipt} sx={{ mt: 1, py: 1.25, fontWeight: 700 }}>
          {t('transfer.viewReceipt')}
        </Button>
        <Box component="img" src="/assets/logo.jpg" alt={t('transfer.logoAlt')} sx={{ height: 32, mt: 1 }} />
      </Box>
    </Dialog>
  );
}
