/*
 * Checks that the system back reaches open layers before it reaches page history. Layers register
 * through the hook with the shared appNavigator, which is attached to an in-memory router so that
 * the tests can read the current path after each back. One test stacks two layers and unwinds
 * them; the other follows a single handler through inactive, active, replaced and unmounted.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { createMemoryRouter } from 'react-router';

import { appNavigator } from '@/core/router/app_navigator';
import { SHELL_ROUTE_ID } from '@/core/router/signed_in_area';

import { useSystemBack } from './use_system_back';

/**
 * Stays active for as long as it is mounted, so closing it, which unmounts it, also removes its
 * back handler.
 */
function Layer({ name, onClose }: { name: string; onClose: () => void }) {
  useSystemBack(true, onClose);
  return <p>{name}</p>;
}

/** A page with a sheet and, opened after it, a dialog; the sheet's close is a new function each render. */
function Page() {
  // Both layers start open, and sibling effects run in order, so the sheet registers first and the
  // dialog ends up on top.
  const [sheet, setSheet] = useState(true);
  const [dialog, setDialog] = useState(true);
  const [renders, setRenders] = useState(0);
  return (
    <>
      <button type="button" onClick={() => setRenders(renders + 1)}>
        {`Render ${renders}`}
      </button>
      {sheet && <Layer name="sheet" onClose={() => setSheet(false)} />}
      {dialog && <Layer name="dialog" onClose={() => setDialog(false)} />}
    </>
  );
}

/**
 * Starting at '/saving' and pushing the statement leaves one earlier page in history, so an
 * unhandled back has somewhere to go.
 */
async function openStatement() {
  const page = (path: string) => ({ path, element: null });
  const router = createMemoryRouter(
    [{ id: SHELL_ROUTE_ID, children: ['/saving', '/saving/statement/:id'].map(page) }],
    {
      initialEntries: ['/saving'],
    },
  );
  appNavigator.attach(router);
  await appNavigator.push('/saving/statement/7');
}

describe('useSystemBack', () => {
  it('closes the layer opened last first, then the one below, then leaves the page', async () => {
    await openStatement();
    render(<Page />);
    // A re-render hands over new close functions; the layers keep their order.
    act(() => screen.getByRole('button', { name: 'Render 0' }).click());

    act(() => appNavigator.handleSystemBack());
    expect(screen.queryByText('dialog')).not.toBeInTheDocument();
    expect(screen.getByText('sheet')).toBeInTheDocument();
    expect(appNavigator.currentPath).toBe('/saving/statement/7');

    act(() => appNavigator.handleSystemBack());
    expect(screen.queryByText('sheet')).not.toBeInTheDocument();
    expect(appNavigator.currentPath).toBe('/saving/statement/7');

    act(() => appNavigator.handleSystemBack());
    // Leaving the page goes through the router and finishes later, unlike closing a layer, so the
    // path is polled.
    await vi.waitFor(() => expect(appNavigator.currentPath).toBe('/saving'));
  });

  it('holds the back action only while active, and runs the latest handler', async () => {
    await openStatement();
    const first = vi.fn();
    const latest = vi.fn();
    const { rerender, unmount } = render(<Probe active={false} onBack={first} />);
    // Going from depth 1 to depth 0 is a step back in history; it is blocked only while a handler
    // is registered.
    expect(appNavigator.shouldBlockHistoryPop({ depth: 1 }, { depth: 0 })).toBe(false);

    rerender(<Probe active onBack={first} />);
    expect(appNavigator.shouldBlockHistoryPop({ depth: 1 }, { depth: 0 })).toBe(true);
    // The active flag is unchanged, so the hook does not register again; the existing handler
    // reads the new function from its ref.
    rerender(<Probe active onBack={latest} />);
    act(() => appNavigator.handleSystemBack());
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledTimes(1);
    expect(appNavigator.currentPath).toBe('/saving/statement/7');

    unmount();
    act(() => appNavigator.handleSystemBack());
    await vi.waitFor(() => expect(appNavigator.currentPath).toBe('/saving'));
    // Still one call: unmounting removed the handler, so the last back went to the router instead.
    expect(latest).toHaveBeenCalledTimes(1);
  });
});

function Probe({ active, onBack }: { active: boolean; onBack: () => void }) {
  useSystemBack(active, onBack);
  return null;
}
