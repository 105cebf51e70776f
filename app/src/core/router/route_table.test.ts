import { matchRoutes } from 'react-router';

import { routes } from './app_router';
import { findRoute, locationOfName, parentLocationOf, type RouteName, routeTable } from './route_table';
import { isInSignedInArea } from './signed_in_area';
import { coldStartLocation } from './signed_in_location';

interface Case {
  /** An address that opens the location. */
  address: string;
  path: string;
  name?: RouteName;
  page: string;
  shell: boolean;
}

// Every location the app had before the router was derived from the table, as the router must still show it.
const locations: Case[] = [
  { address: '/', path: '/', page: 'SplashScreen', shell: false },
  { address: '/activation', path: '/activation', name: 'activation', page: 'ActivationPage', shell: false },
  { address: '/login', path: '/login', name: 'login', page: 'SigninPage', shell: false },
  { address: '/forget-pin', path: '/forget-pin', name: 'forgetPin', page: 'ForgetPinPage', shell: false },
  { address: '/index', path: '/index', name: 'index', page: 'IndexPage', shell: false },
  { address: '/signup', path: '/signup', name: 'signup', page: 'Signup', shell: false },
  { address: '/signup/success', path: '/signup/success', name: 'signupSuccess', page: 'SignUpSuccess', shell: false },
  { address: '/dashboard', path: '/dashboard', page: 'Dashboard', shell: true },
  {
    address: '/dashboard/qr-scanner',
    path: '/dashboard/qr-scanner',
    name: 'qrScanner',
    page: 'QRScannerPage',
    shell: true,
  },
  {
    address: '/dashboard/self-transfer',
    path: '/dashboard/self-transfer',
    name: 'selfTransfer',
    page: 'SelfTransferPage',
    shell: true,
  },
  {
    address: '/dashboard/other-transfer',
    path: '/dashboard/other-transfer',
    name: 'otherTransfer',
    page: 'OtherTransferPage',
    shell: true,
  },
  {
    address: '/dashboard/bank-transfer',
    path: '/dashboard/bank-transfer',
    name: 'bankTransfer',
    page: 'BankTransferPage',
    shell: true,
  },
  {
    address: '/dashboard/bank-transfer-form',
    path: '/dashboard/bank-transfer-form',
    name: 'bankTransferForm',
    page: 'BankTransferFormPage',
    shell: true,
  },
  {
    address: '/dashboard/wallet-transfer',
    path: '/dashboard/wallet-transfer',
    name: 'walletTransfer',
    page: 'WalletTransferPage',
    shell: true,
  },
  {
    address: '/dashboard/wallet-transfer-form',
    path: '/dashboard/wallet-transfer-form',
    name: 'walletTransferForm',
    page: 'WalletTransferFormPage',
    shell: true,
  },
  {
    address: '/dashboard/bill-payments',
    path: '/dashboard/bill-payments',
    name: 'billPayments',
    page: 'BillPaymentsPage',
    shell: true,
  },
  {
    address: '/dashboard/item-detail/42',
    path: '/dashboard/item-detail/:id',
    name: 'itemDetail',
    page: 'ItemDetailPage',
    shell: true,
  },
  { address: '/profile', path: '/profile', name: 'profile', page: 'Profile', shell: true },
  { address: '/saving', path: '/saving', page: 'Saving', shell: true },
  { address: '/saving/statement/7', path: '/saving/statement/:id', page: 'StatementPage', shell: true },
  { address: '/transfer', path: '/transfer', page: 'TransferPage', shell: true },
  {
    address: '/transfer/airtime',
    path: '/transfer/airtime',
    name: 'airtime',
    page: 'NetworkSelectionPage',
    shell: true,
  },
  {
    address: '/transfer/airtime-topup',
    path: '/transfer/airtime-topup',
    name: 'airtimeTopup',
    page: 'AirtimeTopupPage',
    shell: true,
  },
  {
    address: '/transfer/amount-page',
    path: '/transfer/amount-page',
    name: 'amount-page',
    page: 'AmountPage',
    shell: true,
  },
  { address: '/transfer/success', path: '/transfer/success', page: 'TransferSuccess', shell: true },
  { address: '/loan', path: '/loan', page: 'Loan', shell: true },
  {
    address: '/loan/loan-request',
    path: '/loan/loan-request',
    name: 'loanRequestRoute',
    page: 'LoanRequestPage',
    shell: true,
  },
  { address: '/loan/loan-request/success', path: '/loan/loan-request/success', page: 'LoanApplySuccess', shell: true },
  { address: '/loan/file/LF-7', path: '/loan/file/:id', name: 'loanDetails', page: 'LoanDetailPage', shell: true },
];

describe('route table', () => {
  it('declares exactly these locations, each once', () => {
    expect(routeTable.map((route) => route.path)).toEqual(locations.map((location) => location.path));
  });

  it.each(locations)('the router opens $address as $path, in the shell: $shell', ({ address, path, shell }) => {
    const ids = (matchRoutes(routes, address) ?? []).map((match) => match.route.id);
    expect(ids.at(-1)).toBe(path);
    expect(isInSignedInArea(ids)).toBe(shell);
  });

  it.each(locations)(
    'a cold start at $address goes to the splash exactly when the shell would show it',
    ({ address, shell }) => {
      expect(coldStartLocation(address)).toBe(shell ? '/' : address);
    },
  );

  it.each(locations)('$path is named $name and shows $page', async ({ address, path, name, page }) => {
    const entry = findRoute(address);
    expect(entry?.path).toBe(path);
    expect(entry?.name).toBe(name);
    const module = await entry?.page.load();
    expect(entry?.page.exportName).toBe(page);
    expect(typeof module?.[page]).toBe('function');
  });

  it.each(locations.filter((location) => location.name !== undefined && !location.path.includes(':')))(
    'the name $name leads to $path',
    ({ name, path }) => {
      expect(locationOfName(name as RouteName)).toBe(path);
    },
  );

  it.each([
    { path: '/saving/statement/123', parent: '/saving' },
    { path: '/loan/loan-request/success', parent: '/loan/loan-request' },
    { path: '/signup/success', parent: '/signup' },
    { path: '/dashboard', parent: undefined },
    { path: '/login', parent: undefined },
  ])('pops $path to $parent', ({ path, parent }) => {
    expect(parentLocationOf(path)).toBe(parent);
  });

  it('builds named locations with their parameters and refuses unknown names', () => {
    expect(locationOfName('loanDetails', { id: 'LF 7' })).toBe('/loan/file/LF%207');
    expect(locationOfName('amount-page')).toBe('/transfer/amount-page');
    // @ts-expect-error a name the table does not declare is a type error
    expect(() => locationOfName('nowhere')).toThrow(/No route is named/);
    expect(() => locationOfName('itemDetail')).toThrow(/needs the parameter "id"/);
  });

  it('finds a declared location and nothing for an unknown one', () => {
    expect(findRoute('/transfer/success')?.parent).toBe('/transfer');
    expect(findRoute('/no/such/place')).toBeUndefined();
  });
});
