/*
 * Checks that the screen helper fills the registry, builds the history below the screen and hosts
 * the notices. The results are read from the rendered page and the router's state.
 */
import { screen } from '@testing-library/react';

import { appNavigator } from '@/core/router/app_navigator';
import { useService } from '@/core/services/use_service';
import { showMessageNotice } from '@/core/widgets/notices/show_notice';
import { Clock } from '@/platform/clock';
import { FakeClock } from '@/platform/fakes/fake_clock';

import { renderScreen } from './render_screen';

/**
 * Takes its clock from the registry, so "now 42" appears only if `register` ran before the render.
 */
function Probe() {
  const clock = useService(Clock);
  return <p>{`now ${clock.now()}`}</p>;
}

describe('renderScreen', () => {
  it('fills a fresh registry and opens the screen over the locations below it', async () => {
    const { router } = renderScreen({
      path: '/dashboard/probe',
      element: <Probe />,
      below: ['/dashboard'],
      extra: { id: 7 },
      register: (registry) => registry.registerLazySingleton(Clock, () => new FakeClock(42)),
    });

    expect(screen.getByText('now 42')).toBeInTheDocument();
    // One location below the screen gives depth 1. Going back reaches `/dashboard`, which has no
    // route of its own here, so the catch-all route shows its path.
    expect(router.state.location.state).toEqual({ depth: 1, extra: { id: 7 } });
    appNavigator.pop();
    expect(await screen.findByTestId('elsewhere')).toHaveTextContent('/dashboard');
  });

  it('hosts the notices unless told not to', async () => {
    // `notices` is left out, which keeps the host on; without `register` the registry is not
    // reset.
    renderScreen({
      path: '/a',
      element: (
        <button type="button" onClick={() => showMessageNotice('Copied', 'success', 2000)}>
          copy
        </button>
      ),
    });
    screen.getByRole('button', { name: 'copy' }).click();
    expect(await screen.findByText('Copied')).toBeInTheDocument();
  });
});
