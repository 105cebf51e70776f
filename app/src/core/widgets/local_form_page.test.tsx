/*
 * Renders the form page once with every slot filled, then checks the order of its parts in the
 * document and that its two buttons reach their callbacks.
 */
import { mdiCellphone } from '@mdi/js';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { LocalFormPage, TintedBadge } from './local_form_page';

describe('LocalFormPage', () => {
  it('shows the title, the card naming the target, the fields, then its one button and the overlay', async () => {
    const onSubmit = vi.fn();
    const onBack = vi.fn();
    render(
      <LocalFormPage
        title="Transfer to Telebirr"
        onBack={onBack}
        badge={<TintedBadge icon={mdiCellphone} color="#0066CC" />}
        name="Telebirr"
        subtitle="Ethio Telecom"
        submitLabel="Transfer"
        onSubmit={onSubmit}
        overlay={<p>Overlay</p>}
      >
        <input aria-label="Amount" />
      </LocalFormPage>,
    );
    expect(screen.getByRole('heading', { name: 'Transfer to Telebirr' })).toBeInTheDocument();
    const order = [screen.getByText('Telebirr'), screen.getByText('Ethio Telecom'), screen.getByLabelText('Amount')];
    const button = screen.getByRole('button', { name: 'Transfer' });
    for (const earlier of order) {
      // The result is a bit mask, so it is tested with `&`: the bit is set when the button comes
      // after the earlier element. Comparing the whole number would break if other bits were set
      // too.
      expect(earlier.compareDocumentPosition(button) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    }
    // The overlay comes last in the document, after the button.
    expect(button.compareDocumentPosition(screen.getByText('Overlay')) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    await userEvent.click(button);
    expect(onSubmit).toHaveBeenCalledTimes(1);
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});
