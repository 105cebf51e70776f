/*
 * Declares the app's routes and builds the routers that serve them. Each page is a `lazyPage`
 * entry whose module is imported when the route is first visited, wrapped in the theme unless it
 * opts out, and given its path parameter or extra object as a prop. All pages sit under one root
 * layout with a shared error page, and the signed-in ones also sit under the shell route, whose id
 * in the router's match tells `AppNavigator` that a member area is shown. The browser and test
 * routers share the one table.
 */
import type { ComponentType } from 'react';
import { createBrowserRouter, createMemoryRouter, type RouteObject, useLocation, useParams } from 'react-router';

import { extraOf } from './app_navigator';
import { RootLayout } from './root_layout';
import { RouteErrorPage } from './route_error_page';
import { SHELL_ROUTE_ID } from './signed_in_area';

/**
 * What the page receives: 'plain' passes no props, 'id' passes the `:id` of the path, and 'extra'
 * passes the object that `AppNavigator` stored in the history entry.
 */
type PageKind = 'plain' | 'id' | 'extra';
type PageModule = Record<string, unknown>;
type AnyPage = ComponentType<Record<string, unknown>>;

/**
 * Left out, these mean a plain page inside the theme.
 */
interface PageOptions {
  kind?: PageKind;
  /** Pages drawn with plain elements (the first ones a member sees) skip the component library's theme. */
  themed?: boolean;
}

/** The page component of a module, inside the theme when the page uses the component library. */
async function loadPage(load: () => Promise<PageModule>, exportName: string, themed: boolean): Promise<AnyPage> {
  // Returning here also avoids importing the theme module, so an unthemed page does not wait for
  // it. The export is looked up by name and cast, so the compiler does not notice a misspelt
  // `exportName`.
  if (!themed) return (await load())[exportName] as AnyPage;
  // Both imports start together, so a themed page waits for the slower one rather than for their
  // sum. A module already imported is not fetched again.
  const [module, { withAppTheme }] = await Promise.all([load(), import('@/core/theme/app_theme_scope')]);
  return withAppTheme(module[exportName] as AnyPage);
}

/**
 * A route whose page module is fetched on first visit; path parameters and the extra object become props.
 * Its id is the declared location, so whoever reads the router's match sees the pattern, not the address as typed.
 */
function lazyPage(
  path: string,
  load: () => Promise<PageModule>,
  exportName: string,
  options: PageOptions | PageKind = {},
): RouteObject {
  // A bare string is short for the kind alone: 'extra' becomes kind 'extra' with `themed` true,
  // while `{ themed: false }` keeps kind 'plain'.
  const { kind = 'plain', themed = true } = typeof options === 'string' ? { kind: options } : options;
  return {
    id: path,
    path,
    // The router calls this on the first visit and keeps the result. The wrapper components are
    // therefore created once here; created anew on each render, they would be new component types
    // to React, and the page would lose its state. `id` and `path` stay outside because the router
    // needs them for matching before any page code is loaded.
    lazy: async () => {
      const Page = await loadPage(load, exportName, themed);
      // `useParams` is a hook, so it must run inside the rendered component and not in the loader.
      // Every route of this kind declares `:id` in its path; the fallback is there for the type,
      // which allows a missing parameter.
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

/**
 * Reads the extra object from the current history entry, where `go` and `push` put it. Opening the
 * address directly brings no such state, so the page is refused before it can render with missing
 * data. Throwing while rendering hands over to the nearest `errorElement`, here the one at the
 * root.
 */
function ExtraPage({ Page }: { Page: AnyPage }) {
  const extra = extraOf(useLocation().state);
  // A page that needs an extra object cannot be opened without one: show the error page.
  if (extra === undefined || extra === null) throw new Error('This page was opened without the data it needs');
  // Other values, even 0 or false, count as present and are passed on unchecked, so the page must
  // be opened with the shape it expects.
  return <Page extra={extra} />;
}

/**
 * Child paths are written in full, since the root and the shell are layout routes without a path.
 * The router ranks matches by how specific they are, so '/loan/loan-request/success' need not
 * stand before '/loan'. Each location may be declared once, because it also serves as the route's
 * id and ids must be unique. Whether a page stands inside or beside the shell decides its
 * behaviour on back: at a root page inside it, `handleSystemBack` leads Home, while outside it
 * returns false.
 */
export const routes: RouteObject[] = [
  {
    element: <RootLayout />,
    errorElement: <RouteErrorPage />,
    HydrateFallback: KeepBootSplash,
    children: [
      lazyPage('/', () => import('@/features/splash/presentation/pages/splash_screen'), 'SplashScreen', {
        themed: false,
      }),
      lazyPage(
        '/activation',
        () => import('@/features/activation/presentation/pages/activation_page'),
        'ActivationPage',
        { themed: false },
      ),
      lazyPage('/login', () => import('@/features/auth/presentation/pages/signin_page'), 'SigninPage', {
        themed: false,
      }),
      lazyPage('/forget-pin', () => import('@/features/auth/presentation/pages/forget_pin_page'), 'ForgetPinPage'),
      lazyPage('/index', () => import('@/features/index/presentation/pages/index_page'), 'IndexPage'),
      lazyPage('/signup', () => import('@/features/auth/presentation/pages/signup'), 'Signup'),
      lazyPage('/signup/success', () => import('@/features/auth/presentation/pages/sign_up_success'), 'SignUpSuccess'),
      {
        // The signed-in area's shell (tabs and its state machines) loads with its first page.
        id: SHELL_ROUTE_ID,
        // With no path of its own, the shell matches only through one of its children, and its id
        // then joins theirs in the list of matches. It declares no `errorElement`, so a failure in
        // a child page replaces the shell as well.
        lazy: async () => ({ Component: await loadPage(() => import('@/screen/main_bottom'), 'MainBottom', true) }),
        children: [
          lazyPage('/dashboard', () => import('@/features/dashboard/presentation/pages/dashboard'), 'Dashboard'),
          lazyPage(
            '/dashboard/qr-scanner',
            () => import('@/features/transfer/presentation/pages/qr_scanner_page'),
            'QRScannerPage',
          ),
          lazyPage(
            '/dashboard/self-transfer',
            () => import('@/features/transfer/presentation/pages/self_transfer_page'),
            'SelfTransferPage',
          ),
          lazyPage(
            '/dashboard/other-transfer',
            () => import('@/features/transfer/presentation/pages/other_transfer_page'),
            'OtherTransferPage',
          ),
          lazyPage(
            '/dashboard/bank-transfer',
            () => import('@/features/transfer/presentation/pages/bank_transfer_page'),
            'BankTransferPage',
          ),
          lazyPage(
            '/dashboard/bank-transfer-form',
            () => import('@/features/transfer/presentation/pages/bank_transfer_form_page'),
            'BankTransferFormPage',
            'extra',
          ),
          lazyPage(
            '/dashboard/wallet-transfer',
            () => import('@/features/transfer/presentation/pages/wallet_transfer_page'),
            'WalletTransferPage',
          ),
          lazyPage(
            '/dashboard/wallet-transfer-form',
            () => import('@/features/transfer/presentation/pages/wallet_transfer_form_page'),
            'WalletTransferFormPage',
            'extra',
          ),
          lazyPage(
            '/dashboard/bill-payments',
            () => import('@/features/bills/presentation/pages/bill_payments_page'),
            'BillPaymentsPage',
          ),
          lazyPage(
            '/dashboard/item-detail/:id',
            () => import('@/features/dashboard/presentation/pages/item_detail_page'),
            'ItemDetailPage',
            'id',
          ),
          lazyPage(
            '/dashboard/receive-money',
            () => import('@/features/receive/presentation/pages/receive_money_page'),
            'ReceiveMoneyPage',
          ),
          lazyPage('/profile', () => import('@/features/profile/presentation/pages/profile'), 'Profile'),
          lazyPage('/saving', () => import('@/features/saving/presentation/pages/saving'), 'Saving'),
          lazyPage(
            '/saving/statement/:id',
            () => import('@/features/saving/presentation/pages/statement_page'),
            'StatementPage',
            'id',
          ),
          lazyPage('/transfer', () => import('@/features/transfer/presentation/pages/transfer_page'), 'TransferPage'),
          lazyPage(
            '/transfer/airtime',
            () => import('@/features/transfer/presentation/pages/network_selection_page'),
            'NetworkSelectionPage',
          ),
          lazyPage(
            '/transfer/airtime-topup',
            () => import('@/features/transfer/presentation/pages/airtime_topup_page'),
            'AirtimeTopupPage',
            'extra',
          ),
          lazyPage(
            '/transfer/amount-page',
            () => import('@/features/transfer/presentation/pages/amount_page'),
            'AmountPage',
            'extra',
          ),
          lazyPage(
            '/transfer/success',
            () => import('@/features/transfer/presentation/pages/transfer_success'),
            'TransferSuccess',
            'extra',
          ),
          lazyPage('/loan', () => import('@/features/loan/presentation/pages/loan'), 'Loan'),
          lazyPage(
            '/loan/loan-request',
            () => import('@/features/loan/presentation/pages/loan_request_page'),
            'LoanRequestPage',
          ),
          lazyPage(
            '/loan/loan-request/success',
            () => import('@/features/loan/presentation/pages/loan_apply_success'),
            'LoanApplySuccess',
            'extra',
          ),
          lazyPage(
            '/loan/file/:id',
            () => import('@/features/loan/presentation/pages/loan_detail_page'),
            'LoanDetailPage',
            'id',
          ),
        ],
      },
    ],
  },
];

/**
 * Keeps the location in the browser's address and history. The router must be given to
 * `AppNavigator.attach` before the navigator is used, which otherwise throws.
 */
export function createAppRouter() {
  return createBrowserRouter(routes);
}

/**
 * Uses the same table with a history in memory, so tests leave the browser's address alone. The
 * first entry is only a path, without state: a page of kind 'extra' opened this way shows the
 * error page.
 */
export function createTestRouter(initialPath: string) {
  return createMemoryRouter(routes, { initialEntries: [initialPath] });
}
