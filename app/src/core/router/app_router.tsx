import type { ComponentType } from 'react';
import { createBrowserRouter, createMemoryRouter, type RouteObject, useLocation, useParams } from 'react-router';

import { extraOf } from './app_navigator';
import { RootLayout } from './root_layout';
import { RouteErrorPage } from './route_error_page';
import { type PageModule, type RouteEntry, routeTable } from './route_table';
import { SHELL_ROUTE_ID } from './signed_in_area';

type AnyPage = ComponentType<Record<string, unknown>>;

/** The page component of a module, inside the theme when the page uses the component library. */
async function loadPage(load: () => Promise<PageModule>, exportName: string, themed: boolean): Promise<AnyPage> {
  if (!themed) return (await load())[exportName] as AnyPage;
  const [module, { withAppTheme }] = await Promise.all([load(), import('@/core/theme/app_theme_scope')]);
  return withAppTheme(module[exportName] as AnyPage);
}

/**
 * A route whose page module is fetched on first visit; path parameters and the extra object become props.
 * Its id is the declared location, so whoever reads the router's match sees the pattern, not the address as typed.
 */
function lazyPage({ path, page }: RouteEntry): RouteObject {
  const { load, exportName, kind = 'plain', themed = true } = page;
  return {
    id: path,
    path,
    lazy: async () => {
      const Page = await loadPage(load, exportName, themed);
      if (kind === 'id') return { Component: () => <Page id={useParams().id ?? ''} /> };
      if (kind === 'extra') return { Component: () => <ExtraPage Page={Page} /> };
      return { Component: Page };
    },
  };
}

// While the first page's code loads, the splash drawn by index.html stays in view.
function KeepBootSplash() {
  return null;
}

function ExtraPage({ Page }: { Page: AnyPage }) {
  const extra = extraOf(useLocation().state);
  // A page that needs an extra object cannot be opened without one: show the error page.
  if (extra === undefined || extra === null) throw new Error('This page was opened without the data it needs');
  return <Page extra={extra} />;
}

export const routes: RouteObject[] = [
  {
    element: <RootLayout />,
    errorElement: <RouteErrorPage />,
    HydrateFallback: KeepBootSplash,
    children: [
      ...routeTable.filter((entry) => !entry.shell).map(lazyPage),
      {
        // The signed-in area's shell (tabs and its state machines) loads with its first page.
        id: SHELL_ROUTE_ID,
        lazy: async () => ({ Component: await loadPage(() => import('@/screen/main_bottom'), 'MainBottom', true) }),
        children: routeTable.filter((entry) => entry.shell).map(lazyPage),
      },
    ],
  },
];

export function createAppRouter() {
  return createBrowserRouter(routes);
}

export function createTestRouter(initialPath: string) {
  return createMemoryRouter(routes, { initialEntries: [initialPath] });
}
