import { findRoute, locationOfName, parentLocationOf } from './route_table';

describe('route table', () => {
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

  it('finds a declared location and nothing for an unknown one', () => {
    expect(findRoute('/transfer/success')?.parent).toBe('/transfer');
    expect(findRoute('/no/such/place')).toBeUndefined();
  });
});
