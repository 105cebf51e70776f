import { mdiArrowRight, mdiEyeOffOutline, mdiEyeOutline, mdiLockOutline, mdiPhoneOutline } from '@mdi/js';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useBloc, useBlocListener, useBlocState } from '@/core/bloc/use_bloc';
import { useMounted } from '@/core/hooks/use_mounted';
import { appNavigator } from '@/core/router/app_navigator';
import { DeviceAuthService } from '@/core/services/device_auth_service';
import { sl } from '@/core/services/service_locator';
import { SessionManager } from '@/core/services/session_manager';
import { debugLog } from '@/core/utils/debug_log';
import { PathIcon } from '@/core/widgets/path_icon';
import { Clock } from '@/platform/clock';
import { PreferenceStore } from '@/platform/preference_store';

import { AuthenticationBloc } from '../bloc/authentication_bloc';
import { SigninEvent } from '../bloc/authentication_event';
import { Authenticated, Authenticating, AuthenticationError } from '../bloc/authentication_state';
import { digitsOnly, validateSigninPhone, validateSigninPin } from '../validators/signin_validators';
import { BusySubmitButton } from './busy_submit_button';
import { delay } from './delay';
import { LabelledField } from './labelled_field';
import { SigninFlow } from './signin_flow';
import styles from './signin_form.module.css';

interface FieldErrors {
  phone: string | null;
  pin: string | null;
}

/** The PIN sign-in: the phone (unless one is stored), the PIN, "Login" and "Forgot PIN?". */
export function SigninForm() {
  const bloc = useBloc(AuthenticationBloc);
  const state = useBlocState(bloc);
  const isMounted = useMounted();
  // Decides the layout: a stored phone shows the greeting instead of the phone field.
  const [storedPhone, setStoredPhone] = useState('');
  // The typed phone is kept without redrawing, so the field stays while the member types.
  const typedPhone = useRef('');
  const [pin, setPin] = useState('');
  const pinRef = useRef('');
  const [pinVisible, setPinVisible] = useState(false);
  const [errors, setErrors] = useState<FieldErrors>({ phone: null, pin: null });
  const clearPin = useCallback(() => {
    pinRef.current = '';
    setPin('');
  }, [setPin]);

  const flow = useMemo(
    () =>
      new SigninFlow(
        {
          preferences: sl.get(PreferenceStore),
          deviceAuth: sl.get(DeviceAuthService),
          session: sl.get(SessionManager),
          clock: sl.get(Clock),
          delay,
        },
        {
          isMounted,
          phone: () => typedPhone.current,
          sendSignin: (phone, typed) => void bloc.add(new SigninEvent(phone, typed)),
          goToDashboard: () => void appNavigator.go('/dashboard'),
          clearPin,
        },
      ),
    [bloc, isMounted, clearPin],
  );

  useEffect(() => {
    void flow.loadPhoneNumber().then((phone) => {
      if (phone === null || !isMounted()) return;
      typedPhone.current = phone;
      setStoredPhone(phone);
    });
  }, [flow, isMounted]);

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
    setErrors(next);
    if (next.phone !== null || next.pin !== null) return;
    void flow.login(pinRef.current);
  };

  const busy = state instanceof Authenticating;
  return (
    <form
      noValidate
      className={styles.form}
      onSubmit={(event) => {
        event.preventDefault();
        if (!busy) onLogin();
      }}
    >
      {storedPhone === '' ? (
        <LabelledField
          id="signin-phone"
          label="Phone Number"
          icon={mdiPhoneOutline}
          inputMode="tel"
          type="tel"
          placeholder="Enter your phone number"
          defaultValue={typedPhone.current}
          error={errors.phone}
          onChange={(event) => {
            const digits = digitsOnly(event.target.value);
            if (digits !== event.target.value) event.target.value = digits;
            typedPhone.current = digits;
          }}
        />
      ) : (
        <div className={styles.greeting}>
          <h2 className={styles.greetingTitle}>Welcome back!</h2>
          <p className={styles.greetingText}>Enter your PIN to continue</p>
        </div>
      )}
      <LabelledField
        id="signin-pin"
        label="PIN"
        icon={mdiLockOutline}
        inputMode="numeric"
        type={pinVisible ? 'text' : 'password'}
        placeholder="Enter your PIN"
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
            aria-label={pinVisible ? 'Hide PIN' : 'Show PIN'}
            onClick={() => setPinVisible((visible) => !visible)}
          >
            <PathIcon path={pinVisible ? mdiEyeOffOutline : mdiEyeOutline} />
          </button>
        }
      />
      <BusySubmitButton label="Login" busy={busy} busyLabel="Signing in" icon={mdiArrowRight} iconAt="end" />
      <button type="button" className={styles.forgot} onClick={() => void appNavigator.go('/forget-pin')}>
        Forgot PIN?
      </button>
    </form>
  );
}
