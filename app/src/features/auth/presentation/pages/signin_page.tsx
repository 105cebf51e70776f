/*
 * Shows the sign-in screen and turns the answers of the authentication bloc into notices, stored
 * values or the PIN reset sheet. The form does the asking; this screen listens to the same bloc.
 * An error becomes a notice, while a signed-in member is saved to the preferences before the sheet
 * may open. Storing the PIN and moving on to the dashboard are not done here.
 */
import { mdiAlertCircleOutline } from '@mdi/js';
import { Suspense, useState } from 'react';
import { useLocation } from 'react-router';

import { useBloc, useBlocListener } from '@/core/bloc/use_bloc';
import { LazyLanguagePicker } from '@/core/i18n/lazy_language_picker';
import { OrgConfigService } from '@/core/services/org_config_service';
import { useService } from '@/core/services/use_service';
import { debugLog } from '@/core/utils/debug_log';
import { BrandLogo } from '@/core/widgets/brand_logo';
import { clearNotices, showIconNotice } from '@/core/widgets/notices/show_notice';
import { PreferenceStore } from '@/platform/preference_store';

import { AuthenticationBloc } from '../bloc/authentication_bloc';
import { Authenticated, AuthenticationError } from '../bloc/authentication_state';
import { LazyPinResetBottomSheet } from '../widgets/lazy_pin_reset_bottom_sheet';
import { SigninForm } from '../widgets/signin_form';
import styles from './signin_page.module.css';

export function SigninPage() {
  // A navigation to "/login" (the PIN reset ends with one) opens a fresh screen.
  const location = useLocation();
  // React Router gives each navigation a new `location.key`, even from "/login" to "/login". Using
  // it as the React key remounts the screen, which closes the sheet and drops its local state.
  return <SigninScreen key={location.key} />;
}

function SigninScreen() {
  const bloc = useBloc(AuthenticationBloc);
  const orgConfig = useService(OrgConfigService);
  const preferences = useService(PreferenceStore);
  const [resetSheetOpen, setResetSheetOpen] = useState(false);

  useBlocListener(bloc, (state) => {
    if (state instanceof AuthenticationError) {
      // Removes the notice of an earlier attempt, so the message below stands alone.
      clearNotices();
      // The kind depends on an exact match with the English sentence; any other wording, even a
      // translated one, is shown as an error.
      showIconNotice({
        message: state.message,
        kind: state.message === 'Successfully Updated' ? 'success' : 'error',
        icon: mdiAlertCircleOutline,
        testId: 'signin_error_snackbar',
      });
    } else if (state instanceof Authenticated) {
      // The listener cannot be awaited, hence `void` and `then`. Opening the sheet after the
      // writes means it finds the member's data already stored.
      void storeSignedInMember(preferences, state).then(() => {
        // A PIN issued by the cooperative must be replaced first; the sheet leads back here.
        if (!state.user.passwordReset) setResetSheetOpen(true);
      });
    }
  });

  return (
    <main className={styles.page}>
      <div className={styles.column}>
        <div className={styles.language}>
          <Suspense fallback={null}>
            <LazyLanguagePicker />
          </Suspense>
        </div>
        <BrandLogo size={100} />
        <h1 className={styles.name} style={{ color: orgConfig.primaryColor }}>
          {orgConfig.orgShortName}
        </h1>
        <div className={styles.card}>
          <SigninForm />
        </div>
      </div>
      {resetSheetOpen && (
        <Suspense fallback={null}>
          <LazyPinResetBottomSheet bloc={bloc} fromActivation={false} onClose={() => setResetSheetOpen(false)} />
        </Suspense>
      )}
    </main>
  );
}

/**
 * Writes one value after another; a write that fails stops the rest, and the sheet then stays
 * closed.
 */
async function storeSignedInMember(preferences: PreferenceStore, state: Authenticated): Promise<void> {
  await preferences.setString('fi', state.user.fi);
  await preferences.setString('name', state.user.fullName);
  await preferences.setString('customerId', state.user.customerId);
  debugLog('🔐 Signin: Authenticated state received, user data stored');
}
