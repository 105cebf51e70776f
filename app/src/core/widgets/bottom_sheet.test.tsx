/*
 * Checks that the sheet is exposed as a named dialog, that it can be dismissed by the system back
 * action and by Escape, and that it can be drawn by another surface. The parent owns the open
 * state: the sheet only calls onDismiss, and the tests close it by rendering again.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { appNavigator } from '@/core/router/app_navigator';

import { BottomSheet, type SheetSurfaceProps } from './bottom_sheet';

describe('BottomSheet', () => {
  it('is a dialog named by its heading; the system back and Escape dismiss it', async () => {
    const onDismiss = vi.fn();
    render(
      <BottomSheet open onDismiss={onDismiss} labelledBy="sheet-title" paperSx={{ pt: 2 }}>
        <h2 id="sheet-title">Choose Image Source</h2>
      </BottomSheet>,
    );
    const sheet = screen.getByRole('dialog', { name: 'Choose Image Source' });
    expect(sheet).toHaveAttribute('aria-modal', 'true');
    // The mock leaves open as true, so the sheet is still there for Escape to dismiss it a second
    // time.
    act(() => appNavigator.handleSystemBack());
    expect(onDismiss).toHaveBeenCalledTimes(1);
    await userEvent.keyboard('{Escape}');
    expect(onDismiss).toHaveBeenCalledTimes(2);
  });

  it('takes a text name, and holds no back action while closed', () => {
    const onDismiss = vi.fn();
    const { rerender } = render(
      <BottomSheet open onDismiss={onDismiss} label="Transaction details" paperSx={{}}>
        <p>Amount</p>
      </BottomSheet>,
    );
    expect(screen.getByRole('dialog', { name: 'Transaction details' })).toBeInTheDocument();
    rerender(
      <BottomSheet open={false} onDismiss={onDismiss} label="Transaction details" paperSx={{}}>
        <p>Amount</p>
      </BottomSheet>,
    );
    // Going from depth 1 to 0 is a step back; it must pass freely once the sheet is closed, or
    // back navigation would stay blocked.
    expect(appNavigator.shouldBlockHistoryPop({ depth: 1 }, { depth: 0 })).toBe(false);
  });

  it('is drawn by the surface it is given, as a dialog', () => {
    // This surface sets no role or name itself. Both arrive in slotProps.paper, so a surface has
    // to put those props on its element for the sheet to be found as a dialog.
    const surface = ({ open, children, slotProps }: SheetSurfaceProps) =>
      open ? <section {...(slotProps?.paper as object)}>{children}</section> : null;
    render(
      <BottomSheet open onDismiss={() => undefined} label="Swipe me" paperSx={{}} surface={surface}>
        <p>Inside</p>
      </BottomSheet>,
    );
    expect(screen.getByRole('dialog', { name: 'Swipe me' })).toHaveTextContent('Inside');
  });
});
