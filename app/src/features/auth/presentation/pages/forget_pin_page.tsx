/*
 * Shows the forgotten-PIN page and, once the member confirms, wipes the stored data and moves on
 * to activation. The main button starts one asynchronous run that opens a dialog and waits for its
 * answer through a promise; the promise's resolver is kept in state, and its presence is what
 * shows the dialog. A refusal ends the run with nothing deleted. Consent clears the preferences,
 * then the session data, shows a notice, pauses and navigates. `isClearing` spans the whole run
 * and disables both large page buttons.
 */
import { mdiAlertOutline } from '@mdi/js';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { useCallback, useState } from 'react';

import { useMounted } from '@/core/hooks/use_mounted';
import { useSystemBack } from '@/core/hooks/use_system_back';
import { useT } from '@/core/i18n/use_t';
import { appNavigator } from '@/core/router/app_navigator';
import { SessionManager } from '@/core/services/session_manager';
import { useService } from '@/core/services/use_service';
import * as colours from '@/core/theme/colours';
import { delay } from '@/core/utils/delay';
import { AppIcon } from '@/core/widgets/app_icon';
import { BulletPoint } from '@/core/widgets/bullet_point';
import { showMessageNotice } from '@/core/widgets/notices/show_notice';
import { PageAppBar } from '@/core/widgets/page_app_bar';
import { PreferenceStore } from '@/platform/preference_store';

import { forgetPinCatalogue } from './forget_pin/messages/catalogue';

/**
 * Message ids for the dialog's list. They only tell the member what goes; the wipe does not read
 * them, so a change there must be matched here by hand.
 */
const DELETED_ITEMS = [
  'forgetPin.savedPin',
  'forgetPin.credentials',
  'forgetPin.accountInfo',
  'forgetPin.history',
  'forgetPin.settings',
] as const;
const BEFORE_YOU_PROCEED = ['forgetPin.dataDeleted', 'forgetPin.needPhone', 'forgetPin.needNetwork'] as const;

/** The page is reached by replacing the sign-in screen, so closing it returns there. */
function closePage(): void {
  // With nothing beneath this page to pop to, the sign-in screen is opened by its path instead.
  if (appNavigator.canPop()) appNavigator.pop();
  else void appNavigator.go('/login');
}

/** Wipes everything the app stored, so the member starts again with activation by SMS code. */
export function ForgetPinPage() {
  const t = useT(forgetPinCatalogue);
  const preferences = useService(PreferenceStore);
  const sessionManager = useService(SessionManager);
  const isMounted = useMounted();
  const [isClearing, setIsClearing] = useState(false);
  // Resolver of the open question; null means that no dialog is shown.
  const [confirming, setConfirming] = useState<((confirmed: boolean) => void) | null>(null);

  // React calls a function passed to a state setter as an updater, so the resolver is wrapped in
  // one that returns it. Passed bare, it would be called with the previous state, settling the
  // question before the member answered.
  const askConfirmation = () => new Promise<boolean>((resolve) => setConfirming(() => resolve));
  const answer = useCallback(
    (confirmed: boolean) => {
      // Settles the waiting run, then clears the resolver, which removes the dialog.
      confirming?.(confirmed);
      setConfirming(null);
    },
    [confirming],
  );

  const clearAllDataAndReset = async () => {
    // Set before the question is asked, so a second press cannot start another run and replace the
    // resolver the first is waiting for.
    setIsClearing(true);
    try {
      // If the page goes away unanswered, the promise stays pending and nothing is deleted.
      if (!(await askConfirmation())) {
        if (isMounted()) setIsClearing(false);
        return;
      }
      // From here the wipe goes on even if the page is left. If the first step rejects, the second
      // does not start; if the second rejects, the preferences are already cleared.
      await preferences.clear();
      await sessionManager.clearAllData();
      if (isMounted()) showMessageNotice(forgetPinCatalogue.t('forgetPin.cleared'), 'success', 2000);
      // The buttons stay disabled during this pause, and leaving the page meanwhile suppresses the
      // navigation below.
      await delay(1500);
      if (isMounted()) void appNavigator.go('/activation');
    } catch (error) {
      // Shown without asking whether the page is still there, so a failed wipe is reported even
      // after leaving it.
      showMessageNotice(forgetPinCatalogue.t('forgetPin.clearFailed', { error: String(error) }), 'error');
    } finally {
      // Runs after success, failure and a cancelled answer alike, which makes the buttons usable
      // again.
      if (isMounted()) setIsClearing(false);
    }
  };

  return (
    <Box sx={{ minHeight: '100dvh', bgcolor: colours.surface, display: 'flex', flexDirection: 'column' }}>
      <PageAppBar title={t('forgetPin.title')} onBack={closePage} />
      <Box
        component="main"
        sx={{
          flex: 1,
          px: 3,
          py: 4,
          maxWidth: 480,
          mx: 'auto',
          width: '100%',
          display: 'flex',
          flexDirection: 'column',
          gap: 2.5,
        }}
      >
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <Box
            sx={{
              width: 96,
              height: 96,
              borderRadius: '50%',
              bgcolor: colours.errorTint10,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <AppIcon path={mdiAlertOutline} aria-hidden="true" sx={{ color: colours.error, fontSize: 52 }} />
          </Box>
        </Box>
        <Typography component="h2" variant="h5" sx={{ fontWeight: 700, textAlign: 'center' }}>
          {t('forgetPin.heading')}
        </Typography>
        <Typography sx={{ textAlign: 'center', color: colours.textMuted }}>{t('forgetPin.lead')}</Typography>
        <Paper
          variant="outlined"
          sx={{ p: 2, borderRadius: 3, bgcolor: colours.warningSurface, borderColor: colours.warningBorder }}
        >
          <Typography component="h3" sx={{ fontWeight: 700, mb: 1 }}>
            {t('forgetPin.beforeYouProceed')}
          </Typography>
          {BEFORE_YOU_PROCEED.map((id) => (
            <BulletPoint key={id} text={t(id)} />
          ))}
        </Paper>
        <Button
          variant="contained"
          color="error"
          size="large"
          disabled={isClearing}
          onClick={() => void clearAllDataAndReset()}
          startIcon={
            isClearing ? <CircularProgress size={18} thickness={5} color="inherit" aria-hidden="true" /> : undefined
          }
          sx={{ py: 1.5, borderRadius: 3, fontWeight: 600 }}
        >
          {isClearing ? t('forgetPin.clearing') : t('forgetPin.clearAndReset')}
        </Button>
        <Button
          variant="outlined"
          size="large"
          disabled={isClearing}
          onClick={closePage}
          sx={{ py: 1.5, borderRadius: 3 }}
        >
          {t('forgetPin.cancel')}
        </Button>
      </Box>
      {confirming !== null && <ClearAllDataDialog onAnswer={answer} />}
    </Box>
  );
}

/**
 * Only the red button answers true. The cancel button, the system back action and the dialog's own
 * `onClose`, which MUI calls for Escape and a backdrop click, all answer false, so closing the
 * dialog never leaves the run waiting. `open` is constant because the parent mounts the dialog
 * just while a question waits.
 */
function ClearAllDataDialog({ onAnswer }: { onAnswer: (confirmed: boolean) => void }) {
  const t = useT(forgetPinCatalogue);
  // The system back action closes the dialog, which counts as "Cancel".
  useSystemBack(true, () => onAnswer(false));
  return (
    <Dialog open onClose={() => onAnswer(false)} aria-labelledby="clear-all-data-title">
      <DialogTitle id="clear-all-data-title">{t('forgetPin.clearAll')}</DialogTitle>
      <DialogContent>
        <Typography sx={{ mb: 1 }}>{t('forgetPin.willDelete')}</Typography>
        {DELETED_ITEMS.map((id) => (
          <BulletPoint key={id} text={t(id)} />
        ))}
        <Typography sx={{ mt: 1.5, fontWeight: 700, color: colours.warningText }}>{t('forgetPin.otpAgain')}</Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onAnswer(false)}>{t('forgetPin.cancel')}</Button>
        <Button color="error" variant="contained" onClick={() => onAnswer(true)}>
          {t('forgetPin.clearAll')}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
