import { useEffect, useRef } from 'react';

import { appNavigator } from '@/core/router/app_navigator';

/** While `open`, the system back closes the dialog instead of leaving the page. */
export function useDialogBack(open: boolean, close: () => void): void {
  const latestClose = useRef(close);
  useEffect(() => {
    latestClose.current = close;
  });
  useEffect(() => {
    if (!open) return undefined;
    return appNavigator.addBackHandler(() => {
      latestClose.current();
      return true;
    });
  }, [open]);
}
