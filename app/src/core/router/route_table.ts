/** Every location of the app: its full path pattern, its name and the page under it. */
export interface RouteEntry {
  path: string;
  name?: string;
  /** The location of the page below this one in its stack, for pages declared under another. */
  parent?: string;
  inShell: boolean;
}

export const routeTable: readonly RouteEntry[] = [
  { path: '/', inShell: false },
  { path: '/activation', name: 'activation', inShell: false },
  { path: '/login', name: 'login', inShell: false },
  { path: '/forget-pin', name: 'forgetPin', inShell: false },
  { path: '/index', name: 'index', inShell: false },
  { path: '/signup', name: 'signup', inShell: false },
  { path: '/signup/success', name: 'signupSuccess', parent: '/signup', inShell: false },
  { path: '/dashboard', inShell: true },
  { path: '/dashboard/qr-scanner', name: 'qrScanner', parent: '/dashboard', inShell: true },
  { path: '/dashboard/self-transfer', name: 'selfTransfer', parent: '/dashboard', inShell: true },
  { path: '/dashboard/other-transfer', name: 'otherTransfer', parent: '/dashboard', inShell: true },
  { path: '/dashboard/bank-transfer', name: 'bankTransfer', parent: '/dashboard', inShell: true },
  { path: '/dashboard/bank-transfer-form', name: 'bankTransferForm', parent: '/dashboard', inShell: true },
  { path: '/dashboard/wallet-transfer', name: 'walletTransfer', parent: '/dashboard', inShell: true },
  { path: '/dashboard/wallet-transfer-form', name: 'walletTransferForm', parent: '/dashboard', inShell: true },
  { path: '/dashboard/bill-payments', name: 'billPayments', parent: '/dashboard', inShell: true },
  { path: '/dashboard/item-detail/:id', name: 'itemDetail', parent: '/dashboard', inShell: true },
  { path: '/profile', name: 'profile', inShell: true },
  { path: '/saving', inShell: true },
  { path: '/saving/statement/:id', parent: '/saving', inShell: true },
  { path: '/transfer', inShell: true },
  { path: '/transfer/airtime', name: 'airtime', parent: '/transfer', inShell: true },
  { path: '/transfer/airtime-topup', name: 'airtimeTopup', parent: '/transfer', inShell: true },
  { path: '/transfer/amount-page', name: 'amount-page', parent: '/transfer', inShell: true },
  { path: '/transfer/success', parent: '/transfer', inShell: true },
  { path: '/loan', inShell: true },
  { path: '/loan/loan-request', name: 'loanRequestRoute', parent: '/loan', inShell: true },
  { path: '/loan/loan-request/success', parent: '/loan/loan-request', inShell: true },
  { path: '/loan/file/:id', name: 'loanDetails', parent: '/loan', inShell: true },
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
  return patternParts.every((part, index) => part.startsWith(':') ? pathParts[index] !== '' : part === pathParts[index]);
}

export function findRoute(path: string): RouteEntry | undefined {
  const normalized = path.length > 1 ? path.replace(/\/+$/, '') : path;
  return routeTable.find((route) => matches(route.path, normalized));
}

/** Where a pop lands when no page was pushed: the page declared below this location, if any. */
export function parentLocationOf(path: string): string | undefined {
  return findRoute(path)?.parent;
}

/**
 * Where a cold start begins: a reload or a reopened address inside the signed-in area
 * starts again at the splash screen (which asks for the PIN); other addresses stay.
 */
export function coldStartLocation(path: string): string {
  return findRoute(path)?.inShell === true ? '/' : path;
}
