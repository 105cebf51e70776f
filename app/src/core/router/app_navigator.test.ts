/*
 * Exercises `AppNavigator` over in-memory routers, covering the page stack, the back handlers and
 * the test for signed-in screens. `setUp` gives each test its own router and navigator, and the
 * tests then watch the path and the depth that the navigator keeps in the history state.
 * Navigation that `pop` and `handleSystemBack` start is not returned to the caller, so its result
 * is awaited with `vi.waitFor`.
 */
import { createMemoryRouter } from 'react-router';

import { AppNavigator, extraOf } from './app_navigator';
import { SHELL_ROUTE_ID } from './signed_in_area';

/**
 * The initial entry carries no state, so every test starts at depth 0.
 */
function setUp(initial = '/dashboard') {
  const page = (path: string) => ({ path, element: null });
  // As in the app: the signed-in pages sit inside the shell's layout route.
  const router = createMemoryRouter(
    [
      {
        id: SHELL_ROUTE_ID,
        children: [
          '/dashboard',
          '/dashboard/self-transfer',
          '/saving',
          '/saving/statement/:id',
          '/transfer',
          '/transfer/success',
          '/loan',
          '/profile',
        ].map(page),
      },
      page('/login'),
    ],
    { initialEntries: [initial] },
  );
  // A new navigator rather than the shared `appNavigator`, so handlers and pop counts do not leak
  // from one test into the next.
  const navigator = new AppNavigator();
  navigator.attach(router);
  return { router, navigator };
}

describe('AppNavigator', () => {
  it('pushes pages on top and pops them off again', async () => {
    const { navigator } = setUp('/saving');
    await navigator.push('/saving/statement/7', { accountNumber: '1000123' });
    expect(navigator.currentPath).toBe('/saving/statement/7');
    expect(navigator.currentDepth).toBe(1);
    navigator.pop();
    await vi.waitFor(() => expect(navigator.currentPath).toBe('/saving'));
    // Back at depth 0, `canPop` depends on a declared parent, and '/saving' has none.
    expect(navigator.canPop()).toBe(false);
  });

  it('replaces the stack on go, keeping the extra object with the location', async () => {
    const { navigator, router } = setUp('/dashboard');
    await navigator.push('/dashboard/self-transfer');
    await navigator.go('/transfer/success', { trId: 'TR-1' });
    // `go` writes depth 0 whatever the depth was before, here 1 after the push.
    expect(navigator.currentDepth).toBe(0);
    expect(extraOf(router.state.location.state)).toEqual({ trId: 'TR-1' });
    // The page declared below it is what a pop shows.
    expect(navigator.canPop()).toBe(true);
    // At depth 0 this does not step back in the history; it goes to the parent location,
    // '/transfer'.
    navigator.pop();
    await vi.waitFor(() => expect(navigator.currentPath).toBe('/transfer'));
  });

  it('lets the latest back handler take the system back action', async () => {
    const { navigator } = setUp('/saving');
    await navigator.push('/saving/statement/1');
    const outer = vi.fn(() => true);
    const inner = vi.fn(() => true);
    navigator.addBackHandler(outer);
    const removeInner = navigator.addBackHandler(inner);
    // `inner` was added last and returns true, so `outer` is not asked and the page stays,
    // although depth 1 would have allowed a pop.
    navigator.handleSystemBack();
    expect(inner).toHaveBeenCalledTimes(1);
    expect(outer).not.toHaveBeenCalled();
    expect(navigator.currentPath).toBe('/saving/statement/1');
    removeInner();
    navigator.handleSystemBack();
    expect(outer).toHaveBeenCalledTimes(1);
  });

  it.each(['/dashboard', '/login'])('stays at %s on back', (path) => {
    const { navigator } = setUp(path);
    navigator.handleSystemBack();
    expect(navigator.currentPath).toBe(path);
    // A missing state counts as depth 0, so this is no forward step, and a pop from depth 0 is
    // held back.
    expect(navigator.shouldBlockHistoryPop({ depth: 0 }, null)).toBe(true);
  });

  it.each(['/saving', '/loan', '/profile', '/transfer'])('goes Home on back at the tab root %s', async (path) => {
    const { navigator } = setUp(path);
    // With no handler, no pushed page and no parent, a signed-in page other than Home falls
    // through to the last step, which goes Home.
    navigator.handleSystemBack();
    await vi.waitFor(() => expect(navigator.currentPath).toBe('/dashboard'));
    expect(navigator.currentDepth).toBe(0);
  });

  it('holds back a history pop only where the page stack says so', () => {
    const { navigator } = setUp('/dashboard');
    // A step from depth 2 to 1 matches the page stack, so the browser may make it by itself.
    expect(navigator.shouldBlockHistoryPop({ depth: 2 }, { depth: 1 })).toBe(false);
    // A greater depth ahead means a forward step, which passes.
    expect(navigator.shouldBlockHistoryPop({ depth: 1 }, { depth: 2 })).toBe(false);
    const remove = navigator.addBackHandler(() => true);
    // The same step that passed above is held back once a handler is registered, so that the
    // handler can be asked first.
    expect(navigator.shouldBlockHistoryPop({ depth: 2 }, { depth: 1 })).toBe(true);
    remove();
  });

  it('goes to a named route', async () => {
    const { navigator } = setUp('/login');
    await navigator.goNamed('selfTransfer');
    expect(navigator.currentPath).toBe('/dashboard/self-transfer');
  });

  it("tells a signed-in screen by the router's match, however the address is spelt", async () => {
    // Laid out as the app's routes are: one root layout, the shell inside it beside the other pages.
    const router = createMemoryRouter(
      [
        {
          children: [
            {
              id: SHELL_ROUTE_ID,
              children: [
                { path: '/dashboard', element: null },
                { path: '/saving/statement/:id', element: null },
              ],
            },
            { path: '/signup', element: null },
          ],
        },
      ],
      { initialEntries: ['/D%61shboard/'] },
    );
    // '%61' is an encoded 'a', and the router ignores case and a trailing slash, so
    // '/D%61shboard/' matches '/dashboard'. Comparing the path as text would miss it; the ids of
    // the matched routes do not.
    const navigator = new AppNavigator();
    navigator.attach(router);
    expect(navigator.isOnSignedInScreen).toBe(true);
    await navigator.go('/signup');
    expect(navigator.isOnSignedInScreen).toBe(false);
    await navigator.push('/Saving/statement/7');
    expect(navigator.isOnSignedInScreen).toBe(true);
    await navigator.go('/saving/statements/7');
    expect(navigator.isOnSignedInScreen).toBe(false); // matches nothing: the error page, outside the shell
  });
});
