/*
 * Clicks the sign-up link inside an in-memory router and checks that the registration is pushed
 * over the activation screen instead of replacing it. The link navigates through the shared
 * appNavigator, so the test has to attach its own router there before the click.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createMemoryRouter, RouterProvider } from 'react-router';

import { appNavigator } from '@/core/router/app_navigator';

import { NotAMemberLink } from './not_a_member_link';

describe('NotAMemberLink', () => {
  it('lays the registration on top of the activation screen, so back returns to it', async () => {
    const router = createMemoryRouter(
      [
        { path: '/activation', element: <NotAMemberLink /> },
        { path: '/signup', element: <h1>Registration</h1> },
      ],
      { initialEntries: ['/activation'] },
    );
    appNavigator.attach(router);
    render(<RouterProvider router={router} />);
    const link = screen.getByRole('link', { name: 'Register here' });
    expect(link).toHaveAttribute('href', '/signup');
    await userEvent.click(link);
    // The click handler does not await the push, so the new location may arrive after the click
    // has resolved.
    await waitFor(() => expect(router.state.location.pathname).toBe('/signup'));
    // A depth of 1 tells a push from a replace, which would show the same path.
    expect(appNavigator.currentDepth).toBe(1);
  });
});
