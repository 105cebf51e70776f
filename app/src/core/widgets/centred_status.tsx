/*
 * Shows a page's loading, message and failed-load states in the same centred, padded row. The
 * failure state sorts its message once per render, and that one answer picks both the text drawn
 * and whether a notice is raised as well.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useEffect } from 'react';

import { useT } from '@/core/i18n/use_t';
import { coreCatalogue } from '@/core/messages/catalogue';
import { memberMessage } from '@/core/utils/member_message';
import { NetworkErrorHandler } from '@/core/utils/network_error_handler';

import { widgetsCatalogue } from './messages/catalogue';

export function CentredProgress() {
  const t = useT(coreCatalogue);
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', py: 6 }}>
      <CircularProgress aria-label={t('core.loading')} />
    </Box>
  );
}

export function CentredText({ text }: { text: string }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', py: 6, px: 3 }}>
      <Typography sx={{ textAlign: 'center' }}>{text}</Typography>
    </Box>
  );
}

/**
 * A failed account load: for a network failure a fixed text and, once drawn, the
 * network notice; otherwise the failure's own message.
 */
export function AccountsLoadFailure({ message }: { message: string }) {
  const t = useT(widgetsCatalogue);
  const isNetwork = NetworkErrorHandler.isNetworkError(message);
  // Raising the notice is a side effect, so it waits until the text is drawn. The dependencies
  // keep a plain re-render from raising it again; a new message does.
  useEffect(() => {
    if (isNetwork) NetworkErrorHandler.showNetworkErrorToast(message, true);
  }, [isNetwork, message]);
  return <CentredText text={isNetwork ? t('widgets.accountsFailed') : memberMessage(message)} />;
}
