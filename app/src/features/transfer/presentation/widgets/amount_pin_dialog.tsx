import { mdiShieldLockOutline } from '@mdi/js';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useRef, useState } from 'react';

import { useMounted } from '@/core/hooks/use_mounted';
import { useSystemBack } from '@/core/hooks/use_system_back';
import { useT } from '@/core/i18n/use_t';
import { useService } from '@/core/services/use_service';
import { AppIcon } from '@/core/widgets/app_icon';
import { showMessageNotice } from '@/core/widgets/notices/show_notice';
import { confirmPinStrict } from '@/core/widgets/pin_confirmation/confirm_password';
import { HttpClient } from '@/platform/http_client';

import { transferCatalogue } from '../../messages/catalogue';

const PIN_LENGTH = 6;

interface AmountPinDialogProps {
  /** Run after the server accepted the PIN; the dialog is closed first. */
  onAccepted: () => void;
  onClose: () => void;
}

/** The amount page's own PIN check; an expired token is renewed silently like on every signed-in call. */
export function AmountPinDialog({ onAccepted, onClose }: AmountPinDialogProps) {
  const http = useService(HttpClient);
  const t = useT(transferCatalogue);
  const [pin, setPin] = useState('');
  const verifying = useRef(false);
  const isMounted = useMounted();

  useSystemBack(true, onClose);

  const confirm = async () => {
    // One check at a time: a second tap must not send the transfer twice.
    if (verifying.current) return;
    verifying.current = true;
    try {
      const verdict = await confirmPinStrict(http, pin);
      if (!isMounted()) return;
      if (verdict.kind === 'refused') {
        showMessageNotice(t('transfer.pinRefused'), 'error', 4000);
        return;
      }
      if (verdict.kind === 'unchecked') {
        // The PIN itself was not judged (a session that could not be renewed, a lock-out): say what the server said.
        showMessageNotice(verdict.message ?? t('transfer.pinUnchecked'), 'error', 4000);
        return;
      }
      onClose();
      onAccepted();
    } catch {
      if (isMounted()) showMessageNotice(t('transfer.pinUnchecked'), 'error', 4000);
    } finally {
      verifying.current = false;
    }
  };

  return (
    <Dialog
      open
      aria-labelledby="amount-pin-title"
      slotProps={{ paper: { sx: { m: '20px', width: '100%', borderRadius: '16px' } } }}
    >
      <Box
        sx={{
          p: 3,
          // At 200 % zoom a phone is about 200 px wide: the PIN field keeps a usable width.
          '@media (max-width: 299.95px)': { px: 1.5 },
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 1.5,
        }}
      >
        <AppIcon path={mdiShieldLockOutline} color="primary" sx={{ fontSize: 48 }} />
        <Typography id="amount-pin-title" component="h2" variant="h6" sx={{ fontWeight: 700 }}>
          {t('transfer.confirmPin')}
        </Typography>
        <Typography sx={{ textAlign: 'center', color: 'text.secondary' }}>
          {t('transfer.pinPrompt', { length: PIN_LENGTH })}
        </Typography>
        <TextField
          label={t('transfer.enterPin')}
          type="password"
          value={pin}
          fullWidth
          autoFocus
          autoComplete="off"
          onChange={(event) => setPin(event.target.value.slice(0, PIN_LENGTH))}
          slotProps={{ htmlInput: { inputMode: 'numeric', maxLength: PIN_LENGTH } }}
        />
        <Box sx={{ display: 'flex', gap: 1.5, width: '100%', mt: 1 }}>
          <Button variant="outlined" onClick={onClose} sx={{ flex: 1 }}>
            {t('transfer.cancel')}
          </Button>
          <Button
            variant="contained"
            disabled={pin.length !== PIN_LENGTH}
            onClick={() => void confirm()}
            sx={{ flex: 1 }}
          >
            {t('transfer.confirm')}
          </Button>
        </Box>
      </Box>
    </Dialog>
  );
}
