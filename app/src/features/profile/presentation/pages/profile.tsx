/*
 * Renders the profile tab and turns the states of the profile bloc into notices and navigation.
 * Mounting adds a load event, and the state that comes back picks the body: spinner, failure text
 * or the profile with its menu. A listener on the same bloc announces failures and reacts to a
 * finished PIN change. The PIN sheet and the logout dialog sit beside the body, with their open
 * flags and the typed PINs held in the page, so they outlast a change of body. Both a successful
 * PIN change and a confirmed logout end at sign-in.
 */
import { mdiLockReset, mdiLogout, mdiTranslate, mdiWalletOutline } from '@mdi/js';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { ConstantConfig } from '@/config/constant_config';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc/use_bloc';
import { useMounted } from '@/core/hooks/use_mounted';
import { LANGUAGE_KEY } from '@/core/i18n/language';
import { LanguagePicker } from '@/core/i18n/language_picker';
import { useT } from '@/core/i18n/use_t';
import { useRetryWhenOnline } from '@/core/network/use_retry_when_online';
import { appNavigator } from '@/core/router/app_navigator';
import { useService } from '@/core/services/use_service';
import * as colours from '@/core/theme/colours';
import { debugLog } from '@/core/utils/debug_log';
import { memberMessage } from '@/core/utils/member_message';
import { NetworkErrorHandler } from '@/core/utils/network_error_handler';
import { clearNotices, noticeColors, showMessageNotice } from '@/core/widgets/notices/show_notice';
import { AuthenticationBloc, LogoutEvent } from '@/features/auth/public';
import { PreferenceStore } from '@/platform/preference_store';

import { profileCatalogue } from '../../messages/catalogue';
import { ProfileBloc } from '../bloc/profile_bloc';
import { ChangePinEvent, GetProfileEvent } from '../bloc/profile_event';
import { LoadingProfile, ProfileError, ProfileLoaded, type ProfileState } from '../bloc/profile_state';
import { changePinProblem } from '../widgets/change_pin_checks';
import { ChangePinSheet, emptyPinFields, type PinFields } from '../widgets/change_pin_sheet';
import { LogoutDialog } from '../widgets/logout_dialog';
import { MemberRow } from '../widgets/member_row';
import { OrganizationHeader } from '../widgets/organization_header';
import { BasicInformation, LanguageRow, MenuRow } from '../widgets/profile_info_rows';

const SUCCESS_NOTICE_MS = 3000;
const ERROR_NOTICE_MS = 5000;
const SECOND_LOGIN_DELAY_MS = 300;

/**
 * Clears first, so the newest outcome takes the place of an older notice. Errors stay for 5
 * seconds, successes for 3.
 */
function showPageNotice(message: string, kind: 'error' | 'success'): void {
  clearNotices();
  showMessageNotice(message, kind, kind === 'success' ? SUCCESS_NOTICE_MS : ERROR_NOTICE_MS);
}

/**
 * Leaves out the profile and the busy flag: a reloaded profile, or a change that has merely
 * started, is no news for the member if the other three fields are equal.
 */
function sameOutcome(a: ProfileLoaded, b: ProfileLoaded): boolean {
  return (
    a.isPinChanged === b.isPinChanged && a.errorMessage === b.errorMessage && a.successMessage === b.successMessage
  );
}

/**
 * Loading counts as busy too, so an open sheet is locked during a reload as well as during a PIN
 * change.
 */
function isBusy(state: ProfileState): boolean {
  return state instanceof LoadingProfile || (state instanceof ProfileLoaded && state.isChangingPin);
}

/** The member's profile tab: who they are, the PIN change and logging out. */
export function Profile() {
  const preferences = useService(PreferenceStore);
  const profileBloc = useBloc(ProfileBloc);
  const authenticationBloc = useBloc(AuthenticationBloc);
  const state = useBlocState(profileBloc);
  // Armed only while the page shows a failure that counts as a network error; other failures are
  // not retried from here.
  useRetryWhenOnline(
    state instanceof ProfileError && NetworkErrorHandler.isNetworkError(state.message),
    () => void profileBloc.add(new GetProfileEvent()),
  );

  const [sheetOpen, setSheetOpen] = useState(false);
  const [logoutOpen, setLogoutOpen] = useState(false);
  // Kept here rather than in the sheet, so that dismissing the sheet does not lose what was typed.
  const [pins, setPins] = useState<PinFields>(emptyPinFields);
  const isShown = useMounted();
  // Mirrors `sheetOpen` for code that runs after an await, where the state variable would still
  // hold the value of the render it was created in.
  const sheetOpenRef = useRef(false);
  // Starts with the state found at mount, so a message already in the bloc is not announced again
  // when the member comes back to the tab.
  const lastLoaded = useRef<ProfileLoaded | null>(state instanceof ProfileLoaded ? state : null);

  useEffect(() => {
    sheetOpenRef.current = sheetOpen;
  }, [sheetOpen]);
  // Before the first paint, so the page never shows the previous member's state.
  useLayoutEffect(() => {
    void profileBloc.add(new GetProfileEvent());
  }, [profileBloc]);

  const closeSheet = useCallback(() => {
    // Set at once instead of waiting for the effect, which runs only after the next render.
    sheetOpenRef.current = false;
    setSheetOpen(false);
    setPins(emptyPinFields);
  }, []);
  const dismissSheet = useCallback(() => setSheetOpen(false), []);

  // The order matters: the sheet closes and the notice appears at once, the language is read
  // before the store is cleared and written back after, and only then does the page navigate.
  const onPinChanged = async (message: string) => {
    closeSheet();
    debugLog(`Showing success message: ${message}`);
    showPageNotice(message, 'success');
    // Signed out of this phone completely: the secure values live in the same store. The language
    // is the phone's, not the member's, and stays.
    const language = preferences.getString(LANGUAGE_KEY);
    await preferences.clear();
    if (language !== null) await preferences.setString(LANGUAGE_KEY, language);
    // The page may have been left during the awaits above; navigating then would pull the member
    // away from wherever they are.
    if (!isShown()) return;
    void appNavigator.go('/login');
    // `closeSheet` has set the ref to false, so this holds only if the sheet was opened again
    // during the awaits.
    if (sheetOpenRef.current) {
      setTimeout(() => void appNavigator.go('/login'), SECOND_LOGIN_DELAY_MS);
    }
  };

  useBlocListener(profileBloc, (next) => {
    if (!isShown()) return;
    // Load failures skip the comparison below, so one is announced whenever the listener receives
    // it.
    if (next instanceof ProfileError) {
      debugLog(`Showing profile error: ${next.message}`);
      showPageNotice(next.message, 'error');
      return;
    }
    if (!(next instanceof ProfileLoaded)) return;
    const previous = lastLoaded.current;
    // Updated before the comparison can return, so the next state is compared with its direct
    // predecessor among the loaded ones.
    lastLoaded.current = next;
    // A refusal, then a busy state without a message, then the same refusal: each differs from the
    // one before, so the second refusal is announced too. Two equal refusals in a row would give
    // one notice.
    if (previous !== null && sameOutcome(previous, next)) return;
    if (next.isPinChanged) {
      void onPinChanged(next.successMessage ?? profileCatalogue.t('profile.pinChanged'));
    } else if (next.errorMessage !== null) {
      debugLog(`Showing error message: ${next.errorMessage}`);
      showPageNotice(next.errorMessage, 'error');
    }
  });

  const submitPinChange = () => {
    // Checked here first, so that a PIN change with a failing check never reaches the bloc and the
    // fields stay as typed.
    const problem = changePinProblem(pins.currentPin, pins.newPin, pins.confirmPin);
    if (problem !== null) {
      clearNotices();
      showMessageNotice(problem, 'error');
      return;
    }
    void profileBloc.add(new ChangePinEvent(pins.currentPin, pins.newPin, pins.confirmPin));
  };

  const confirmLogout = () => {
    setLogoutOpen(false);
    if (!isShown()) return;
    void authenticationBloc.add(new LogoutEvent());
    void appNavigator.go('/login');
  };
  const cancelLogout = useCallback(() => setLogoutOpen(false), []);

  return (
    <Box sx={{ bgcolor: colours.surface, minHeight: '100%', px: 2, py: 2 }}>
      <ProfileBody state={state} onChangePin={() => setSheetOpen(true)} onLogout={() => setLogoutOpen(true)} />
      <ChangePinSheet
        open={sheetOpen}
        busy={isBusy(state)}
        fields={pins}
        onFieldsChange={setPins}
        onDismiss={dismissSheet}
        onClose={closeSheet}
        onSubmit={submitPinChange}
      />
      <LogoutDialog open={logoutOpen} onCancel={cancelLogout} onConfirm={confirmLogout} />
    </Box>
  );
}

interface ProfileBodyProps {
  state: ProfileState;
  onChangePin: () => void;
  onLogout: () => void;
}

/**
 * A state that is neither loading, failed nor loaded, such as `ProfileInitial`, gets the general
 * failure text; the load event added before the first paint is what normally moves the page past
 * it.
 */
function ProfileBody({ state, onChangePin, onLogout }: ProfileBodyProps) {
  const t = useT(profileCatalogue);
  if (state instanceof LoadingProfile) {
    return (
      <Box sx={{ display: 'grid', placeItems: 'center', minHeight: '60vh' }}>
        <CircularProgress sx={{ color: ConstantConfig.primaryColor }} aria-label={t('profile.loading')} />
      </Box>
    );
  }
  if (state instanceof ProfileError) return <CentredText text={memberMessage(state.message)} />;
  if (!(state instanceof ProfileLoaded)) return <CentredText text={t('profile.somethingWrong')} />;
  return (
    <Box>
      <Typography
        component="h1"
        sx={{
          position: 'absolute',
          width: '1px',
          height: '1px',
          m: '-1px',
          p: 0,
          overflow: 'hidden',
          clip: 'rect(0 0 0 0)',
          whiteSpace: 'nowrap',
        }}
      >
        {t('profile.title')}
      </Typography>
      <OrganizationHeader />
      <MemberRow profile={state.profile} />
      <BasicInformation profile={state.profile} />
      <Box component="section" aria-labelledby="settings">
        <Typography id="settings" component="h3" sx={{ fontWeight: 700, fontSize: 16, mt: 2, mb: 0.5 }}>
          {t('profile.settings')}
        </Typography>
        <MenuRow
          icon={mdiWalletOutline}
          label={t('profile.receiveMoney')}
          onPress={() => void appNavigator.pushNamed('receiveMoney')}
        />
        <MenuRow icon={mdiLockReset} label={t('profile.changePin')} onPress={onChangePin} />
        <LanguageRow icon={mdiTranslate} label={t('profile.language')}>
          <LanguagePicker />
        </LanguageRow>
        <MenuRow icon={mdiLogout} label={t('profile.logout')} onPress={onLogout} color={noticeColors.red700} />
      </Box>
    </Box>
  );
}

function CentredText({ text }: { text: string }) {
  return (
    <Box sx={{ display: 'grid', placeItems: 'center', minHeight: '60vh', textAlign: 'center' }}>
      <Typography>{text}</Typography>
    </Box>
  );
}
