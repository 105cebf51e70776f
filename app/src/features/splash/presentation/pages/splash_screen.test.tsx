/*
 * Tests the splash screen's timing, hand-over and looks against a stub session manager and fake
 * timers. renderSplash puts the stub, a clock fixed at NOW, a chosen first-paint time and a
 * memory-backed organization configuration into the service locator, then renders the screen at
 * '/'. Tests move the timers forward and read the router's path and the stub's recorded calls.
 * Other tests compare the rendered markup with index.html and check the Amharic words.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { ThemeProvider } from '@mui/material/styles';
import { act, screen } from '@testing-library/react';
import { RouterProvider } from 'react-router';

import { installMemoryStores } from '@/core/security/testing/install_memory_stores';
import { OrgConfigService } from '@/core/services/org_config_service';
import { sl } from '@/core/services/service_locator';
import { SessionManager } from '@/core/services/session_manager';
import { appTheme } from '@/core/theme/app_theme';
import { Clock } from '@/platform/clock';
import { FakeClock } from '@/platform/fakes/fake_clock';
import { FakeSplashPaint } from '@/platform/fakes/fake_splash_paint';
import { SplashPaint } from '@/platform/splash_paint';
import { latinWordsIn, showAmharic } from '@/test/amharic';
import { renderScreen } from '@/test/render_screen';

import { SplashScreen } from './splash_screen';

/**
 * Stands in for the real start decision: it records each call and answers with the given route.
 * Passing an Error instead of a path makes getInitialRoute reject, which plays a failing store.
 */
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

const NOW = Date.UTC(2026, 0, 15, 9, 0, 0);

/** `paintedAt`: when the page painted its own splash (null: not known, the screen counts from itself). */
function renderSplash(route: string | Error, paintedAt: number | null = null) {
  const session = new StubSessionManager(route);
  // The overrides must be in place before renderScreen, since the screen fetches its services
  // while it renders.
  sl.override(SessionManager, () => session);
  sl.override(Clock, () => new FakeClock(NOW));
  sl.override(SplashPaint, () => new FakeSplashPaint(paintedAt));
  sl.override(OrgConfigService, () => new OrgConfigService(installMemoryStores().preferences));
  const { router, view } = renderScreen({ path: '/', element: <SplashScreen />, notices: false });
  return { session, router, view };
}

beforeEach(() => {
  // Fake timers have to be installed before the render, because the screen starts its hand-over
  // timer in an effect.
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

    // The two steps straddle the 3,000 ms mark: at 2,900 nothing has been asked yet, and at 3,100
    // the route has been fetched and followed.
    await act(() => vi.advanceTimersByTimeAsync(2_900));
    expect(router.state.location.pathname).toBe('/');
    expect(session.routeCalls).toEqual([]);

    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(router.state.location.pathname).toBe('/activation');
    expect(session.routeCalls).toEqual([true]);
    expect(session.resumed).toBe(1);
  });

  it.each([
    { case: 'painted 1.2 s before the app arrived', paintedAgo: 1_200, handsOverAfter: 1_800 },
    { case: 'painted as the app arrived', paintedAgo: 0, handsOverAfter: 3_000 },
    { case: 'painted longer ago than the three seconds', paintedAgo: 7_500, handsOverAfter: 0 },
  ])(
    "counts the three seconds from the page's first paint of the splash: $case",
    async ({ paintedAgo, handsOverAfter }) => {
      const { router } = renderSplash('/activation', NOW - paintedAgo);
      // The check stops 50 ms short of the hand-over and then goes 50 ms past it. For a paint
      // 1,200 ms ago the wait is 3,000 - 1,200 = 1,800, so the path is read at 1,750 and 1,850. A
      // paint 7,500 ms ago is capped at 3,000, which leaves a wait of 0 and no "before" to look
      // at.
      if (handsOverAfter > 0) {
        await act(() => vi.advanceTimersByTimeAsync(handsOverAfter - 50));
        expect(router.state.location.pathname).toBe('/');
      }
      await act(() => vi.advanceTimersByTimeAsync(100));
      expect(router.state.location.pathname).toBe('/activation');
    },
  );

  it("runs its animations on from the page's own splash instead of starting them again", () => {
    const { view } = renderSplash('/login', NOW - 1_200);
    const centre = view.container.querySelector<HTMLElement>('.splash-centre');
    // A negative delay starts a CSS animation as if it had already run that long, here the 1,200
    // ms since the page's paint.
    expect(centre?.style.animationDelay).toBe('-1200ms');
    expect(view.container.querySelector<HTMLElement>('.splash-version')?.style.animationDelay).toBe('-1200ms');
  });

  it('a redraw during the wait starts no second hand-over', async () => {
    const { session, router, view } = renderSplash('/login');
    view.rerender(
      <ThemeProvider theme={appTheme}>
        <RouterProvider router={router} />
      </ThemeProvider>,
    );
    // 6,000 ms is twice the full wait, so a second timer started by the redraw would have fired
    // and added a second entry to routeCalls.
    await act(() => vi.advanceTimersByTimeAsync(6_000));
    expect(session.routeCalls).toEqual([true]);
  });

  it('navigates nowhere once the screen is gone', async () => {
    const { session, router, view } = renderSplash('/login');
    // Unmounting clears the pending timer, so the session manager is not even asked.
    view.unmount();
    await act(() => vi.advanceTimersByTimeAsync(4_000));
    expect(session.routeCalls).toEqual([]);
    expect(router.state.location.pathname).toBe('/');
  });

  it('stays when the session manager fails', async () => {
    // The rejection is caught inside the hand-over, so no navigation follows and the splash stays
    // drawn.
    const { router } = renderSplash(new Error('store unavailable'));
    await act(() => vi.advanceTimersByTimeAsync(4_000));
    expect(router.state.location.pathname).toBe('/');
    expect(screen.getByText('Loading...')).toBeInTheDocument();
  });

  it('is drawn just as the page paints its own splash before the app code arrives', () => {
    const page = new DOMParser().parseFromString(
      readFileSync(join(__dirname, '../../../../../index.html'), 'utf8'),
      'text/html',
    );
    const pageSplash = page.getElementById('boot-splash');
    const { view } = renderSplash('/login');
    const appSplash = view.container.querySelector('main');
    // The same pieces (classes, in order) with the same words: one splash, not two.
    const pieces = (root: Element | null) =>
      [root, ...(root?.querySelectorAll('*') ?? [])].map((element) =>
        `${element?.className} ${element?.children.length === 0 ? element.textContent : ''}`.trim(),
      );
    // Two missing roots would give equal lists, so the page's splash must first be shown to exist.
    expect(pageSplash).not.toBeNull();
    // Text is compared on elements without children only, so a parent does not repeat its
    // children's words and the white space between tags in index.html makes no difference.
    expect(pieces(pageSplash)).toEqual(pieces(appSplash));
    // The pieces hold classes and text but no attributes, so the logo's address needs its own
    // check.
    expect(pageSplash?.querySelector('img')?.getAttribute('src')).toBe(
      appSplash?.querySelector('img')?.getAttribute('src'),
    );
  });

  it('speaks Amharic, the short name kept as the brand', async () => {
    // The language is switched before the render because the screen reads its captions once, when
    // it starts, and keeps them.
    await showAmharic();
    const { view } = renderSplash('/activation');
    expect(screen.getByRole('heading', { name: 'MERIDU SACCO' })).toBeInTheDocument();
    expect(screen.getByText('መሪዱ የቁጠባና ብድር ኅብረት ሥራ ማኅበር')).toBeInTheDocument();
    expect(screen.getByText('በመጫን ላይ...')).toBeInTheDocument();
    expect(screen.getByText('ስሪት 1.0.0')).toBeInTheDocument();
    expect(screen.getByRole('progressbar', { name: 'በመጫን ላይ' })).toBeInTheDocument();
    expect(screen.getByRole('img', { name: 'የMERIDU SACCO አርማ' })).toBeInTheDocument();
    expect(latinWordsIn(view.container.textContent, ['MERIDU', 'SACCO'])).toEqual([]);
  });
});
