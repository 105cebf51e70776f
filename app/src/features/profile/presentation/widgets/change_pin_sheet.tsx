/*
 * Draws the change-PIN form in a bottom sheet that can be swiped down. It holds no state of its
 * own: the typed PINs come in through `fields`, each edit goes out as a full new set through
 * `onFieldsChange`, and the parent decides what closing and submitting do. While `busy` is set,
 * dismissal, the close button and submitting are all blocked, so a running change cannot be left
 * or sent twice.
 */
import { mdiClose } from '@mdi/js';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';

import { ConstantConfig } from '@/config/constant_config';
import { useT } from '@/core/i18n/use_t';
import * as colours from '@/core/theme/colours';
import { AppIcon } from '@/core/widgets/app_icon';
import { BottomSheet, type SheetSurfaceProps } from '@/core/widgets/bottom_sheet';

import { profileCatalogue } from '../../messages/catalogue';

export interface PinFields {
  currentPin: string;
  newPin: string;
  confirmPin: string;
}

/**
 * Shared as the starting value and for every reset, so it must not be modified; an edit spreads
 * the fields into a new object instead.
 */
export const emptyPinFields: PinFields = { currentPin: '', newPin: '', confirmPin: '' };

interface ChangePinSheetProps {
  open: boolean;
  busy: boolean;
  fields: PinFields;
  onFieldsChange: (fields: PinFields) => void;
  /** Dismissed by tapping outside, dragging down or the system back: the fields stay. */
  onDismiss: () => void;
  /** The close button: the fields are cleared. */
  onClose: () => void;
  onSubmit: () => void;
}

/**
 * Sets the order on screen. Each key picks the value out of `fields` and names the one an edit
 * replaces, so it must match `PinFields`; `as const` keeps the keys literal for that. The autofill
 * hints let a password manager tell the current PIN from the new ones.
 */
const PIN_FIELDS = [
  { key: 'currentPin', label: 'profile.currentPin', autoComplete: 'current-password' },
  { key: 'newPin', label: 'profile.newPin', autoComplete: 'new-password' },
  { key: 'confirmPin', label: 'profile.confirmNewPin', autoComplete: 'new-password' },
] as const;

export function ChangePinSheet({
  open,
  busy,
  fields,
  onFieldsChange,
  onDismiss,
  onClose,
  onSubmit,
}: ChangePinSheetProps) {
  const t = useT(profileCatalogue);
  return (
    <BottomSheet
      open={open}
      onDismiss={() => {
        // A change under way may not be walked away from.
        if (!busy) onDismiss();
      }}
      labelledBy="change-pin-title"
      paperSx={{ borderTopLeftRadius: 20, borderTopRightRadius: 20, bgcolor: colours.surface, px: 2.5, pt: 2, pb: 3 }}
      surface={SwipeDownSurface}
    >
      <Box
        component="form"
        noValidate
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and reload the page.
          event.preventDefault();
          // The disabled button does not cover a submit event fired at the form directly, so the
          // handler checks as well.
          if (!busy) onSubmit();
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <Typography id="change-pin-title" component="h2" sx={{ fontSize: 20, fontWeight: 700 }}>
            {t('profile.changePin')}
          </Typography>
          <IconButton aria-label={t('profile.close')} onClick={onClose} disabled={busy}>
            <AppIcon path={mdiClose} />
          </IconButton>
        </Box>
        <Box
          component="fieldset"
          sx={{
            border: `1px solid ${colours.divider}`,
            borderRadius: '12px',
            bgcolor: colours.surface,
            p: 2,
            mt: 2,
            mx: 0,
          }}
        >
          <Typography component="legend" sx={{ px: 0.5, fontSize: 14, fontWeight: 600 }}>
            {t('profile.pinDetails')}
          </Typography>
          {PIN_FIELDS.map(({ key, label, autoComplete }) => (
            <TextField
              key={key}
              fullWidth
              type="password"
              label={t(label)}
              value={fields[key]}
              // The keypad is numeric; anything else that reaches the field is dropped.
              onChange={(event) =>
                onFieldsChange({ ...fields, [key]: event.target.value.replace(/\D/g, '').slice(0, 6) })
              }
              autoComplete={autoComplete}
              margin="dense"
              slotProps={{ htmlInput: { inputMode: 'numeric', maxLength: 6, pattern: '[0-9]*' } }}
            />
          ))}
        </Box>
        <Button
          type="submit"
          fullWidth
          variant="contained"
          disabled={busy}
          aria-label={busy ? t('profile.changingPin') : undefined}
          sx={{ mt: 3, py: 1.5, borderRadius: '12px', bgcolor: ConstantConfig.primaryColor, fontSize: 16 }}
        >
          {busy ? <CircularProgress size={22} sx={{ color: colours.onColour }} /> : t('profile.changePin')}
        </Button>
      </Box>
    </BottomSheet>
  );
}

/** Swiped down, the sheet goes; it never opens by a swipe. */
function SwipeDownSurface(props: SheetSurfaceProps) {
  // The drawer requires an `onOpen` handler, so it gets one that does nothing; opening is left to
  // the `open` value in the props.
  return <SwipeableDrawer {...props} onOpen={() => undefined} disableSwipeToOpen />;
}
