/** Every location of the app: its full path pattern, its name and the page under it. */
export interface RouteEntry {
  path: string;
  name?: string;
  /** The location of the page below this one in its stack, for pages declared under another. */
  parent?: string;
}

export const routeTable: readonly RouteEntry[] = [
  { path: '/' },
  { path: '/activation', name: 'activation' },
  { path: '/login', name: 'login' },
  { path: '/forget-pin', name: 'forgetPin' },
  { path: '/index', name: 'index' },
  { path: '/signup', name: 'signup' },
  { path: '/signup/success', name: 'signupSuccess', parent: '/signup' },
  { path: '/dashboard' },
  { path: '/dashboard/qr-scanner', name: 'qrScanner', parent: '/dashboard' },
  { path: '/dashboard/self-transfer', name: 'selfTransfer', parent: '/dashboard' },
  { path: '/dashboard/other-transfer', name: 'otherTransfer', parent: '/dashboard' },
  { path: '/dashboard/bank-transfer', name: 'bankTransfer', parent: '/dashboard' },
  { path: '/dashboard/bank-transfer-form', name: 'bankTransferForm', parent: '/dashboard' },
  { path: '/dashboard/wallet-transfer', name: 'walletTransfer', parent: '/dashboard' },
  { path: '/dashboard/wallet-transfer-form', name: 'walletTransferForm', parent: '/dashboard' },
  { path: '/dashboard/bill-payments', name: 'billPayments', parent: '/dashboard' },
  { path: '/dashboard/item-detail/:id', name: 'itemDetail', parent: '/dashboard' },
  { path: '/dashboard/receive-money', name: 'receiveMoney', parent: '/dashboard' },
  { path: '/profile', name: 'profile' },
  { path: '/saving' },
  { path: '/saving/statement/:id', parent: '/saving' },
  { path: '/transfer' },
  { path: '/transfer/airtime', name: 'airtime', parent: '/transfer' },
  { path: '/transfer/airtime-topup', name: 'airtimeTopup', parent: '/transfer' },
  { path: '/transfer/amount-page', name: 'amount-page', parent: '/transfer' },
  { path: '/transfer/success', parent: '/transfer' },
  { path: '/loan' },
  { path: '/loan/loan-request', name: 'loanRequestRoute', parent: '/loan' },
  { path: '/loan/loan-request/success', parent: '/loan/loan-request' },
  { path: '/loan/file/:id', name: 'loanDetails', parent: '/loan' },
];

/** The full location of a named route, with its path parameters filled in. */
export function locationOfName(name: string, params: Record<string, string> = {}): string {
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
