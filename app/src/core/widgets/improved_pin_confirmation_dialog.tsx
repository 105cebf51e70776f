/*
 * Shows the details of a money order, takes a six-digit PIN and lets the caller go on only after
 * the server accepts it. A confirmation runs in a fixed order: length check, loader overlay,
 * optional device lock, server check, then either close and call back or reset for another try. A
 * ref and a state both record that a check is running: the ref guards the handlers at once, the
 * state disables the controls on the next render. While a check runs, neither Cancel, Escape nor
 * the system back closes the dialog.
 */
import { mdiAlertCircleOutline, mdiLockOutline } from '@mdi/js';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';

import { useMounted } from '@/core/hooks/use_mounted';
import { useSystemBack } from '@/core/hooks/use_system_back';
import type { MessageIdOf } from '@/core/i18n/catalogue';
import { useT } from '@/core/i18n/use_t';
import { timeoutMessage } from '@/core/network/request_messages';
import { DeviceAuthService } from '@/core/services/device_auth_service';
import { useService } from '@/core/services/use_service';
import * as colours from '@/core/theme/colours';
import { debugLog } from '@/core/utils/debug_log';
import { AppIcon } from '@/core/widgets/app_icon';
import { LoaderOverlay } from '@/core/widgets/loader_overlay';
import { widgetsCatalogue } from '@/core/widgets/messages/catalogue';
import { pinConfirmationCatalogue } from '@/core/widgets/pin_confirmation/messages/catalogue';
import { HttpClient, TimeoutException } from '@/platform/http_client';

import { confirmPinThroughApiHandler } from './pin_confirmation/confirm_password';
import { DetailRow } from './pin_confirmation/detail_row';

/**
 * The details are display text only. The PIN check receives just the HTTP client and the PIN, so
 * what is sent afterwards is entirely up to the caller's `onConfirmed`.
 */
export interface ImprovedPinConfirmationDialogProps {
  title: string;
  /** The amount to show, currency included. */
  amount: string;
  /** Left out when empty (a payment whose account the server picks). */
  fromAccount: string;
  /** Left out when empty. */
  toAccount: string;
  /** Left out when empty. */
  beneficiaryName: string;
  /** Left out when empty. */
  description: string;
  /** Run once, after the server accepted the PIN and the dialog has closed. */
  onConfirmed: () => void;
  /** Takes the dialog down (the caller stops rendering it). */
  onClose: () => void;
  /** What the PIN confirms: its words name a transfer (the default) or a payment. */
  subject?: PinSubject;
}

/**
 * Chooses wording only; the PIN check is the same for both.
 */
export type PinSubject = 'transfer' | 'payment';

/**
 * Message ids, not texts, so they are translated at render. The `satisfies` clause makes a new
 * subject fail to compile until it has an entry here, and likewise an id the catalogue lacks.
 */
const SUBJECT_TEXTS = {
  transfer: {
    details: 'pinConfirm.details',
    deviceReason: 'pinConfirm.deviceReason',
    hint: 'pinConfirm.hint',
    confirm: 'pinConfirm.confirm',
  },
  payment: {
    details: 'pinConfirm.paymentDetails',
    deviceReason: 'pinConfirm.paymentDeviceReason',
    hint: 'pinConfirm.paymentHint',
    confirm: 'pinConfirm.confirmPayment',
  },
} as const satisfies Record<PinSubject, Record<string, MessageIdOf<typeof pinConfirmationCatalogue>>>;

/**
 * Caps the typed text, sets the field's `maxLength` and decides when a PIN is complete. The six
 * dots of the placeholder are written out separately and have to change with it.
 */
const PIN_LENGTH = 6;
const LOADER_BACKDROP = colours.loaderBackdrop;

/**
 * Repeats a transfer's or a payment's details and has the server check the member's PIN before the
 * caller sends the transfer. The phone's own lock is asked as an extra that never blocks.
 */

// A short or zoomed screen: the heading and the buttons make room for the transfer's details.
const SHORT_SCREEN = '@media (max-height: 480px)';
/**
 * There is no `open` prop: the dialog is shown for as long as it is rendered, and each new mount
 * starts with an empty PIN and no error.
 */
export function ImprovedPinConfirmationDialog(props: ImprovedPinConfirmationDialogProps) {
  const t = useT(pinConfirmationCatalogue);
  const say = useT(widgetsCatalogue);
  const deviceAuth = useService(DeviceAuthService);
  const http = useService(HttpClient);
  const { title, amount, fromAccount, toAccount, beneficiaryName, description, onConfirmed, onClose } = props;
  const texts = SUBJECT_TEXTS[props.subject ?? 'transfer'];
  const [pin, setPin] = useState('');
  const [isLoading, setIsLoading] = useState(false);
  const [errorMessage, setErrorMessage] = useState<string | null>(null);
  // A counter rather than a flag, so that a second failure in a row is also a change and moves the
  // focus again.
  const [focusRequest, setFocusRequest] = useState(0);
  const inputRef = useRef<HTMLInputElement>(null);
  const bodyRef = useRef<HTMLDivElement>(null);
  const isMounted = useMounted();
  // Mirrors `isLoading` for the handlers. State changes only with the next render, so two quick
  // taps could both read false from it; the ref is already true for the second.
  const loadingRef = useRef(false);

  // The overlay is drawn outside this component's own markup, so unmounting has to take it down.
  // The accepted path relies on this, as it does not call `hide` itself.
  useEffect(() => () => LoaderOverlay.hide(), []);

  // The PIN field takes the focus at once, but a short screen goes back to the top, to the amount.
  useEffect(() => {
    // Waits a frame so that the scroll comes after the autofocus, which can bring the PIN field
    // into view and push the amount out of it.
    const frame = requestAnimationFrame(() => bodyRef.current?.scrollTo({ top: 0 }));
    return () => cancelAnimationFrame(frame);
  }, []);

  useEffect(() => {
    // Runs after the render that enabled the field again; focusing inside `fail` would meet a
    // field that is still disabled. The initial 0 is skipped, since `autoFocus` covers the first
    // focus.
    if (focusRequest > 0) inputRef.current?.focus();
  }, [focusRequest]);

  useSystemBack(true, () => {
    if (!loadingRef.current) onClose();
  });

  // Brings the dialog back to a state where the member can try again: overlay gone, controls
  // enabled, PIN emptied and focused. A null message does all this without showing an alert.
  const fail = (message: string | null) => {
    LoaderOverlay.hide();
    loadingRef.current = false;
    setIsLoading(false);
    setErrorMessage(message);
    setPin('');
    setFocusRequest((count) => count + 1);
  };

  const confirm = async () => {
    // A second tap (or Enter) while the PIN is being checked must not confirm twice.
    if (loadingRef.current) return;
    // Checking the length is enough, because the field's change handler has already removed
    // everything but digits. "1234" stops here with its text kept for completing, before any
    // overlay or request.
    if (pin.length !== PIN_LENGTH) {
      setErrorMessage(t('pinConfirm.sixDigits'));
      return;
    }
    // Set before the first `await`, so no other tap or key can get past the guard above while this
    // call waits.
    loadingRef.current = true;
    setIsLoading(true);
    setErrorMessage(null);
    try {
      LoaderOverlay.show(LOADER_BACKDROP);
      if (await deviceAuth.isDeviceAuthAvailable()) {
        // The answer is only logged: after a refusal the code below still sends the PIN, and the
        // server's verdict alone decides.
        const confirmed = await deviceAuth.authenticate(t(texts.deviceReason));
        if (!confirmed) debugLog('🔒 Transfer: Device auth failed, continuing with PIN-only');
      }
      const verdict = await confirmPinThroughApiHandler(http, pin);
      // If the caller took the dialog down during the wait, even an accepted PIN ends here:
      // `onConfirmed` is not called and no state is touched.
      if (!isMounted()) return;
      // `flushSync` makes React apply the caller's state change before returning. A plain
      // `onClose()` could leave the dialog on screen while `onConfirmed` runs. `loadingRef` stays
      // true on this path, so the same dialog cannot confirm twice.
      if (verdict.accepted) {
        // The dialog is gone before the caller acts on the confirmation.
        flushSync(onClose);
        onConfirmed();
        return;
      }
      // A refused PIN comes back as a verdict, not as an exception; the `catch` below handles
      // errors thrown along the way, with a separate sentence for a time-out.
      fail(verdict.message);
    } catch (error) {
      if (isMounted())
        fail(
          error instanceof TimeoutException ? timeoutMessage() : t('pinConfirm.authError', { error: String(error) }),
        );
    }
  };

  const hasError = errorMessage !== null;
  return (
    <Dialog
      open
      onClose={(_event, reason) => {
        // A tap on the backdrop arrives here with another reason and is ignored, so a stray touch
        // does not lose the typed PIN.
        if (reason === 'escapeKeyDown' && !loadingRef.current) onClose();
      }}
      aria-labelledby="pin-dialog-title"
      slotProps={{
        paper: { sx: { m: '20px', width: '100%', maxWidth: '100%', maxHeight: '80%', borderRadius: '16px' } },
      }}
    >
      {/* The heading scrolls with the details, so a short screen still shows the amount at once. */}
      <Box ref={bodyRef} sx={{ overflowY: 'auto', px: 3, pb: 1, [SHORT_SCREEN]: { px: 2 } }}>
        <Box
          sx={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            pt: 3,
            pb: 1,
            [SHORT_SCREEN]: { pt: 1 },
          }}
        >
          <AppIcon path={mdiLockOutline} color="primary" sx={{ fontSize: 48, [SHORT_SCREEN]: { display: 'none' } }} />
          <Typography
            id="pin-dialog-title"
            component="h2"
            variant="h6"
            sx={{ fontWeight: 700, mt: 1, textAlign: 'center', [SHORT_SCREEN]: { fontSize: '1rem', mt: 0 } }}
          >
            {title}
          </Typography>
        </Box>
        <Typography component="h3" sx={{ fontWeight: 600, mb: 1 }}>
          {t(texts.details)}
        </Typography>
        <Box
          sx={{
            bgcolor: colours.surfaceMuted,
            borderRadius: '12px',
            p: 2,
            display: 'flex',
            flexDirection: 'column',
            gap: 1,
          }}
        >
          <DetailRow label={t('pinConfirm.amount')} value={amount} emphasised />
          {fromAccount !== '' && <DetailRow label={t('pinConfirm.from')} value={fromAccount} />}
          {beneficiaryName !== '' && <DetailRow label={t('pinConfirm.beneficiary')} value={beneficiaryName} />}
          {toAccount !== '' && <DetailRow label={t('pinConfirm.account')} value={toAccount} />}
          {description !== '' && <DetailRow label={t('pinConfirm.description')} value={description} />}
        </Box>
        <Typography component="h3" sx={{ fontWeight: 600, mt: 2, mb: 1 }}>
          {t('pinConfirm.enterPin')}
        </Typography>
        <TextField
          value={pin}
          type="password"
          placeholder="••••••"
          disabled={isLoading}
          fullWidth
          autoFocus
          inputRef={inputRef}
          autoComplete="off"
          onChange={(event) => {
            // The numeric `inputMode` only suggests a keypad, so letters and pasted separators are
            // stripped here: "12-34" becomes "1234".
            setPin(event.target.value.replace(/[^0-9]/g, '').slice(0, PIN_LENGTH));
            // Editing withdraws the last error, which removes both the alert and the red border.
            setErrorMessage(null);
          }}
          onKeyDown={(event) => {
            // The field is not inside a form, so Enter has to be wired by hand; it passes the same
            // guards as the button.
            if (event.key === 'Enter') void confirm();
          }}
          slotProps={{
            htmlInput: {
              inputMode: 'numeric',
              maxLength: PIN_LENGTH,
              'aria-label': t('pinConfirm.enterPin'),
              style: { textAlign: 'center', fontSize: 24, letterSpacing: 8 },
            },
          }}
          sx={{
            '& .MuiOutlinedInput-notchedOutline': {
              borderColor: hasError ? colours.error : colours.outline,
              borderWidth: hasError ? 2 : 1,
            },
          }}
        />
        <Typography sx={{ color: 'text.secondary', fontSize: 13, mt: 1, textAlign: 'center' }}>
          {t(texts.hint)}
        </Typography>
        {hasError && (
          <Box
            role="alert"
            sx={{
              mt: 2,
              p: 1.5,
              borderRadius: '8px',
              bgcolor: colours.errorSurface,
              color: colours.errorStrong,
              display: 'flex',
              gap: 1,
              alignItems: 'center',
            }}
          >
            <AppIcon path={mdiAlertCircleOutline} sx={{ fontSize: 20 }} />
            <Typography sx={{ fontSize: 14 }}>{errorMessage}</Typography>
          </Box>
        )}
      </Box>
      <Box sx={{ display: 'flex', gap: 1.5, p: 3, pt: 2, [SHORT_SCREEN]: { p: 1.5 } }}>
        <Button variant="outlined" disabled={isLoading} onClick={onClose} sx={{ flex: 1 }}>
          {say('widgets.cancel')}
        </Button>
        <Button
          variant="contained"
          disabled={isLoading}
          onClick={() => void confirm()}
          sx={{ flex: 2 }}
          startIcon={isLoading ? <CircularProgress size={16} sx={{ color: colours.onColour }} /> : undefined}
        >
          {isLoading ? t('pinConfirm.confirming') : t(texts.confirm)}
        </Button>
      </Box>
    </Dialog>
  );
}
