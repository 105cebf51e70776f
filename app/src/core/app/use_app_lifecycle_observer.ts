import { useEffect } from 'react';

import { appNavigator } from '@/core/router/app_navigator';
import { sl } from '@/core/services/service_locator';
import { SessionManager } from '@/core/services/session_manager';
import { AppLifecycle } from '@/platform/app_lifecycle';
import { Clock } from '@/platform/clock';

import { AppLifecycleObserver } from './app_lifecycle_observer';

/**
 * Watches the program's lifecycle for the application root: the time of going to the
 * background, the session check on return, and a native shell's back button. Lives as long as the root.
 */
export function useAppLifecycleObserver(): void {
  useEffect(() => {
    const observer = new AppLifecycleObserver(sl.get(SessionManager), appNavigator, sl.get(Clock));
    const lifecycle = sl.get(AppLifecycle);
    const unsubscribe = lifecycle.subscribe((state) => {
      // A failed check reaches the program's uncaught-error handling; the member sees nothing.
      void observer.didChangeAppLifecycleState(state);
    });
    // The Android shell's back button takes the same way as the browser's back.
    const stopBack = lifecycle.onSystemBack(() => appNavigator.handleSystemBack());
    observer.start();
    return () => {
      unsubscribe();
      stopBack();
    };
  }, []);
}
