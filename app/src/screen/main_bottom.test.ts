import { matchRoutes } from 'react-router';

import { routes } from '@/core/router/app_router';

import { calculateSelectedIndex } from './main_bottom';

interface Case {
  path: string;
  index: number;
}

/** The route ids of the router's match for a location, as the shell reads them. */
function matchedIds(path: string): (string | undefined)[] {
  return (matchRoutes(routes, path) ?? []).map((match) => match.route.id);
}

describe('calculateSelectedIndex', () => {
  it.each([
    { path: '/dashboard', index: 0 },
    { path: '/dashboard/self-transfer', index: 0 },
    { path: '/saving/statement/123', index: 1 },
    { path: '/loan/file/9', index: 2 },
    { path: '/profile', index: 3 },
    { path: '/transfer/airtime', index: 0 },
    { path: '/transfer/success', index: 0 },
    // The matched route decides, not the address as typed.
    { path: '/SAVING/Statement/123', index: 1 },
    { path: '/s%61ving/', index: 1 },
    { path: '/Loan/File/9/', index: 2 },
    { path: '/pro%66ile', index: 3 },
  ] satisfies Case[])('selects tab $index at $path', ({ path, index }) => {
    expect(calculateSelectedIndex(matchedIds(path))).toBe(index);
  });
});
