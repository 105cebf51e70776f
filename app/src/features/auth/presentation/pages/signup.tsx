/*
 * Draws the registration page and takes its visitor from loading a list to a filled form and on to
 * the success page. Two blocs drive it: Signup listens to AuthenticationBloc for the outcome of a
 * registration, while SignupBody draws from the state of an FiBloc that Signup provides. The form
 * appears once that list is loaded; until then there is a progress circle, or an error with a
 * retry button. Both levels share the one isShown check, which the form also receives.
 */
import { mdiArrowLeft } from '@mdi/js';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';

import { ConstantConfig } from '@/config/constant_config';
import { BlocProvider } from '@/core/bloc/bloc_provider';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc/use_bloc';
import { useMounted } from '@/core/hooks/use_mounted';
import { useT } from '@/core/i18n/use_t';
import { useRetryWhenOnline } from '@/core/network/use_retry_when_online';
import { appNavigator } from '@/core/router/app_navigator';
import { sl } from '@/core/services/service_locator';
import * as colours from '@/core/theme/colours';
import { memberMessage } from '@/core/utils/member_message';
import { NetworkErrorHandler } from '@/core/utils/network_error_handler';
import { AppIcon } from '@/core/widgets/app_icon';
import { clearNotices, showMessageNotice } from '@/core/widgets/notices/show_notice';
import { FiBloc, FiListLoaded, GetingFiListError, GettingFiListEvent } from '@/features/organization/public';

import { AuthenticationBloc } from '../bloc/authentication_bloc';
import { SignedUp, SigningUpError } from '../bloc/authentication_state';
import { SignupForm } from '../widgets/signup/signup_form';
import { signupCatalogue } from './signup/messages/catalogue';

/**
 * Requests the list before the bloc is handed to the provider, so the body needs no load effect of
 * its own. The add is not awaited, and the body shows its progress circle in the meantime.
 */
function createFiBloc(): FiBloc {
  const bloc = sl.get(FiBloc);
  void bloc.add(new GettingFiListEvent());
  return bloc;
}

/** Registration of a newcomer; the account is activated later at a branch. */
export function Signup() {
  const t = useT(signupCatalogue);
  const authentication = useBloc(AuthenticationBloc);
  const isShown = useMounted();

  // States without a branch here, such as those during the request, are ignored. isShown is a
  // function, so it answers for the moment the state arrives and not for the last render.
  useBlocListener(authentication, (state) => {
    if (!isShown()) return;
    if (state instanceof SigningUpError) {
      clearNotices();
      showMessageNotice(state.message, 'error');
    }
    if (state instanceof SignedUp) void appNavigator.go('/signup/success');
  });

  return (
    <BlocProvider type={FiBloc} create={createFiBloc}>
      <Box sx={{ minHeight: '100dvh', bgcolor: colours.surfaceMuted }}>
        <Box
          component="header"
          sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 1, height: 56, bgcolor: colours.surface }}
        >
          <IconButton aria-label={t('signup.back')} onClick={() => void appNavigator.go('/')}>
            <AppIcon path={mdiArrowLeft} />
          </IconButton>
          <Typography component="h1" sx={{ fontSize: 20, fontWeight: 600 }}>
            {t('signup.title')}
          </Typography>
        </Box>
        <Box component="main" sx={{ p: 2 }}>
          <SignupBody isShown={isShown} />
        </Box>
      </Box>
    </BlocProvider>
  );
}

/**
 * Must be rendered below the BlocProvider, because it looks up the FiBloc provided there.
 */
function SignupBody({ isShown }: { isShown: () => boolean }) {
  const t = useT(signupCatalogue);
  const bloc = useBloc(FiBloc);
  const state = useBlocState(bloc);
  // The condition holds only while the current state is a load error recognised as a network
  // error; other load errors are left to the button.
  useRetryWhenOnline(
    state instanceof GetingFiListError && NetworkErrorHandler.isNetworkError(state.message),
    () => void bloc.add(new GettingFiListEvent()),
  );
  // The form exists only in this state. If the bloc left it, React would unmount the form and drop
  // whatever its own state holds.
  if (state instanceof FiListLoaded) return <SignupForm isShown={isShown} />;
  if (state instanceof GetingFiListError) {
    return (
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, py: 6, textAlign: 'center' }}>
        <Typography role="alert">{memberMessage(state.message)}</Typography>
        <Button variant="contained" onClick={() => void bloc.add(new GettingFiListEvent())}>
          {t('signup.tryAgain')}
        </Button>
      </Box>
    );
  }
  return (
    <Box sx={{ display: 'grid', placeItems: 'center', minHeight: '50vh' }}>
      <CircularProgress sx={{ color: ConstantConfig.primaryColor }} aria-label={t('signup.loading')} />
    </Box>
  );
}
