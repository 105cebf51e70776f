import { fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { appNavigator } from '@/core/router/app_navigator';
import { renderScreen } from '@/test/render_screen';

import { IndexPage } from './index_page';

function renderPage() {
  const { router } = renderScreen({ path: '/index', element: <IndexPage />, notices: false });
  return router;
}

describe('IndexPage', () => {
  it.each([
    ['Login to Your Account', '/login'],
    ['Create New Account', '/signup'],
  ])('"%s" lays %s on top', async (label, location) => {
    const router = renderPage();
    await userEvent.setup().click(screen.getByRole('button', { name: label }));
    await waitFor(() => expect(router.state.location.pathname).toBe(location));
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
    fireEvent.error(screen.getByRole('img', { name: 'MERIDU SACCO logo' }));
    fireEvent.error(screen.getByRole('img', { name: 'Quorbel Technologies' }));
    expect(screen.getByRole('img', { name: 'MERIDU SACCO logo' }).tagName).toBe('DIV');
    expect(screen.queryByRole('img', { name: 'Quorbel Technologies' })).not.toBeInTheDocument();
  });
});
