/*
 * Takes a phone number and a code through validation, a SIM check and the activation request, in
 * that order. onActivate runs the first two steps and adds an event to ActivationBloc; the
 * listener turns the states that follow into notices and, on success, opens the PIN sheet. The
 * fields live in React state, and the last SIM error in a ref that validate reads. While a check
 * or a request runs, further submits are ignored.
 */
import { mdiAlertCircleOutline, mdiCheckCircleOutline, mdiPhoneOutline, mdiShieldKeyOutline } from '@mdi/js';
import { Suspense, useRef, useState } from 'react';

import { useBloc, useBlocListener, useBlocState } from '@/core/bloc/use_bloc';
import { useMounted } from '@/core/hooks/use_mounted';
import { useT } from '@/core/i18n/use_t';
import { appNavigator } from '@/core/router/app_navigator';
import { PhoneNumberService } from '@/core/services/phone_number_service';
import { useService } from '@/core/services/use_service';
import { delay } from '@/core/utils/delay';
import { digitsOnly } from '@/core/utils/digits_only';
import { NetworkErrorHandler } from '@/core/utils/network_error_handler';
import { BusySubmitButton } from '@/core/widgets/busy_submit_button';
import { LabelledField } from '@/core/widgets/labelled_field';
import { clearNotices, showIconNotice } from '@/core/widgets/notices/show_notice';
import { AuthenticationBloc, LazyPinResetBottomSheet } from '@/features/auth/public';

import { activationCatalogue } from '../../messages/catalogue';
import { ActivationBloc } from '../bloc/activation_bloc';
import { ActivateAccountEvent } from '../bloc/activation_event';
import { ActivatingAccount, ActivationError, ActivationSuccess } from '../bloc/activation_state';
import { validateActivationOtp, validateActivationPhone, withLeadingZero } from '../validators/activation_validators';
import styles from './activation_form.module.css';

/**
 * Null means that the field has no error to show.
 */
interface FieldErrors {
  phone: string | null;
  otp: string | null;
}

const NO_ERRORS: FieldErrors = { phone: null, otp: null };

/** The phone number and the SMS code; after a SIM check the code goes to the server. */
export function ActivationForm() {
  const t = useT(activationCatalogue);
  const activationBloc = useBloc(ActivationBloc);
  const authenticationBloc = useBloc(AuthenticationBloc);
  const activationState = useBlocState(activationBloc);
  const isMounted = useMounted();
  const phoneService = useService(PhoneNumberService);
  const [phone, setPhone] = useState('');
  const [otp, setOtp] = useState('');
  const [isValidatingPhone, setIsValidatingPhone] = useState(false);
  // A ref, because onActivate sets it and calls validate straight away; a state value would still
  // be the old one in that call, and the SIM message would not appear.
  const simError = useRef<string | null>(null);
  const [errors, setErrors] = useState<FieldErrors>(NO_ERRORS);
  const [pinSheetOpen, setPinSheetOpen] = useState(false);

  const validate = (): boolean => {
    // Both validators run, so both fields can show an error at once. The result is taken from this
    // object, since the state changes only with the next render.
    const next = { phone: validateActivationPhone(phone, simError.current), otp: validateActivationOtp(otp) };
    setErrors(next);
    return next.phone === null && next.otp === null;
  };

  const onActivate = async () => {
    // A stored SIM error fails here too, so the same number is not checked again until the phone
    // field changes.
    if (!validate()) return;
    setIsValidatingPhone(true);
    const check = await phoneService.validatePhoneNumber();
    // The form may have gone during the wait; then no state is set and no request is sent.
    if (!isMounted()) return;
    setIsValidatingPhone(false);
    if (check.isValid) {
      // The zero is added to the request only: the field keeps 9112345678 while 09112345678 is
      // sent. The outcome comes through the listener, so the promise is not awaited.
      void activationBloc.add(new ActivateAccountEvent(withLeadingZero(phone), otp));
      return;
    }
    // The service's own message comes first; the general text about a mismatch stands in for null.
    simError.current = check.message ?? activationCatalogue.t('activation.simMismatch');
    // Run again now that the ref is filled, which puts the SIM message under the phone field.
    validate();
  };

  useBlocListener(activationBloc, (state) => {
    if (state instanceof ActivationError) {
      // Network errors have their own toast, and the return keeps the ordinary notice from
      // appearing as well.
      if (NetworkErrorHandler.isNetworkError(state.message)) {
        NetworkErrorHandler.showNetworkErrorToast(state.message);
        return;
      }
      clearNotices();
      showIconNotice({ message: state.message, kind: 'error', icon: mdiAlertCircleOutline });
    } else if (state instanceof ActivationSuccess) {
      clearNotices();
      showIconNotice({
        message: activationCatalogue.t('activation.done'),
        kind: 'success',
        icon: mdiCheckCircleOutline,
        durationMs: 2000,
      });
      // The sheet opens halfway through the two-second notice. The user may leave within that
      // second, hence the check before the state is set.
      void delay(1000).then(() => {
        if (isMounted()) setPinSheetOpen(true);
      });
    }
  });

  // The SIM check comes before the bloc's busy state, so both are needed to cover the whole wait.
  const busy = activationState instanceof ActivatingAccount || isValidatingPhone;
  return (
    <>
      <form
        noValidate
        className={styles.form}
        onSubmit={(event) => {
          event.preventDefault();
          // Enter in a field submits as well, so a second submit has to be stopped here and not
          // only at the button.
          if (!busy) void onActivate();
        }}
      >
        <LabelledField
          id="activation-phone"
          label={t('activation.phone')}
          icon={mdiPhoneOutline}
          inputMode="tel"
          type="tel"
          placeholder={t('activation.phoneHint')}
          value={phone}
          error={errors.phone}
          onChange={(event) => {
            setPhone(digitsOnly(event.target.value));
            // A changed number is checked again; the SIM message goes with the old one.
            if (simError.current !== null) setErrors((current) => ({ ...current, phone: null }));
            // Cleared last, because the line above uses it to tell a SIM message from a length
            // error, which stays until the next submit.
            simError.current = null;
          }}
        />
        <LabelledField
          id="activation-otp"
          label={t('activation.otp')}
          icon={mdiShieldKeyOutline}
          inputMode="numeric"
          placeholder={t('activation.otpHint')}
          value={otp}
          error={errors.otp}
          onChange={(event) => setOtp(digitsOnly(event.target.value))}
        />
        <BusySubmitButton
          label={t('activation.activate')}
          busy={busy}
          busyLabel={t('activation.activating')}
          icon={mdiCheckCircleOutline}
          iconAt="start"
        />
        <p className={styles.hint}>{t('activation.smsHint')}</p>
      </form>
      {pinSheetOpen && (
        <Suspense fallback={null}>
          <LazyPinResetBottomSheet
            bloc={authenticationBloc}
            fromActivation
            onClose={(result) => {
              setPinSheetOpen(false);
              // The sheet closes on any result, but only true leads on to the login page.
              if (result === true && isMounted()) void appNavigator.go('/login');
            }}
          />
        </Suspense>
      )}
    </>
  );
}
