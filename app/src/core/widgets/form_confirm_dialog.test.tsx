/*
 * Checks the form's confirmation dialog through its accessible roles and names: its lines, the
 * order of its buttons, the ways to cancel it and its Amharic wording. `open` stays true
 * throughout, so the dialog remains after an answer and one render can take several in a row.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { appNavigator } from '@/core/router/app_navigator';
import { latinWordsIn, showAmharic } from '@/test/amharic';

import { FormConfirmDialog } from './form_confirm_dialog';

function renderDialog(lines: readonly string[] | null) {
  const onCancel = vi.fn();
  const onConfirm = vi.fn();
  render(<FormConfirmDialog open title="Confirm Payment" lines={lines} onCancel={onCancel} onConfirm={onConfirm} />);
  // getByRole throws unless exactly one dialog has this name, so the helper itself checks that the
  // title names the dialog.
  return { onCancel, onConfirm, dialog: screen.getByRole('dialog', { name: 'Confirm Payment' }) };
}

describe('FormConfirmDialog', () => {
  it('names itself by its title, lists its lines and offers Cancel before Confirm', async () => {
    const { onCancel, onConfirm, dialog } = renderDialog(['Bill: Water', 'Amount: ETB 100.00']);
    expect(within(dialog).getByText('Bill: Water')).toBeInTheDocument();
    expect(within(dialog).getByText('Amount: ETB 100.00')).toBeInTheDocument();
    // The buttons come in document order, so this comparison fails on swapped buttons as well as
    // on a missing or extra one.
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((button) => button.textContent),
    ).toEqual(['Cancel', 'Confirm']);
    await userEvent.click(within(dialog).getByRole('button', { name: 'Confirm' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    await userEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it('cancels on the system back and on Escape, without confirming', async () => {
    const { onCancel, onConfirm } = renderDialog(null);
    // The back is called from outside React's own events; act lets the updates it causes finish
    // before the next check.
    act(() => appNavigator.handleSystemBack());
    expect(onCancel).toHaveBeenCalledTimes(1);
    await userEvent.keyboard('{Escape}');
    // Two, because the first cancel left the dialog open and Escape then reached its onClose.
    expect(onCancel).toHaveBeenCalledTimes(2);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('offers its buttons in Amharic', async () => {
    await showAmharic();
    render(<FormConfirmDialog open title="ክፍያ ያረጋግጡ" lines={['ሂሳብ: ውሃ']} onCancel={vi.fn()} onConfirm={vi.fn()} />);
    const dialog = screen.getByRole('dialog', { name: 'ክፍያ ያረጋግጡ' });
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((button) => button.textContent),
    ).toEqual(['ይቅር', 'አረጋግጥ']);
    // Covers the whole dialog, title and lines included, not just the two buttons compared above.
    expect(latinWordsIn(dialog.textContent)).toEqual([]);
  });
});
