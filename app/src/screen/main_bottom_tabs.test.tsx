/*
 * Tests the shell from two sides: the bar's names in both languages, and what is drawn with the
 * session open or closed. The service locator is shared state that MainBottom reads while
 * rendering, so each test registers a session before it renders. The closed-session group builds
 * its own memory router and attaches it to appNavigator, because the redirect under test goes
 * through that navigator.
 */
import { render, screen, within } from '@testing-library/react';
import { createMemoryRouter, RouterProvider } from 'react-router';

import { appNavigator } from '@/core/router/app_navigator';
import { installMemoryStores } from '@/core/security/testing/install_memory_stores';
import { sl } from '@/core/services/service_locator';
import { SessionManager } from '@/core/services/session_manager';
import { MemoryPreferenceStore } from '@/platform/memory_preference_store';
import { latinWordsIn, showAmharic } from '@/test/amharic';
import { renderScreen } from '@/test/render_screen';

import { MainBottom } from './main_bottom';

function registerSession(isLoggedIn: boolean): MemoryPreferenceStore {
  sl.reset();
  // The flag goes into the same preferences the SessionManager is built over, so it decides
  // whether the shell finds the session open.
  const { preferences } = installMemoryStores({ isLoggedIn });
  sl.registerLazySingleton(SessionManager, () => new SessionManager(preferences));
  return preferences;
}

describe('the bottom bar', () => {
  it.each([
    { language: 'English', amharic: false, main: 'Main', tabs: ['Home', 'Saving', 'Loan', 'Profile'] },
    { language: 'Amharic', amharic: true, main: 'ዋና', tabs: ['መነሻ', 'ቁጠባ', 'ብድር', 'መገለጫ'] },
  ])('names itself and its four tabs in $language', async ({ amharic, main, tabs }) => {
    if (amharic) await showAmharic();
    registerSession(true);
    renderScreen({ path: '/saving', element: <MainBottom />, notices: false });
    const bar = screen.getByRole('navigation', { name: main });
    // Comparing the whole list makes a missing, extra or reordered tab fail.
    expect(
      within(bar)
        .getAllByRole('button')
        .map((tab) => tab.textContent),
    ).toEqual(tabs);
    if (amharic) expect(latinWordsIn(bar.textContent)).toEqual([]);
  });
});

describe('the shell once the session is closed', () => {
  // History starts as sign-in followed by the given path, with index 1 current: the router stands
  // on the signed-in page as after a step Forward.
  function openAt(path: string) {
    const router = createMemoryRouter(
      [
        { element: <MainBottom />, children: [{ path: '/dashboard/other-transfer', element: <p>ETB 1,500.00</p> }] },
        { path: '/login', element: <p>sign-in</p> },
      ],
      { initialEntries: ['/login', path], initialIndex: 1 },
    );
    // Attached before rendering, since with a closed session the shell's effect navigates as soon
    // as it has mounted.
    appNavigator.attach(router);
    return { router, view: render(<RouterProvider router={router} />) };
  }

  it('draws nothing of the member and leads to sign-in, in place of the page stepped to', async () => {
    registerSession(false);
    const { router } = openAt('/dashboard/other-transfer');
    expect(await screen.findByText('sign-in')).toBeInTheDocument();
    expect(screen.queryByText('ETB 1,500.00')).not.toBeInTheDocument();
    expect(screen.queryByRole('navigation')).not.toBeInTheDocument();
    // The step was replaced: going back and forth again cannot find the signed-in page.
    expect(router.state.location.pathname).toBe('/login');
    // The path alone would also be "/login" after a push or a step back; the action tells them
    // apart.
    expect(router.state.historyAction).toBe('REPLACE');
  });

  it('draws the page and its bar while the session is open', async () => {
    registerSession(true);
    const { router } = openAt('/dashboard/other-transfer');
    expect(await screen.findByText('ETB 1,500.00')).toBeInTheDocument();
    expect(screen.getByRole('navigation', { name: 'Main' })).toBeInTheDocument();
    expect(router.state.location.pathname).toBe('/dashboard/other-transfer');
  });
});
