/*
 * Draws the member's home screen and decides whether the member may stay on it. When it opens,
 * `Dashboard` looks for the stored credentials and then either leaves for the login page or asks
 * `SavingBloc` for the accounts, while the organization info is requested on the side.
 * `DashboardBody` follows the states that come back and picks a spinner, the accounts, an empty
 * notice, an offline notice or an error. Redirects and toasts wait for `afterFrame`, which drops
 * them if the screen has closed meanwhile.
 */
import { mdiAlertCircleOutline, mdiQrcodeScan, mdiWalletOutline, mdiWifiOff } from '@mdi/js';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Fab from '@mui/material/Fab';
import { useEffect } from 'react';

import { ConstantConfig } from '@/config/constant_config';
import { useBloc, useBlocState } from '@/core/bloc/use_bloc';
import { useMounted } from '@/core/hooks/use_mounted';
import { useT } from '@/core/i18n/use_t';
import { useRetryWhenOnline } from '@/core/network/use_retry_when_online';
import { appNavigator } from '@/core/router/app_navigator';
import { SecureStorage } from '@/core/security/secure_storage';
import { useService } from '@/core/services/use_service';
import * as colours from '@/core/theme/colours';
import { memberMessage } from '@/core/utils/member_message';
import { NetworkErrorHandler } from '@/core/utils/network_error_handler';
import { AppIcon } from '@/core/widgets/app_icon';
import { HintTooltip } from '@/core/widgets/hint_tooltip';
import { GetOrganizationInfoEvent, OrganizationBloc } from '@/features/organization/public';
import {
  GetSavingAccountEvent,
  GettingSavingAccount,
  GettingSavingAccountError,
  SavingAccountLoaded,
  SavingBloc,
  SavingInitial,
} from '@/features/saving/public';
import { PreferenceStore } from '@/platform/preference_store';

import { dashboardCatalogue } from '../../messages/catalogue';
import { AccountsView } from '../widgets/accounts_view';
import { DashboardHeader } from '../widgets/dashboard_header';
import { greetingFor } from '../widgets/dashboard_texts';
import { useFeaturedCarousel } from '../widgets/use_featured_carousel';

const PRIMARY = ConstantConfig.primaryColor;

/** After the current frame, while the screen is still open. */
function afterFrame(isShown: () => boolean, action: () => void): void {
  requestAnimationFrame(() => {
    // Asked when the frame fires, not when it is scheduled: the screen can close in between, and a
    // late `go('/login')` would then pull the member off another page.
    if (isShown()) action();
  });
}

/** The home tab: greeting, balance cards, quick actions and the featured cards. */
export function Dashboard() {
  const t = useT(dashboardCatalogue);
  const savingBloc = useBloc(SavingBloc);
  const organizationBloc = useBloc(OrganizationBloc);
  const isShown = useMounted();

  useEffect(() => {
    // An effect may return only a cleanup function, so the async work runs in an inner function
    // whose promise is dropped with `void`.
    void (async () => {
      if (!isShown()) return;
      const [token, customerId] = await Promise.all([
        SecureStorage.getSecure('jwtKey'),
        SecureStorage.getSecure('customerId'),
      ]);
      // Asked a second time because the storage reads take a while, and the screen may have closed
      // during them.
      if (!isShown()) return;
      // One missing value is enough to leave: a token without a customer id still goes to the
      // login page, and no account request is sent.
      if (token === null || customerId === null) afterFrame(isShown, () => void appNavigator.go('/login'));
      else void savingBloc.add(new GetSavingAccountEvent());
    })();
    // Stands outside the async function, so it neither waits for the storage reads nor depends on
    // what they find.
    void organizationBloc.add(new GetOrganizationInfoEvent());
  }, [savingBloc, organizationBloc, isShown]);

  // Held here and not in the body's accounts branch, so the carousel's state survives when a
  // reload swaps the accounts for the spinner and back.
  const carousel = useFeaturedCarousel();
  const storedName = useService(PreferenceStore).getString('name');

  return (
    <Box sx={{ minHeight: '100%', bgcolor: colours.feedBackground, pb: 12, [NARROW_SCREEN]: { pb: 2 } }}>
      <DashboardHeader organizationBloc={organizationBloc} greeting={greetingFor(storedName)} />
      <DashboardBody savingBloc={savingBloc} isShown={isShown} name={storedName ?? ''} carousel={carousel} />
      <HintTooltip title={t('dashboard.scanQrTransfer')}>
        <Fab
          onClick={() => void appNavigator.pushNamed('otherTransfer')}
          sx={{
            position: 'fixed',
            right: 16,
            bottom: 65 + 16,
            bgcolor: PRIMARY,
            color: colours.onColour,
            '&:hover': { bgcolor: colours.brandGreenStrong },
            // A narrow or zoomed screen has no free corner: the button takes its own place after the content.
            [NARROW_SCREEN]: { position: 'static', display: 'flex', ml: 'auto', mr: 2 },
          }}
        >
          <AppIcon path={mdiQrcodeScan} />
        </Fab>
      </HintTooltip>
    </Box>
  );
}

/**
 * The limit just under 360 px keeps screens of exactly 360 px in the normal layout. The components
 * above can use this constant although it is declared below them, because they read it only when
 * they render, after the module has loaded.
 */
const NARROW_SCREEN = '@media (max-width: 359.95px)';

interface DashboardBodyProps {
  savingBloc: SavingBloc;
  /**
   * A function and not a boolean, so a delayed callback gets the answer of the moment it runs, not
   * that of an earlier render.
   */
  isShown: () => boolean;
  name: string;
  carousel: ReturnType<typeof useFeaturedCarousel>;
}

/**
 * Turns the bloc's current state into one view. The effect handles what happens once for a state
 * (toast, redirect), and the returns below handle what stays on screen, so an error can cause
 * both: a network error shows a toast and the offline view.
 */
function DashboardBody({ savingBloc, isShown, name, carousel }: DashboardBodyProps) {
  const t = useT(dashboardCatalogue);
  const state = useBlocState(savingBloc);
  // Computed on each render, so it turns false as soon as a retry moves the bloc out of the error
  // state.
  const offline = state instanceof GettingSavingAccountError && NetworkErrorHandler.isNetworkError(state.message);
  useRetryWhenOnline(offline, () => void savingBloc.add(new GetSavingAccountEvent()));

  // Runs again for each new state object, so a second failure with the same message is reported
  // again, while a plain re-render is not.
  useEffect(() => {
    if (!(state instanceof GettingSavingAccountError)) return;
    // The network test comes first: a message that matched both tests would give a toast, not a
    // redirect to the login page.
    if (NetworkErrorHandler.isNetworkError(state.message)) {
      afterFrame(isShown, () => NetworkErrorHandler.showNetworkErrorToast(state.message, true));
    } else if (NetworkErrorHandler.isAuthError(state.message)) {
      afterFrame(isShown, () => void appNavigator.go('/login'));
    }
  }, [state, isShown]);

  // The initial state counts as loading, because the account request goes out only after the
  // storage reads in `Dashboard`. Without it the fallback error at the end would flash up first.
  if (state instanceof SavingInitial || state instanceof GettingSavingAccount) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 8 }}>
        <CircularProgress aria-label={t('dashboard.loadingAccounts')} sx={{ color: PRIMARY }} />
      </Box>
    );
  }
  if (state instanceof SavingAccountLoaded) {
    // A successful answer without accounts gets its own view, so `AccountsView` is given at least
    // one account.
    if (state.savingAccounts.length === 0) return <EmptyView />;
    return <AccountsView accounts={state.savingAccounts} name={name} carousel={carousel} />;
  }
  if (state instanceof GettingSavingAccountError) {
    if (offline) return <OfflineView />;
    // Also drawn for an authentication error, for the short time until the redirect takes effect.
    return <ErrorView message={state.message} />;
  }
  // Reached only by a state of a class not tested above, so a new state class shows this general
  // error until it gets a branch of its own.
  return <ErrorView message={t('dashboard.somethingWrong')} />;
}

function EmptyView() {
  const t = useT(dashboardCatalogue);
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 1,
        py: 8,
        color: colours.textSecondary,
      }}
    >
      <AppIcon path={mdiWalletOutline} sx={{ fontSize: 56, color: colours.iconMuted }} />
      <Box>{t('dashboard.noAccounts')}</Box>
    </Box>
  );
}

function OfflineView() {
  const t = useT(dashboardCatalogue);
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 1,
        py: 8,
        px: 3,
        color: colours.textSecondary,
        textAlign: 'center',
      }}
    >
      <AppIcon path={mdiWifiOff} sx={{ fontSize: 56, color: colours.iconMuted }} />
      <Box sx={{ fontWeight: 600 }}>{t('dashboard.offline')}</Box>
      <Box>{t('dashboard.offlineHint')}</Box>
    </Box>
  );
}

function ErrorView({ message }: { message: string }) {
  return (
    <Box
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1, py: 8, px: 3, textAlign: 'center' }}
    >
      <AppIcon path={mdiAlertCircleOutline} sx={{ fontSize: 56, color: colours.error }} />
      <Box sx={{ color: colours.error, wordBreak: 'break-word' }}>{memberMessage(message)}</Box>
    </Box>
  );
}
