/*
 * Renders the root of the React tree around the given router. The page title and language are set
 * once after mounting, and the lifecycle is watched for as long as the root is mounted.
 */
import { useEffect } from 'react';
import { RouterProvider } from 'react-router';

import { ConstantConfig } from '@/config/constant_config';
import { useAppLifecycleObserver } from '@/core/app/use_app_lifecycle_observer';
import { BlocScope } from '@/core/bloc/bloc_scope';
import { currentIntlLocale } from '@/core/i18n/i18n';
import { appNavigator } from '@/core/router/app_navigator';
import { createAppRouter } from '@/core/router/app_router';

type AppRouter = ReturnType<typeof createAppRouter>;

/** The application root: the shared state machines, the router and the lifecycle. */
export function App({ router }: { router: AppRouter }) {
  // Done during render, before effects run, so the navigator already has its router when the
  // lifecycle hook's effect starts to use it.
  appNavigator.attach(router);

  useEffect(() => {
    document.title = ConstantConfig.appTitle;
    document.documentElement.lang = currentIntlLocale();
  }, []);
  useAppLifecycleObserver();

  return (
    <BlocScope name="root">
      <RouterProvider router={router} />
    </BlocScope>
  );
}
