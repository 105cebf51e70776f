import type { ComponentType } from 'react';
import { createBrowserRouter, createMemoryRouter, useLocation, useParams, type RouteObject } from 'react-router';
import { MainBottom } from '@/screen/main_bottom';
import { extraOf } from './app_navigator';
import { RootLayout } from './root_layout';
import { RouteErrorPage } from './route_error_page';

type PageKind = 'plain' | 'id' | 'extra';
type PageModule = Record<string, unknown>;

/** A route whose page module is fetched on first visit; path parameters and the extra object become props. */
function lazyPage(path: string, load: () => Promise<PageModule>, exportName: string, kind: PageKind = 'plain'): RouteObject {
  return {
    path,
    lazy: async () => {
      const module = await load();
      const Page = module[exportName] as ComponentType<Record<string, unknown>>;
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

function ExtraPage({ Page }: { Page: ComponentType<Record<string, unknown>> }) {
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
      lazyPage('/', () => import('@/features/splash/presentation/pages/splash_screen'), 'SplashScreen'),
      lazyPage('/activation', () => import('@/features/activation/presentation/pages/activation_page'), 'ActivationPage'),
      lazyPage('/login', () => import('@/features/auth/presentation/pages/signin_page'), 'SigninPage'),
      lazyPage('/forget-pin', () => import('@/features/auth/presentation/pages/forget_pin_page'), 'ForgetPinPage'),
      lazyPage('/index', () => import('@/features/index/presentation/pages/index_page'), 'IndexPage'),
      lazyPage('/signup', () => import('@/features/auth/presentation/pages/signup'), 'Signup'),
      lazyPage('/signup/success', () => import('@/features/auth/presentation/pages/sign_up_success'), 'SignUpSuccess'),
      {
        element: <MainBottom />,
        children: [
          lazyPage('/dashboard', () => import('@/features/dashboard/presentation/pages/dashboard'), 'Dashboard'),
          lazyPage('/dashboard/qr-scanner', () => import('@/features/transfer/presentation/pages/qr_scanner_page'), 'QRScannerPage'),
          lazyPage('/dashboard/self-transfer', () => import('@/features/transfer/presentation/pages/self_transfer_page'), 'SelfTransferPage'),
          lazyPage('/dashboard/other-transfer', () => import('@/features/transfer/presentation/pages/other_transfer_page'), 'OtherTransferPage'),
          lazyPage('/dashboard/bank-transfer', () => import('@/features/transfer/presentation/pages/bank_transfer_page'), 'BankTransferPage'),
          lazyPage('/dashboard/bank-transfer-form', () => import('@/features/transfer/presentation/pages/bank_transfer_form_page'), 'BankTransferFormPage', 'extra'),
          lazyPage('/dashboard/wallet-transfer', () => import('@/features/transfer/presentation/pages/wallet_transfer_page'), 'WalletTransferPage'),
          lazyPage('/dashboard/wallet-transfer-form', () => import('@/features/transfer/presentation/pages/wallet_transfer_form_page'), 'WalletTransferFormPage', 'extra'),
          lazyPage('/dashboard/bill-payments', () => import('@/features/bills/presentation/pages/bill_payments_page'), 'BillPaymentsPage'),
          lazyPage('/dashboard/item-detail/:id', () => import('@/features/dashboard/presentation/pages/item_detail_page'), 'ItemDetailPage', 'id'),
          lazyPage('/profile', () => import('@/features/profile/presentation/pages/profile'), 'Profile'),
          lazyPage('/saving', () => import('@/features/saving/presentation/pages/saving'), 'Saving'),
          lazyPage('/saving/statement/:id', () => import('@/features/saving/presentation/pages/statement_page'), 'StatementPage', 'id'),
          lazyPage('/transfer', () => import('@/features/transfer/presentation/pages/transfer_page'), 'TransferPage'),
          lazyPage('/transfer/airtime', () => import('@/features/transfer/presentation/pages/network_selection_page'), 'NetworkSelectionPage'),
          lazyPage('/transfer/airtime-topup', () => import('@/features/transfer/presentation/pages/airtime_topup_page'), 'AirtimeTopupPage', 'extra'),
          lazyPage('/transfer/amount-page', () => import('@/features/transfer/presentation/pages/amount_page'), 'AmountPage', 'extra'),
          lazyPage('/transfer/success', () => import('@/features/transfer/presentation/pages/transfer_success'), 'TransferSuccess', 'extra'),
          lazyPage('/loan', () => import('@/features/loan/presentation/pages/loan'), 'Loan'),
          lazyPage('/loan/loan-request', () => import('@/features/loan/presentation/pages/loan_request_page'), 'LoanRequestPage'),
          lazyPage('/loan/loan-request/success', () => import('@/features/loan/presentation/pages/loan_apply_success'), 'LoanApplySuccess', 'extra'),
          lazyPage('/loan/file/:id', () => import('@/features/loan/presentation/pages/loan_detail_page'), 'LoanDetailPage', 'id'),
        ],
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
