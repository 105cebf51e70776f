/*
 * Mounts the hook in an empty component and drives it through a fake lifecycle, with a real memory
 * router behind the shared navigator. The service overrides and the router must be in place before
 * the render, because the hook's effect looks the services up and starts the observer on mounting.
 * Unmounting must take away both the lifecycle listener and the back handler.
 */
import { act, render } from '@testing-library/react';
import { createMemoryRouter } from 'react-router';

import { appNavigator } from '@/core/router/app_navigator';
import { SHELL_ROUTE_ID } from '@/core/router/signed_in_area';
import { SecureStorage } from '@/core/security/secure_storage';
import { installMemoryStores } from '@/core/security/testing/install_memory_stores';
import { sl } from '@/core/services/service_locator';
import { SessionManager } from '@/core/services/session_manager';
import { AppLifecycle } from '@/platform/app_lifecycle';
import { FakeAppLifecycle } from '@/platform/fakes/fake_app_lifecycle';

import { useAppLifecycleObserver } from './use_app_lifecycle_observer';

function Root() {
  useAppLifecycleObserver();
  return null;
}

describe('useAppLifecycleObserver', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('watches the lifecycle while the root is shown and sends an expired session to "/login" from any screen', async () => {
    const { preferences, clock } = installMemoryStores({ isActivated: true, isLoggedIn: true });
    await SecureStorage.storeSecure('jwtKey', 'a.b.c');
    const lifecycle = new FakeAppLifecycle();
    sl.override(AppLifecycle, () => lifecycle);
    sl.override(SessionManager, () => new SessionManager(preferences, clock));
    const page = () => null;
    // The parent with the shell's id is what makes its children signed-in screens; "/login" stands
    // outside it. Without that id the observer would leave an expired session's page where it is.
    const router = createMemoryRouter(
      [
        { id: SHELL_ROUTE_ID, children: ['/dashboard', '/saving'].map((path) => ({ path, Component: page })) },
        { path: '/login', Component: page },
      ],
      { initialEntries: ['/saving'] },
    );
    appNavigator.attach(router);

    const view = render(<Root />);
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(lifecycle.listenerCount).toBe(1);
    expect(preferences.getInt('lastActiveTime')).toBe(clock.now());

    await act(async () => {
      lifecycle.emit('paused');
      // Lets the writes made on pausing finish before the clock jumps 70 minutes.
      await vi.advanceTimersByTimeAsync(0);
      clock.advance(70 * 60_000);
      lifecycle.emit('resumed');
      // Covers the 100 ms pause before the move and the 500 ms cool-down after it.
      await vi.advanceTimersByTimeAsync(600);
    });

    expect(router.state.location.pathname).toBe('/login');
    expect(preferences.getBool('isLoggedIn')).toBe(false);
    view.unmount();
    expect(lifecycle.listenerCount).toBe(0);
  });

  it("takes a native shell's back button the app's way and answers false where the app is left", async () => {
    const { preferences, clock } = installMemoryStores({ isActivated: true, isLoggedIn: true });
    const lifecycle = new FakeAppLifecycle();
    sl.override(AppLifecycle, () => lifecycle);
    sl.override(SessionManager, () => new SessionManager(preferences, clock));
    const page = () => null;
    const router = createMemoryRouter(
      [{ id: SHELL_ROUTE_ID, children: ['/dashboard', '/saving'].map((path) => ({ path, Component: page })) }],
      { initialEntries: ['/saving'] },
    );
    appNavigator.attach(router);
    const view = render(<Root />);
    await act(() => vi.advanceTimersByTimeAsync(0));

    await act(async () => {
      // From "/saving" the app handles the press itself by going to "/dashboard". There the next
      // press gives false, which leaves the step out of the app to the shell.
      expect(lifecycle.pressBack()).toBe(true);
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(router.state.location.pathname).toBe('/dashboard');
    expect(lifecycle.pressBack()).toBe(false);

    view.unmount();
    // undefined rather than false: no handler is left to answer after unmounting.
    expect(lifecycle.pressBack()).toBeUndefined();
  });
});
