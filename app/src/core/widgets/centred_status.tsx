import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useEffect } from 'react';

import { memberMessage } from '@/core/utils/member_message';
import { NetworkErrorHandler } from '@/core/utils/network_error_handler';

export function CentredProgress() {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', py: 6 }}>
      <CircularProgress aria-label="Loading" />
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

const UNABLE_TO_LOAD_ACCOUNTS = 'Unable to load accounts. Please check your connection.';

/**
 * A failed account load: for a network failure a fixed text and, once drawn, the
 * network notice; otherwise the failure's own message.
 */
export function AccountsLoadFailure({ message }: { message: string }) {
  const isNetwork = NetworkErrorHandler.isNetworkError(message);
  useEffect(() => {
    if (isNetwork) NetworkErrorHandler.showNetworkErrorToast(message, true);
  }, [isNetwork, message]);
  return <CentredText text={isNetwork ? UNABLE_TO_LOAD_ACCOUNTS : memberMessage(message)} />;
}
