import { screen, within } from '@testing-library/react';

import { installMemoryStores } from '@/core/security/testing/install_memory_stores';
import { latinWordsIn, showAmharic } from '@/test/amharic';
import { renderScreen } from '@/test/render_screen';

import { MainBottom } from './main_bottom';

describe('the bottom bar', () => {
  beforeEach(() => {
    installMemoryStores();
  });

  it.each([
    { language: 'English', amharic: false, main: 'Main', tabs: ['Home', 'Saving', 'Loan', 'Profile'] },
    { language: 'Amharic', amharic: true, main: 'ዋና', tabs: ['መነሻ', 'ቁጠባ', 'ብድር', 'መገለጫ'] },
  ])('names itself and its four tabs in $language', async ({ amharic, main, tabs }) => {
    if (amharic) await showAmharic();
    renderScreen({ path: '/saving', element: <MainBottom />, notices: false });
    const bar = screen.getByRole('navigation', { name: main });
    expect(
      within(bar)
        .getAllByRole('button')
        .map((tab) => tab.textContent),
    ).toEqual(tabs);
    if (amharic) expect(latinWordsIn(bar.textContent)).toEqual([]);
  });
});
