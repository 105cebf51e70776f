/*
 * Lets a member choose a PIN, sends it through the caller's AuthenticationBloc and tidies the
 * stored identity once the bloc reports success. Typing cleans and checks both fields; a submit
 * checks them again and dispatches ResetPin, and the answer comes back through the bloc listener.
 * An error leaves the sheet open for another try, while a success runs finish once. Finish either
 * wipes the store and goes to "/login", or, after an activation, secures the stored values and
 * answers true. Refs hold what asynchronous code must read fresh; state holds what is drawn.
 */
import { mdiAlertCircleOutline, mdiCheckCircleOutline, mdiLockOutline } from '@mdi/js';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useRef, useState } from 'react';

import { useBlocListener, useBlocState } from '@/core/bloc/use_bloc';
import { useMounted } from '@/core/hooks/use_mounted';
import { useT } from '@/core/i18n/use_t';
import { appNavigator } from '@/core/router/app_navigator';
import { SecureStorage } from '@/core/security/secure_storage';
import { useService } from '@/core/services/use_service';
import * as colours from '@/core/theme/colours';
import { debugLog } from '@/core/utils/debug_log';
import { delay } from '@/core/utils/delay';
import { digitsOnly } from '@/core/utils/digits_only';
import { AppIcon } from '@/core/widgets/app_icon';
import { BottomSheet } from '@/core/widgets/bottom_sheet';
import { hideNotice, showIconNotice } from '@/core/widgets/notices/show_notice';
import { PreferenceStore } from '@/platform/preference_store';

import type { AuthenticationBloc } from '../bloc/authentication_bloc';
import { ResetPin } from '../bloc/authentication_event';
import { Authenticating, AuthenticationError, AuthenticationSuccess } from '../bloc/authentication_state';
import { authenticationStateName } from '../bloc/authentication_state_name';
import { validateConfirmPin, validateNewPin } from '../validators/pin_validators';
import { pinResetCatalogue } from './pin_reset/messages/catalogue';

/**
 * The caller owns the bloc and passes it in, and it is also the caller who removes the sheet when
 * onClose is called.
 */
export interface PinResetBottomSheetProps {
  bloc: AuthenticationBloc;
  /** True when opened right after an activation, false when opened by the sign-in screen. */
  fromActivation: boolean;
  /** The sheet's answer: true after a PIN set from activation, nothing otherwise. */
  onClose: (result?: boolean) => void;
}

// The values a reset opened by the sign-in screen keeps through the wipe of the store.
const KEPT_TEXT_KEYS = ['phone', 'customerId', 'fi', 'name', 'device_id'] as const;

/**
 * Null means the field has no message, in which case its helper text is shown.
 */
interface FieldErrors {
  newPin: string | null;
  confirmPin: string | null;
}

/**
 * Where a member sets a new six-digit PIN. It closes only through its own success
 * handling: taps outside, dragging and the system back action leave it open.
 */
export function PinResetBottomSheet({ bloc, fromActivation, onClose }: PinResetBottomSheetProps) {
  const t = useT(pinResetCatalogue);
  const preferences = useService(PreferenceStore);
  const state = useBlocState(bloc);
  const [newPin, setNewPin] = useState('');
  const [confirmPin, setConfirmPin] = useState('');
  const [errors, setErrors] = useState<FieldErrors>({ newPin: null, confirmPin: null });
  const [isCompleted, setIsCompleted] = useState(false);
  // Guards finish against a second run. A ref changes at once, whereas isCompleted takes effect
  // only at the next render, where it disables the fields and the button.
  const completed = useRef(false);
  const isMounted = useMounted();
  const closed = useRef(false);
  // Refreshed on every render, so the listener and finish read the current PINs and not those
  // captured by an older closure.
  const pins = useRef({ newPin: '', confirmPin: '' });
  pins.current = { newPin, confirmPin };

  // False after an unmount as well as after close, so late answers neither show a notice nor call
  // onClose again.
  const isOpen = () => isMounted() && !closed.current;
  // The flag is set before onClose runs, so anything the caller triggers from there already finds
  // the sheet closed.
  const close = (result?: boolean) => {
    closed.current = true;
    onClose(result);
  };

  // Checks both fields every time, since a change to the new PIN can make or break the match with
  // the confirmation. With 135790 and 135791 only confirmPin gets a message, and the result is
  // false.
  const validate = (values: { newPin: string; confirmPin: string }): boolean => {
    const next = {
      newPin: validateNewPin(values.newPin),
      confirmPin: validateConfirmPin(values.confirmPin, values.newPin),
    };
    setErrors(next);
    return next.newPin === null && next.confirmPin === null;
  };

  // Runs after a successful reset. The writes are awaited one after another, and the sheet's
  // presence is checked again before each visible step, because the member may have left in the
  // meantime.
  const finish = async () => {
    if (completed.current || !isOpen()) return;
    completed.current = true;
    setIsCompleted(true);
    const pin = pins.current.newPin;

    if (!fromActivation) {
      // Everything worth keeping has to be read before the clear below; a value read after it
      // would be gone.
      const kept = KEPT_TEXT_KEYS.map((key) => [key, preferences.getString(key)] as const);
      const isActivated = preferences.getBool('isActivated');
      const plainToken = preferences.getString('jwtKey');
      // The sign-in keeps the phone encrypted; without it the next sign-in could neither greet
      // the member nor sign in again silently.
      const securePhone = await SecureStorage.getSecure('phone');
      // Everything goes, the encrypted values and the attempt counters included.
      await preferences.clear();
      // Null stands for a key that was absent, and it stays absent instead of being written back.
      for (const [key, value] of kept) if (value !== null) await preferences.setString(key, value);
      if (isActivated !== null) await preferences.setBool('isActivated', isActivated);
      // A plain token returns in encrypted form only. With no plain token, no jwtKey is left after
      // the wipe.
      if (plainToken !== null) await SecureStorage.storeSecure('jwtKey', plainToken);
      if (securePhone !== null && securePhone !== '') await SecureStorage.storeSecure('phone', securePhone);
      // Must follow the clear, which would otherwise erase the new PIN along with the other
      // encrypted values.
      await SecureStorage.storeSecure('userPin', pin);
      // The store is complete by now; a sheet that has gone away skips just the notice and the
      // navigation.
      if (!isOpen()) return;
      hideNotice();
      showIconNotice({
        message: pinResetCatalogue.t('pinReset.resetDone'),
        kind: 'success',
        icon: mdiCheckCircleOutline,
        durationMs: 3000,
      });
      // Keeps the locked sheet on screen for half a second after the notice; the check that
      // follows covers an unmount during that wait.
      await delay(500);
      if (!isOpen()) return;
      close();
      void appNavigator.go('/login');
      return;
    }

    // After an activation nothing is wiped: the values the activation left in the plain store are
    // written to the encrypted one.
    await SecureStorage.storeSecure('userPin', pin);
    const customerId = preferences.getString('customerId');
    if (customerId !== null) await SecureStorage.storeSecure('customerId', customerId);
    const plainToken = preferences.getString('jwtKey');
    if (plainToken !== null) {
      // The encrypted copy is written before the plain one is removed, so a failed write does not
      // lose the token.
      await SecureStorage.storeSecure('jwtKey', plainToken);
      await preferences.remove('jwtKey');
    }
    if (!isOpen()) return;
    hideNotice();
    showIconNotice({
      message: pinResetCatalogue.t('pinReset.setDone'),
      kind: 'success',
      icon: mdiCheckCircleOutline,
      durationMs: 2000,
    });
    close(true);
  };

  // Handles the one-time effects of a state, while the busy look comes from useBlocState. States
  // other than error and success are only logged.
  useBlocListener(bloc, (next) => {
    debugLog(`🔐 PinReset: State changed to ${authenticationStateName(next)}`);
    if (next instanceof AuthenticationError) {
      debugLog(`❌ PinReset Error: ${next.message}`);
      if (!isOpen()) return;
      hideNotice();
      // A refused reset is a failure: it is shown in the error colour.
      showIconNotice({ message: next.message, kind: 'error', icon: mdiAlertCircleOutline, durationMs: 5000 });
    } else if (next instanceof AuthenticationSuccess) {
      debugLog(`✅ PinReset Success: ${next.message}`);
      void finish();
    }
  });

  const onSetPin = () => {
    debugLog('🔐 PinReset: Set PIN button pressed');
    if (!validate(pins.current)) {
      debugLog('❌ PinReset: Form validation failed');
      return;
    }
    debugLog('🔐 PinReset: Form validated, dispatching ResetPin event');
    // Not awaited: the outcome arrives through the listener above.
    void bloc.add(new ResetPin(pins.current.newPin, pins.current.confirmPin));
    debugLog('🔐 PinReset: ResetPin event dispatched');
  };

  const onChange = (field: 'newPin' | 'confirmPin', text: string) => {
    // Filters before cutting, so letters do not use up places: 12a34567 becomes 1234567 and then
    // 123456.
    const value = digitsOnly(text).slice(0, 6);
    // The setters show only at the next render, so the check needs this merged copy; pins.current
    // still holds the old text.
    const next = { ...pins.current, [field]: value };
    if (field === 'newPin') setNewPin(value);
    else setConfirmPin(value);
    // The first digit typed already gives both fields a message: the new PIN is too short and the
    // confirmation is still empty.
    validate(next);
  };

  const busy = state instanceof Authenticating;
  return (
    <BottomSheet
      open
      // Neither a tap outside, the Escape key nor the system back closes it.
      onDismiss={() => undefined}
      labelledBy="pin-reset-title"
      paperSx={{ borderTopLeftRadius: 20, borderTopRightRadius: 20, maxHeight: '100dvh' }}
    >
      <Box
        component="form"
        noValidate
        onSubmit={(event) => {
          // Stops the browser from submitting the form itself, which would reload the page.
          event.preventDefault();
          // Repeats the button's disabled condition for submits that do not come from a press on
          // it.
          if (!busy && !isCompleted) onSetPin();
        }}
        sx={{
          p: 3,
          pb: 'calc(24px + env(keyboard-inset-height, 0px))',
          display: 'flex',
          flexDirection: 'column',
          gap: 2,
          maxWidth: 480,
          mx: 'auto',
          width: '100%',
        }}
      >
        <Typography id="pin-reset-title" component="h2" variant="h6" sx={{ fontWeight: 700, textAlign: 'center' }}>
          {t('pinReset.title')}
        </Typography>
        <PinField
          label={t('pinReset.newPin')}
          helper={t('pinReset.newPinHelp')}
          value={newPin}
          error={errors.newPin}
          disabled={isCompleted}
          onChange={(text) => onChange('newPin', text)}
        />
        <PinField
          label={t('pinReset.confirmPin')}
          helper={t('pinReset.confirmPinHelp')}
          value={confirmPin}
          error={errors.confirmPin}
          disabled={isCompleted}
          onChange={(text) => onChange('confirmPin', text)}
        />
        <Button
          type="submit"
          variant="contained"
          size="large"
          disabled={busy || isCompleted}
          sx={{ py: 1.5, borderRadius: 3, fontWeight: 600 }}
        >
          {busy ? (
            <CircularProgress
              size={20}
              thickness={5}
              sx={{ color: colours.onColour }}
              aria-label={t('pinReset.setting')}
            />
          ) : (
            t('pinReset.setPin')
          )}
        </Button>
      </Box>
    </BottomSheet>
  );
}

interface PinFieldProps {
  label: string;
  helper: string;
  value: string;
  error: string | null;
  disabled: boolean;
  onChange: (text: string) => void;
}

/**
 * A controlled field: it passes on the raw text and shows what the parent stores after cleaning.
 * An error takes the place of the helper text.
 */
function PinField({ label, helper, value, error, disabled, onChange }: PinFieldProps) {
  return (
    <TextField
      label={label}
      type="password"
      value={value}
      disabled={disabled}
      error={error !== null}
      helperText={error ?? helper}
      onChange={(event) => onChange(event.target.value)}
      autoComplete="off"
      fullWidth
      slotProps={{
        htmlInput: { inputMode: 'numeric', maxLength: 6, pattern: '[0-9]*' },
        input: {
          startAdornment: <AppIcon path={mdiLockOutline} aria-hidden="true" sx={{ color: 'text.secondary', mr: 1 }} />,
        },
      }}
    />
  );
}
