import { ThemeProvider } from '@mui/material/styles';
import { render, type RenderResult } from '@testing-library/react';
import type { ReactNode } from 'react';
import { createMemoryRouter, Outlet, type RouteObject, RouterProvider, useLocation } from 'react-router';

import { BlocScope } from '@/core/bloc/bloc_scope';
import { appNavigator, type NavigationState } from '@/core/router/app_navigator';
import { SystemBackGuard } from '@/core/router/system_back_guard';
import { type BlocScopeName, type ServiceLocator, sl } from '@/core/services/service_locator';
import { appTheme } from '@/core/theme/app_theme';
import { NoticeHost } from '@/core/widgets/notices/notice_host';

export interface ScreenOptions {
  /** Where the screen opens. */
  path: string;
  /** The screen's route pattern, when it has parameters; `path` otherwise. */
  pattern?: string;
  element: ReactNode;
  /** The location's extra object, as the navigator keeps it. */
  extra?: unknown;
  /** Locations under the screen in the history, oldest first. */
  below?: string[];
  /** More routes beside the screen's; any other location shows its path in "elsewhere". */
  routes?: RouteObject[];
  /** The state-machine scopes around the router, outermost first. */
  scopes?: BlocScopeName[];
  /** Wraps the router, e.g. in a provider of the test's own. */
  wrap?: (children: ReactNode) => ReactNode;
  /** Fills a fresh registry; without it the registry is left as the test set it. */
  register?: (registry: ServiceLocator) => void;
  /** The system-back handling of the app's layout (off unless asked for). */
  systemBack?: boolean;
  /** The notices' host (on unless refused). */
  notices?: boolean;
}

export interface Screen {
  router: ReturnType<typeof createMemoryRouter>;
  ui: ReactNode;
}

function Elsewhere() {
  return <div data-testid="elsewhere">{useLocation().pathname}</div>;
}

/** The screen in a memory router with the app's theme, scopes and notices; not yet rendered. */
export function screenUi(options: ScreenOptions): Screen {
  if (options.register !== undefined) {
    sl.reset();
    options.register(sl);
  }
  const below = options.below ?? [];
  const state: NavigationState = { depth: below.length, extra: options.extra };
  const router = createMemoryRouter(
    [
      {
        element: (
          <>
            {options.systemBack === true && <SystemBackGuard />}
            <Outlet />
          </>
        ),
        children: [
          { path: options.pattern ?? options.path, element: options.element },
          ...(options.routes ?? []),
          { path: '*', element: <Elsewhere /> },
        ],
      },
    ],
    { initialEntries: [...below, { pathname: options.path, state }], initialIndex: below.length },
  );
  appNavigator.attach(router);
  let tree: ReactNode = <RouterProvider router={router} />;
  if (options.wrap !== undefined) tree = options.wrap(tree);
  for (const scope of [...(options.scopes ?? [])].reverse()) tree = <BlocScope name={scope}>{tree}</BlocScope>;
  const ui = (
    <ThemeProvider theme={appTheme}>
      {tree}
      {options.notices !== false && <NoticeHost />}
    </ThemeProvider>
  );
  return { router, ui };
}

/** Renders one screen as `screenUi` builds it. */
export function renderScreen(options: ScreenOptions): Screen & { view: RenderResult } {
  const screen = screenUi(options);
  return { ...screen, view: render(screen.ui) };
}
