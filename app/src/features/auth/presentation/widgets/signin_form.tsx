import { useEffect, useMemo, useRef, useState } from 'react';
import { mdiArrowRight, mdiEyeOffOutline, mdiEyeOutline, mdiLockOutline, mdiPhoneOutline } from '@mdi/js';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc/use_bloc';
import { appNavigator } from '@/core/router/app_navigator';
import { DeviceAuthService } from '@/core/services/device_auth_service';
import { sl } from '@/core/services/service_locator';
import { SessionManager } from '@/core/services/session_manager';
import { AppIcon } from '@/core/widgets/app_icon';
import { Clock } from '@/platform/clock';
import { PreferenceStore } from '@/platform/preference_store';
import { AuthenticationBloc } from '../bloc/authentication_bloc';
import { SigninEvent } from '../bloc/authentication_event';
import { Authenticated, Authenticating } from '../bloc/authentication_state';
import { digitsOnly, validateSigninPhone, validateSigninPin } from '../validators/signin_validators';
import { BusySubmitButton } from './busy_submit_button';
import { delay } from './delay';
import { LabelledField } from './labelled_field';
import { SigninFlow } from './signin_flow';
import { useMounted } from './use_mounted';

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
        },
      ),
    [bloc, isMounted],
  );

  useEffect(() => {
    void flow.loadPhoneNumber().then((phone) => {
      if (phone === null || !isMounted()) return;
      typedPhone.current = phone;
      setStoredPhone(phone);
    });
  }, [flow, isMounted]);

  useBlocListener(bloc, (next) => {
    if (next instanceof Authenticated && !next.requiresPinReset) void flow.storeServerSession(next.user, pinRef.current);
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
    <Box
      component="form"
      noValidate
      onSubmit={(event) => {
        event.preventDefault();
        if (!busy) onLogin();
      }}
      sx={{ display: 'flex', flexDirection: 'column', gap: 2.5 }}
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
        <Box sx={{ textAlign: 'center' }}>
          <Typography component="h2" variant="h5" sx={{ fontWeight: 700, color: '#222' }}>
            Welcome back!
          </Typography>
          <Typography sx={{ color: '#555', mt: 0.5 }}>Enter your PIN to continue</Typography>
        </Box>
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
          console.log(`🔐 Login: PIN input changed - length: ${digits.length}`);
        }}
        end={
          <IconButton aria-label={pinVisible ? 'Hide PIN' : 'Show PIN'} edge="end" onClick={() => setPinVisible((visible) => !visible)}>
            <AppIcon path={pinVisible ? mdiEyeOffOutline : mdiEyeOutline} />
          </IconButton>
        }
      />
      <BusySubmitButton label="Login" busy={busy} busyLabel="Signing in" icon={mdiArrowRight} iconAt="end" />
      <Button variant="text" onClick={() => void appNavigator.go('/forget-pin')} sx={{ alignSelf: 'center', fontWeight: 600 }}>
        Forgot PIN?
      </Button>
    </Box>
  );
}
