/*
 * Checks the route table against a second, hand-written list of locations. Each row becomes a case
 * with an address that can be opened, and the cases then run through the router's matching, the
 * cold-start rule, the table's own lookup and the building of addresses from names. A change in
 * the table therefore has to be repeated in the rows, or the first test fails. The last tests
 * cover parents, parameters and unknown addresses with values of their own.
 */
import { matchRoutes } from 'react-router';

import { routes } from './app_router';
import { findRoute, locationOfName, parentLocationOf, type RouteName, type RoutePath, routeTable } from './route_table';
import { isInSignedInArea } from './signed_in_area';
import { coldStartLocation } from './signed_in_location';

interface Case {
  /** An address that opens the location. */
  address: string;
  path: RoutePath;
  name?: RouteName;
  page: string;
  shell: boolean;
}

/**
 * The path and name types come from the table, so a row with an undeclared location does not
 * compile. An undefined name marks a location that is reached by address only.
 */
type Row = [path: RoutePath, name: RouteName | undefined, page: string, shell: boolean];

// Every location the app had before the router was derived from the table, as the router must still show it.
const rows: Row[] = [
  ['/', undefined, 'SplashScreen', false],
  ['/activation', 'activation', 'ActivationPage', false],
  ['/login', 'login', 'SigninPage', false],
  ['/forget-pin', 'forgetPin', 'ForgetPinPage', false],
  ['/index', 'index', 'IndexPage', false],
  ['/signup', 'signup', 'Signup', false],
  ['/signup/success', 'signupSuccess', 'SignUpSuccess', false],
  ['/dashboard', undefined, 'Dashboard', true],
  ['/dashboard/qr-scanner', 'qrScanner', 'QRScannerPage', true],
  ['/dashboard/self-transfer', 'selfTransfer', 'SelfTransferPage', true],
  ['/dashboard/other-transfer', 'otherTransfer', 'OtherTransferPage', true],
  ['/dashboard/bank-transfer', 'bankTransfer', 'BankTransferPage', true],
  ['/dashboard/bank-transfer-form', 'bankTransferForm', 'BankTransferFormPage', true],
  ['/dashboard/wallet-transfer', 'walletTransfer', 'WalletTransferPage', true],
  ['/dashboard/wallet-transfer-form', 'walletTransferForm', 'WalletTransferFormPage', true],
  ['/dashboard/bill-payments', 'billPayments', 'BillPaymentsPage', true],
  ['/dashboard/item-detail/:id', 'itemDetail', 'ItemDetailPage', true],
  ['/dashboard/receive-money', 'receiveMoney', 'ReceiveMoneyPage', true],
  ['/profile', 'profile', 'Profile', true],
  ['/saving', undefined, 'Saving', true],
  ['/saving/statement/:id', undefined, 'StatementPage', true],
  ['/transfer', undefined, 'TransferPage', true],
  ['/transfer/airtime', 'airtime', 'NetworkSelectionPage', true],
  ['/transfer/airtime-topup', 'airtimeTopup', 'AirtimeTopupPage', true],
  ['/transfer/amount-page', 'amount-page', 'AmountPage', true],
  ['/transfer/success', undefined, 'TransferSuccess', true],
  ['/loan', undefined, 'Loan', true],
  ['/loan/loan-request', 'loanRequestRoute', 'LoanRequestPage', true],
  ['/loan/loan-request/success', undefined, 'LoanApplySuccess', true],
  ['/loan/file/:id', 'loanDetails', 'LoanDetailPage', true],
];

/**
 * Fills ":id" with a value that needs no percent-encoding, so "/loan/file/:id" becomes
 * "/loan/file/LF-7" both as the address to match and as the expected result of locationOfName.
 */
const locations: Case[] = rows.map(([path, name, page, shell]) => ({
  address: path.replace(':id', 'LF-7'),
  path,
  name,
  page,
  shell,
}));

describe('route table', () => {
  it('declares exactly these locations, each once', () => {
    // Comparing whole arrays also fixes the order and the length, so a missing, doubled or moved
    // entry fails.
    expect(routeTable.map((route) => route.path)).toEqual(locations.map((location) => location.path));
  });

  it.each(locations)('the router opens $address as $path, in the shell: $shell', ({ address, path, shell }) => {
    // matchRoutes gives null when nothing matches; the empty list then makes the last id
    // undefined, and the case fails with a readable difference. The ids run from the outermost
    // route to the page.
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
    // Runs the real import, so a wrong module path or export name shows up here and not on a
    // member's first visit.
    const module = await entry?.page.load();
    expect(entry?.page.exportName).toBe(page);
    // A component wrapped in React's memo is an object, not a function, and would fail this check.
    expect(typeof module?.[page]).toBe('function');
  });

  it.each(locations.filter((location) => location.name !== undefined))(
    'the name $name leads to $address',
    ({ name, address }) => {
      // The filter does not narrow the type of the name, hence the cast. Routes without ":id"
      // ignore the extra parameter.
      expect(locationOfName(name as RouteName, { id: 'LF-7' })).toBe(address);
    },
  );

  it.each([
    { path: '/saving/statement/123', parent: '/saving' },
    { path: '/loan/loan-request/success', parent: '/loan/loan-request' },
    { path: '/signup/success', parent: '/signup' },
    { path: '/dashboard', parent: undefined },
    { path: '/login', parent: undefined },
  ])('pops $path to $parent', ({ path, parent }) => {
    // The parent is declared, not cut from the address: "/saving/statement/123" leads to
    // "/saving", since "/saving/statement" is no location.
    expect(parentLocationOf(path)).toBe(parent);
  });

  it('builds named locations with their parameters and refuses unknown names', () => {
    expect(locationOfName('loanDetails', { id: 'LF 7' })).toBe('/loan/file/LF%207');
    expect(locationOfName('amount-page')).toBe('/transfer/amount-page');
    // @ts-expect-error a name the table does not declare is a type error
    expect(() => locationOfName('nowhere')).toThrow(/No route is named/);
    // Without parameters the lookup of "id" finds undefined and throws, so no address with a
    // literal ":id" gets out.
    expect(() => locationOfName('itemDetail')).toThrow(/needs the parameter "id"/);
  });

  it('finds a declared location and nothing for an unknown one', () => {
    expect(findRoute('/transfer/success')?.parent).toBe('/transfer');
    // Has as many segments as "/transfer/success" plus one, like "/saving/statement/:id", but its
    // fixed parts differ, so no pattern matches.
    expect(findRoute('/no/such/place')).toBeUndefined();
  });
});
