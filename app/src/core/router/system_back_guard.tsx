import { useEffect } from 'react';
import { useBlocker } from 'react-router';

import { appNavigator } from './app_navigator';

/**
 * Holds back the browser's (and Android's) back action where our page stack says
 * otherwise: at a root page, or while a dialog or sheet wants the action itself.
 */
export function SystemBackGuard() {
  const blocker = useBlocker(
    ({ historyAction, currentLocation, nextLocation }) =>
      historyAction === 'POP' && appNavigator.shouldBlockHistoryPop(currentLocation.state, nextLocation.state),
  );

  useEffect(() => {
    if (blocker.state !== 'blocked') return;
    blocker.reset();
    // The router puts the address back with an asynchronous history step. Act once it has
    // landed: a navigation before that would rewrite the entry being left, not the page shown.
    window.addEventListener('popstate', () => appNavigator.handleSystemBack(), { once: true });
  }, [blocker]);

  return null;
}
