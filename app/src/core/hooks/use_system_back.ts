import { useEffect, useRef } from 'react';

import { appNavigator } from '@/core/router/app_navigator';

/**
 * While `active`, the system back runs `onBack` instead of leaving the page: a dialog or
 * sheet closes, a screen goes where it should. The handler keeps its place among the
 * open layers, so the one opened last answers first.
 */
export function useSystemBack(active: boolean, onBack: () => void): void {
  const latestOnBack = useRef(onBack);
  useEffect(() => {
    latestOnBack.current = onBack;
  });
  useEffect(() => {
    if (!active) return undefined;
    return appNavigator.addBackHandler(() => {
      latestOnBack.current();
      return true;
    });
  }, [active]);
}
