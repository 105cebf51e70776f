/** How a page takes its input: nothing, the `:id` path parameter, or the extra object pushed with it. */
export type PageKind = 'plain' | 'id' | 'extra';
export type PageModule = Record<string, unknown>;

/** The lazily fetched module of a page and the name of the page component it exports. */
export interface PageSource {
  readonly load: () => Promise<PageModule>;
  readonly exportName: string;
  readonly kind?: PageKind;
  /** Pages drawn with plain elements (the first ones a member sees) skip the component library's theme. */
  readonly themed?: boolean;
}

/** Every location of the app: its full path pattern, its name, the page below it and the page under it. */
export interface RouteEntry {
  readonly path: string;
  readonly name?: string;
  /** The location of the page below this one in its stack, for pages declared under another. */
  readonly parent?: string;
  /** Whether the page is drawn inside the signed-in shell (the tabs and its state machines). */
  readonly shell: boolean;
  readonly page: PageSource;
}

// The one list of locations: the router, the names, the pops and the cold-start rule all come from it.
// Each `import()` stays a separate chunk, fetched on the first visit.
const entries = [
  {
    path: '/',
    shell: false,
    page: {
      load: () => import('@/features/splash/presentation/pages/splash_screen'),
      exportName: 'SplashScreen',
      themed: false,
    },
  },
  {
    path: '/activation',
    name: 'activation',
    shell: false,
    page: {
      load: () => import('@/features/activation/presentation/pages/activation_page'),
      exportName: 'ActivationPage',
      themed: false,
    },
  },
  {
    path: '/login',
    name: 'login',
    shell: false,
    page: {
      load: () => import('@/features/auth/presentation/pages/signin_page'),
      exportName: 'SigninPage',
      themed: false,
    },
  },
  {
    path: '/forget-pin',
    name: 'forgetPin',
    shell: false,
    page: { load: () => import('@/features/auth/presentation/pages/forget_pin_page'), exportName: 'ForgetPinPage' },
  },
  {
    path: '/index',
    name: 'index',
    shell: false,
    page: { load: () => import('@/features/index/presentation/pages/index_page'), exportName: 'IndexPage' },
  },
  {
    path: '/signup',
    name: 'signup',
    shell: false,
    page: { load: () => import('@/features/auth/presentation/pages/signup'), exportName: 'Signup' },
  },
  {
    path: '/signup/success',
    name: 'signupSuccess',
    parent: '/signup',
    shell: false,
    page: { load: () => import('@/features/auth/presentation/pages/sign_up_success'), exportName: 'SignUpSuccess' },
  },
  {
    path: '/dashboard',
    shell: true,
    page: { load: () => import('@/features/dashboard/presentation/pages/dashboard'), exportName: 'Dashboard' },
  },
  {
    path: '/dashboard/qr-scanner',
    name: 'qrScanner',
    parent: '/dashboard',
    shell: true,
    page: { load: () => import('@/features/transfer/presentation/pages/qr_scanner_page'), exportName: 'QRScannerPage' },
  },
  {
    path: '/dashboard/self-transfer',
    name: 'selfTransfer',
    parent: '/dashboard',
    shell: true,
    page: {
      load: () => import('@/features/transfer/presentation/pages/self_transfer_page'),
      exportName: 'SelfTransferPage',
    },
  },
  {
    path: '/dashboard/other-transfer',
    name: 'otherTransfer',
    parent: '/dashboard',
    shell: true,
    page: {
      load: () => import('@/features/transfer/presentation/pages/other_transfer_page'),
      exportName: 'OtherTransferPage',
    },
  },
  {
    path: '/dashboard/bank-transfer',
    name: 'bankTransfer',
    parent: '/dashboard',
    shell: true,
    page: {
      load: () => import('@/features/transfer/presentation/pages/bank_transfer_page'),
      exportName: 'BankTransferPage',
    },
  },
  {
    path: '/dashboard/bank-transfer-form',
    name: 'bankTransferForm',
    parent: '/dashboard',
    shell: true,
    page: {
      load: () => import('@/features/transfer/presentation/pages/bank_transfer_form_page'),
      exportName: 'BankTransferFormPage',
      kind: 'extra',
    },
  },
  {
    path: '/dashboard/wallet-transfer',
    name: 'walletTransfer',
    parent: '/dashboard',
    shell: true,
    page: {
      load: () => import('@/features/transfer/presentation/pages/wallet_transfer_page'),
      exportName: 'WalletTransferPage',
    },
  },
  {
    path: '/dashboard/wallet-transfer-form',
    name: 'walletTransferForm',
    parent: '/dashboard',
    shell: true,
    page: {
      load: () => import('@/features/transfer/presentation/pages/wallet_transfer_form_page'),
      exportName: 'WalletTransferFormPage',
      kind: 'extra',
    },
  },
  {
    path: '/dashboard/bill-payments',
    name: 'billPayments',
    parent: '/dashboard',
    shell: true,
    page: {
      load: () => import('@/features/bills/presentation/pages/bill_payments_page'),
      exportName: 'BillPaymentsPage',
    },
  },
  {
    path: '/dashboard/item-detail/:id',
    name: 'itemDetail',
    parent: '/dashboard',
    shell: true,
    page: {
      load: () => import('@/features/dashboard/presentation/pages/item_detail_page'),
      exportName: 'ItemDetailPage',
      kind: 'id',
    },
  },
  {
    path: '/dashboard/receive-money',
    name: 'receiveMoney',
    parent: '/dashboard',
    shell: true,
    page: {
      load: () => import('@/features/receive/presentation/pages/receive_money_page'),
      exportName: 'ReceiveMoneyPage',
    },
  },
  {
    path: '/profile',
    name: 'profile',
    shell: true,
    page: { load: () => import('@/features/profile/presentation/pages/profile'), exportName: 'Profile' },
  },
  {
    path: '/saving',
    shell: true,
    page: { load: () => import('@/features/saving/presentation/pages/saving'), exportName: 'Saving' },
  },
  {
    path: '/saving/statement/:id',
    parent: '/saving',
    shell: true,
    page: {
      load: () => import('@/features/saving/presentation/pages/statement_page'),
      exportName: 'StatementPage',
      kind: 'id',
    },
  },
  {
    path: '/transfer',
    shell: true,
    page: { load: () => import('@/features/transfer/presentation/pages/transfer_page'), exportName: 'TransferPage' },
  },
  {
    path: '/transfer/airtime',
    name: 'airtime',
    parent: '/transfer',
    shell: true,
    page: {
      load: () => import('@/features/transfer/presentation/pages/network_selection_page'),
      exportName: 'NetworkSelectionPage',
    },
  },
  {
    path: '/transfer/airtime-topup',
    name: 'airtimeTopup',
    parent: '/transfer',
    shell: true,
    page: {
      load: () => import('@/features/transfer/presentation/pages/airtime_topup_page'),
      exportName: 'AirtimeTopupPage',
      kind: 'extra',
    },
  },
  {
    path: '/transfer/amount-page',
    name: 'amount-page',
    parent: '/transfer',
    shell: true,
    page: {
      load: () => import('@/features/transfer/presentation/pages/amount_page'),
      exportName: 'AmountPage',
      kind: 'extra',
    },
  },
  {
    path: '/transfer/success',
    parent: '/transfer',
    shell: true,
    page: {
      load: () => import('@/features/transfer/presentation/pages/transfer_success'),
      exportName: 'TransferSuccess',
      kind: 'extra',
    },
  },
  {
    path: '/loan',
    shell: true,
    page: { load: () => import('@/features/loan/presentation/pages/loan'), exportName: 'Loan' },
  },
  {
    path: '/loan/loan-request',
    name: 'loanRequestRoute',
    parent: '/loan',
    shell: true,
    page: { load: () => import('@/features/loan/presentation/pages/loan_request_page'), exportName: 'LoanRequestPage' },
  },
  {
    path: '/loan/loan-request/success',
    parent: '/loan/loan-request',
    shell: true,
    page: {
      load: () => import('@/features/loan/presentation/pages/loan_apply_success'),
      exportName: 'LoanApplySuccess',
      kind: 'extra',
    },
  },
  {
    path: '/loan/file/:id',
    name: 'loanDetails',
    parent: '/loan',
    shell: true,
    page: {
      load: () => import('@/features/loan/presentation/pages/loan_detail_page'),
      exportName: 'LoanDetailPage',
      kind: 'id',
    },
  },
] as const satisfies readonly RouteEntry[];

type DeclaredEntry = (typeof entries)[number];

/** A declared location's path pattern. */
export type RoutePath = DeclaredEntry['path'];

/** The name of a named location; any other string is a type error. */
export type RouteName = Extract<DeclaredEntry, { name: string }>['name'];

// Each parent must be a declared location: a typo there is a type error too (it names the stray parent).
type UndeclaredParent = Exclude<Extract<DeclaredEntry, { parent: string }>['parent'], RoutePath>;
const parentsAreDeclared: [UndeclaredParent] extends [never] ? true : UndeclaredParent = true;
void parentsAreDeclared;

export const routeTable: readonly RouteEntry[] = entries;

/** The full location of a named route, with its path parameters filled in. */
export function locationOfName(name: RouteName, params: Record<string, string> = {}): string {
  const entry = routeTable.find((route) => route.name === name);
  if (entry === undefined) throw new Error(`No route is named "${name}"`);
  return entry.path.replace(/:([A-Za-z]+)/g, (_match, key: string) => {
    const value = params[key];
    if (value === undefined) throw new Error(`Route "${name}" needs the parameter "${key}"`);
    return encodeURIComponent(value);
  });
}

function matches(pattern: string, path: string): boolean {
  const patternParts = pattern.split('/');
  const pathParts = path.split('/');
  if (patternParts.length !== pathParts.length) return false;
  return patternParts.every((part, index) =>
    part.startsWith(':') ? pathParts[index] !== '' : part === pathParts[index],
  );
}

export function findRoute(path: string): RouteEntry | undefined {
  const normalized = path.length > 1 ? path.replace(/\/+$/, '') : path;
  return routeTable.find((route) => matches(route.path, normalized));
}

/** Where a pop lands when no page was pushed: the page declared below this location, if any. */
export function parentLocationOf(path: string): string | undefined {
  return findRoute(path)?.parent;
}
