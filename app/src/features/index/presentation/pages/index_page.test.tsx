/*
 * Renders the welcome page through the shared render helper and checks it from the member's side:
 * which route a button opens, which texts appear, what replaces a logo that fails, and what
 * changes in Amharic. Each test calls renderPage for itself, so it starts from its own router and,
 * unless it passes one, its own preference store. The Amharic tests either set the language before
 * rendering or pick it on the page.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { appNavigator } from '@/core/router/app_navigator';
import { MemoryPreferenceStore } from '@/platform/memory_preference_store';
import { PreferenceStore } from '@/platform/preference_store';
import { latinWordsIn, showAmharic } from '@/test/amharic';
import { renderScreen } from '@/test/render_screen';

import { IndexPage } from './index_page';

function renderPage(preferences = new MemoryPreferenceStore()) {
  const { router } = renderScreen({
    path: '/index',
    element: <IndexPage />,
    notices: false,
    // The page finds this store through the registry, so a test that passes its own can read
    // afterwards what the page saved.
    register: (registry) => registry.registerLazySingleton(PreferenceStore, () => preferences),
  });
  return router;
}

// Names the app shows as they are: the cooperative's and the maker's.
const BRAND_WORDS = ['MERIDU', 'SACCO', 'Quorbel', 'Technologies', 'English'];

describe('IndexPage', () => {
  it.each([
    ['Login to Your Account', '/login'],
    ['Create New Account', '/signup'],
  ])('"%s" lays %s on top', async (label, location) => {
    const router = renderPage();
    await userEvent.setup().click(screen.getByRole('button', { name: label }));
    await waitFor(() => expect(router.state.location.pathname).toBe(location));
    // The path alone would also match a replaced route. Being able to pop proves that the welcome
    // page is still underneath.
    expect(appNavigator.canPop()).toBe(true);
  });

  it('shows the welcome texts and the maker', () => {
    renderPage();
    expect(screen.getByRole('heading', { name: 'MERIDU SACCO' })).toBeInTheDocument();
    expect(screen.getByText('Your Digital Banking Partner')).toBeInTheDocument();
    expect(screen.getByText('Powered By Quorbel Technologies')).toBeInTheDocument();
  });

  it('draws a gradient circle for a logo that cannot be loaded and leaves out a missing maker logo', () => {
    renderPage();
    // The events are fired by hand, and each image answers through its own onError handler.
    fireEvent.error(screen.getByRole('img', { name: 'MERIDU SACCO logo' }));
    fireEvent.error(screen.getByRole('img', { name: 'Quorbel Technologies' }));
    expect(screen.getByRole('img', { name: 'MERIDU SACCO logo' }).tagName).toBe('DIV');
    expect(screen.queryByRole('img', { name: 'Quorbel Technologies' })).not.toBeInTheDocument();
  });

  describe('in Amharic', () => {
    it('shows every text in Amharic', async () => {
      await showAmharic();
      renderPage();
      expect(screen.getByRole('button', { name: 'ወደ ሂሳብዎ ይግቡ' })).toBeInTheDocument();
      expect(screen.getByRole('button', { name: 'አዲስ ሂሳብ ይክፈቱ' })).toBeInTheDocument();
      expect(screen.getByRole('img', { name: 'የMERIDU SACCO አርማ' })).toBeInTheDocument();
      expect(screen.getByText('በQuorbel Technologies የተሰራ')).toBeInTheDocument();
      // Every Latin word outside BRAND_WORDS counts as a text left untranslated.
      expect(latinWordsIn(document.body.textContent ?? '', BRAND_WORDS)).toEqual([]);
    });

    it('switches at once when the member picks Amharic, and keeps the choice', async () => {
      const preferences = new MemoryPreferenceStore();
      renderPage(preferences);
      await userEvent.setup().click(screen.getByRole('button', { name: 'አማርኛ' }));
      // The new texts arrive asynchronously after the click, hence findByText rather than
      // getByText.
      expect(await screen.findByText('የዲጂታል ባንክ አገልግሎት አጋርዎ')).toBeInTheDocument();
      expect(screen.queryByText('Your Digital Banking Partner')).not.toBeInTheDocument();
      expect(preferences.getString('appLanguage')).toBe('am');
    });
  });
});
