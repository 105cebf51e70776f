import { act, render, screen } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { appNavigator } from '@/core/router/app_navigator';
import { installMemoryStores } from '@/core/security/testing/install_memory_stores';
import { OrgConfigService } from '@/core/services/org_config_service';
import { sl } from '@/core/services/service_locator';
import { SessionManager } from '@/core/services/session_manager';
import { appTheme } from '@/core/theme/app_theme';
import { SplashScreen } from './splash_screen';

class StubSessionManager extends SessionManager {
  routeCalls: boolean[] = [];
  resumed = 0;
  constructor(private readonly route: string | Error) {
    super(installMemoryStores().preferences);
  }
  override async markAppResumed(): Promise<void> {
    this.resumed += 1;
  }
  override async getInitialRoute(fromSplash: boolean): Promise<string> {
    this.routeCalls.push(fromSplash);
    if (this.route instanceof Error) throw this.route;
    return this.route;
  }
}

function renderSplash(route: string | Error) {
  const session = new StubSessionManager(route);
  sl.override(SessionManager, () => session);
  sl.override(OrgConfigService, () => new OrgConfigService(installMemoryStores().preferences));
  const router = createMemoryRouter(
    [
      { path: '/', element: <SplashScreen /> },
      { path: '*', element: <p>elsewhere</p> },
    ],
    { initialEntries: ['/'] },
  );
  appNavigator.attach(router);
  const view = render(
    <ThemeProvider theme={appTheme}>
      <RouterProvider router={router} />
    </ThemeProvider>,
  );
  return { session, router, view };
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('SplashScreen', () => {
  it('shows the cooperative for three seconds, then goes where the session manager says, once', async () => {
    const { session, router } = renderSplash('/activation');
    expect(screen.getByText('MERIDU SACCO')).toBeInTheDocument();
    expect(screen.getByText('Meridu Savings and Credit Cooperative')).toBeInTheDocument();
    expect(screen.getByText('Version 1.0.0')).toBeInTheDocument();

    await act(() => vi.advanceTimersByTimeAsync(2_900));
    expect(router.state.location.pathname).toBe('/');
    expect(session.routeCalls).toEqual([]);

    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(router.state.location.pathname).toBe('/activation');
    expect(session.routeCalls).toEqual([true]);
    expect(session.resumed).toBe(1);
  });

  it('a redraw during the wait starts no second hand-over', async () => {
    const { session, router, view } = renderSplash('/login');
    view.rerender(
      <ThemeProvider theme={appTheme}>
        <RouterProvider router={router} />
      </ThemeProvider>,
    );
    await act(() => vi.advanceTimersByTimeAsync(6_000));
    expect(session.routeCalls).toEqual([true]);
  });

  it('navigates nowhere once the screen is gone', async () => {
    const { session, router, view } = renderSplash('/login');
    view.unmount();
    await act(() => vi.advanceTimersByTimeAsync(4_000));
    expect(session.routeCalls).toEqual([]);
    expect(router.state.location.pathname).toBe('/');
  });

  it('stays when the session manager fails', async () => {
    const { router } = renderSplash(new Error('store unavailable'));
    await act(() => vi.advanceTimersByTimeAsync(4_000));
    expect(router.state.location.pathname).toBe('/');
    expect(screen.getByText('Loading...')).toBeInTheDocument();
  });
});
