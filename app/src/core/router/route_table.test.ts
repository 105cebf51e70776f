import { calculateSelectedIndex } from '@/screen/main_bottom';
import { coldStartLocation, findRoute, locationOfName, parentLocationOf } from './route_table';

describe('route table', () => {
  it.each([
    { path: '/dashboard', index: 0 },
    { path: '/dashboard/self-transfer', index: 0 },
    { path: '/saving/statement/123', index: 1 },
    { path: '/loan/file/9', index: 2 },
    { path: '/profile', index: 3 },
    { path: '/transfer/airtime', index: 0 },
  ])('selects tab $index at $path', ({ path, index }) => {
    expect(calculateSelectedIndex(path)).toBe(index);
  });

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
    expect(() => locationOfName('nowhere')).toThrow(/No route is named/);
    expect(() => locationOfName('itemDetail')).toThrow(/needs the parameter "id"/);
  });

  it('knows which locations sit inside the shell', () => {
    expect(findRoute('/transfer/success')?.inShell).toBe(true);
    expect(findRoute('/forget-pin')?.inShell).toBe(false);
    expect(findRoute('/no/such/place')).toBeUndefined();
  });
});

describe('coldStartLocation', () => {
  it.each([
    { path: '/dashboard', start: '/' },
    { path: '/saving/statement/7', start: '/' },
    { path: '/transfer/success', start: '/' },
    { path: '/login', start: '/login' },
    { path: '/signup', start: '/signup' },
    { path: '/no/such/place', start: '/no/such/place' },
  ])('a cold start at $path begins at $start', ({ path, start }) => {
    expect(coldStartLocation(path)).toBe(start);
  });
});
