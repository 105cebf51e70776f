/*
 * Opens locations through `createTestRouter` with a stored signed-in session and checks which
 * error page is drawn. A path that no route matches gives "Page not found", while a declared page
 * that lacks its input gives "Something went wrong" without the shell's navigation. The last test
 * repeats the unmatched path in Amharic.
 */
import { render, screen } from '@testing-library/react';
import { RouterProvider } from 'react-router';

import { sl } from '@/core/services/service_locator';
import { SessionManager } from '@/core/services/session_manager';
import { MemoryPreferenceStore } from '@/platform/memory_preference_store';
import { latinWordsIn, showAmharic } from '@/test/amharic';

import { createTestRouter } from './app_router';

describe('app router', () => {
  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Signed in: the shell draws its pages.
    sl.reset();
    // Registered after the reset, which would otherwise drop it.
    sl.registerLazySingleton(SessionManager, () => new SessionManager(new MemoryPreferenceStore({ isLoggedIn: true })));
  });

  it('shows the error page at a location that matches nothing', async () => {
    render(<RouterProvider router={createTestRouter('/no/such/place')} />);
    expect(await screen.findByRole('heading', { name: 'Page not found' })).toBeInTheDocument();
  });

  // The route table declares these three with kind `extra`; a location opened directly carries no
  // such object.
  it.each(['/transfer/success', '/dashboard/bank-transfer-form', '/loan/loan-request/success'])(
    'shows the error page when %s is opened without its extra object',
    async (location) => {
      render(<RouterProvider router={createTestRouter(location)} />);
      // The shell's code loads first; on a busy machine that takes longer than the default wait.
      expect(
        await screen.findByRole('heading', { name: 'Something went wrong' }, { timeout: 5_000 }),
      ).toBeInTheDocument();
      // Checked once the heading is there, so an empty screen still loading cannot satisfy it.
      expect(screen.queryByRole('navigation', { name: 'Main' })).not.toBeInTheDocument();
    },
  );

  it('says in Amharic that there is no page here', async () => {
    await showAmharic();
    const { container } = render(<RouterProvider router={createTestRouter('/no/such/place')} />);
    expect(await screen.findByRole('heading', { name: 'ገጹ አልተገኘም' })).toBeInTheDocument();
    expect(screen.getByRole('link', { name: 'ወደ መጀመሪያው ይሂዱ' })).toHaveAttribute('href', '/');
    // Covers the whole page, so any text left in English fails here.
    expect(latinWordsIn(container.textContent)).toEqual([]);
  });
});
