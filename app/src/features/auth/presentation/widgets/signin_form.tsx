/*
 * Draws the phone and PIN form and connects it to a SigninFlow, which decides between a local
 * check and the server. On opening, the flow looks up a stored phone, and finding one replaces the
 * phone field with a greeting. A press validates the inputs and hands the PIN to the flow; if the
 * server is needed, the flow calls back and a SigninEvent goes to the bloc. The bloc's answer
 * returns through the listener, which stores the session or empties the PIN. Phone and PIN live in
 * refs, so these callbacks read the current text whenever they run.
 */
import { mdiArrowRight, mdiEyeOffOutline, mdiEyeOutline, mdiLockOutline, mdiPhoneOutline } from '@mdi/js';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useBloc, useBlocListener, useBlocState } from '@/core/bloc/use_bloc';
import { useMounted } from '@/core/hooks/use_mounted';
import { useT } from '@/core/i18n/use_t';
import { appNavigator } from '@/core/router/app_navigator';
import { DeviceAuthService } from '@/core/services/device_auth_service';
import { SessionManager } from '@/core/services/session_manager';
import { useService } from '@/core/services/use_service';
import { debugLog } from '@/core/utils/debug_log';
import { delay } from '@/core/utils/delay';
import { digitsOnly } from '@/core/utils/digits_only';
import { BusySubmitButton } from '@/core/widgets/busy_submit_button';
import { LabelledField } from '@/core/widgets/labelled_field';
import { PathIcon } from '@/core/widgets/path_icon';
import { Clock } from '@/platform/clock';
import { PreferenceStore } from '@/platform/preference_store';

import { signinCatalogue } from '../../messages/catalogue';
import { AuthenticationBloc } from '../bloc/authentication_bloc';
import { SigninEvent } from '../bloc/authentication_event';
import { Authenticated, Authenticating, AuthenticationError } from '../bloc/authentication_state';
import { validateSigninPhone, validateSigninPin } from '../validators/signin_validators';
import { SigninFlow } from './signin_flow';
import styles from './signin_form.module.css';

/**
 * Null means the field has no error. Both entries are replaced together on each press, so an old
 * message goes away once its field passes.
 */
interface FieldErrors {
  phone: string | null;
  pin: string | null;
}

/** The PIN sign-in: the phone (unless one is stored), the PIN, "Login" and "Forgot PIN?". */
export function SigninForm() {
  const t = useT(signinCatalogue);
  const bloc = useBloc(AuthenticationBloc);
  const state = useBlocState(bloc);
  const isMounted = useMounted();
  // Decides the layout: a stored phone shows the greeting instead of the phone field.
  const [storedPhone, setStoredPhone] = useState('');
  // The typed phone is kept without redrawing, so the field stays while the member types.
  const typedPhone = useRef('');
  const [pin, setPin] = useState('');
  // Holds the same text as the pin state. The state redraws the field, while the ref serves the
  // submit and the bloc listener, so each change has to write both.
  const pinRef = useRef('');
  const [pinVisible, setPinVisible] = useState(false);
  const [errors, setErrors] = useState<FieldErrors>({ phone: null, pin: null });
  // Kept stable because the flow below depends on it: a new function on each redraw would build a
  // new SigninFlow each time.
  const clearPin = useCallback(() => {
    pinRef.current = '';
    setPin('');
  }, [setPin]);

  const preferences = useService(PreferenceStore);
  const deviceAuth = useService(DeviceAuthService);
  const session = useService(SessionManager);
  const clock = useService(Clock);
  // One flow has to last across redraws. It carries the isNavigating flag that stops a second
  // navigation, and the loading effect runs again whenever the flow changes.
  const flow = useMemo(
    () =>
      new SigninFlow(
        { preferences, deviceAuth, session, clock, delay },
        {
          isMounted,
          // Read at call time, so the flow gets digits typed after it was built.
          phone: () => typedPhone.current,
          sendSignin: (phone, typed) => void bloc.add(new SigninEvent(phone, typed)),
          goToDashboard: () => void appNavigator.go('/dashboard'),
          clearPin,
        },
      ),
    [bloc, isMounted, clearPin, preferences, deviceAuth, session, clock],
  );

  useEffect(() => {
    void flow.loadPhoneNumber().then((phone) => {
      // Without a stored phone the field stays as it is. After the form has closed, the late
      // answer is dropped.
      if (phone === null || !isMounted()) return;
      // Both writes are needed: the ref is what login sends, and the state switches the layout and
      // turns off phone validation.
      typedPhone.current = phone;
      setStoredPhone(phone);
    });
  }, [flow, isMounted]);

  // Also receives the answer to the background sign-in that the flow starts when no token is
  // stored. A user who must reset the PIN is left alone here: nothing is stored and the dashboard
  // is not opened.
  useBlocListener(bloc, (next) => {
    if (next instanceof Authenticated && !next.requiresPinReset)
      void flow.storeServerSession(next.user, pinRef.current);
    // The server refused the sign-in (its message is on the page): the PIN is typed afresh.
    if (next instanceof AuthenticationError) clearPin();
  });

  const onLogin = () => {
    const next: FieldErrors = {
      phone: storedPhone === '' ? validateSigninPhone(typedPhone.current) : null,
      pin: validateSigninPin(pinRef.current),
    };
    // Set before the early return, so both fields show their messages after one press.
    setErrors(next);
    if (next.phone !== null || next.pin !== null) return;
    void flow.login(pinRef.current);
  };

  // Follows the bloc, so it covers a running server request and not the local PIN check.
  const busy = state instanceof Authenticating;
  return (
    <form
      noValidate
      className={styles.form}
      onSubmit={(event) => {
        // Stops the browser from submitting the form itself, which would reload the page. The busy
        // check sits here because pressing Enter in a field submits too.
        event.preventDefault();
        if (!busy) onLogin();
      }}
    >
      {storedPhone === '' ? (
        <LabelledField
          id="signin-phone"
          label={t('signin.phone')}
          icon={mdiPhoneOutline}
          inputMode="tel"
          type="tel"
          placeholder={t('signin.phoneHint')}
          defaultValue={typedPhone.current}
          error={errors.phone}
          onChange={(event) => {
            const digits = digitsOnly(event.target.value);
            // The field is uncontrolled, so dropped characters have to be removed from the element
            // directly.
            if (digits !== event.target.value) event.target.value = digits;
            typedPhone.current = digits;
          }}
        />
      ) : (
        <div className={styles.greeting}>
          <h2 className={styles.greetingTitle}>{t('signin.welcomeBack')}</h2>
          <p className={styles.greetingText}>{t('signin.enterPinToGoOn')}</p>
        </div>
      )}
      <LabelledField
        id="signin-pin"
        label={t('signin.pin')}
        icon={mdiLockOutline}
        inputMode="numeric"
        type={pinVisible ? 'text' : 'password'}
        placeholder={t('signin.pinHint')}
        value={pin}
        error={errors.pin}
        onChange={(event) => {
          const digits = digitsOnly(event.target.value);
          pinRef.current = digits;
          setPin(digits);
          debugLog(`🔐 Login: PIN input changed - length: ${digits.length}`);
        }}
        end={
          <button
            type="button"
            className={styles.eye}
            aria-label={pinVisible ? t('signin.hidePin') : t('signin.showPin')}
            onClick={() => setPinVisible((visible) => !visible)}
          >
            <PathIcon path={pinVisible ? mdiEyeOffOutline : mdiEyeOutline} />
          </button>
        }
      />
      <BusySubmitButton
        label={t('signin.login')}
        busy={busy}
        busyLabel={t('signin.signingIn')}
        icon={mdiArrowRight}
        iconAt="end"
      />
      <button type="button" className={styles.forgot} onClick={() => void appNavigator.go('/forget-pin')}>
        {t('signin.forgotPin')}
      </button>
    </form>
  );
}
