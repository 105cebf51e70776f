/*
 * Drives the direction buttons as a member would, by tap and by keyboard, and checks two things
 * apart: which button is pressed and which has the focus. A small stateful parent holds the chosen
 * direction, since the widget itself only reports choices. A mock records those reports, so the
 * tests can also prove that moving the focus reports nothing.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';

import { StatementDirectionChoice } from './statement_direction_choice';
import type { DirectionChoice } from './statement_filter';

/**
 * Feeds each choice back as the `direction` prop; without that the pressed button would never
 * change. The buttons before and after give Tab somewhere to come from and go to.
 */
function Choice({ onChange }: { onChange: (choice: DirectionChoice) => void }) {
  const [direction, setDirection] = useState<DirectionChoice>('all');
  return (
    <>
      <button type="button">Before</button>
      <StatementDirectionChoice
        direction={direction}
        onChange={(choice) => {
          onChange(choice);
          setDirection(choice);
        }}
      />
      <button type="button">After</button>
    </>
  );
}

/**
 * Joins the texts of all pressed buttons, so two pressed at once would read "All,Money in" and
 * fail the comparison. With none pressed, `getAllByRole` throws.
 */
const pressed = () =>
  screen
    .getAllByRole('button', { pressed: true })
    .map((button) => button.textContent)
    .join();

describe('StatementDirectionChoice', () => {
  it('chooses by a tap, and a tap on the chosen one keeps it', async () => {
    const onChange = vi.fn();
    render(<Choice onChange={onChange} />);
    expect(screen.getByRole('group', { name: 'Direction' })).toBeInTheDocument();
    expect(pressed()).toBe('All');
    await userEvent.click(screen.getByRole('button', { name: 'Money in' }));
    expect(pressed()).toBe('Money in');
    // The second tap must neither unpress the button nor report again, which the single recorded
    // call below confirms.
    await userEvent.click(screen.getByRole('button', { name: 'Money in' }));
    expect(pressed()).toBe('Money in');
    expect(onChange.mock.calls).toEqual([['in']]);
  });

  it('is one Tab stop whose arrow keys, Home and End move between the buttons without choosing', async () => {
    const onChange = vi.fn();
    render(<Choice onChange={onChange} />);
    await userEvent.click(screen.getByRole('button', { name: 'Money out' }));
    // Takes the focus out of the group, so that the next Tab enters it from outside.
    await userEvent.click(screen.getByRole('button', { name: 'Before' }));
    await userEvent.tab();
    expect(screen.getByRole('button', { name: 'Money out' })).toHaveFocus();
    await userEvent.tab();
    expect(screen.getByRole('button', { name: 'After' })).toHaveFocus();
    await userEvent.tab({ shift: true });
    expect(screen.getByRole('button', { name: 'Money out' })).toHaveFocus();
    // "Money out" is the last button, so the right arrow wraps round to the first, and the left
    // arrow then wraps back.
    await userEvent.keyboard('{ArrowRight}');
    expect(screen.getByRole('button', { name: 'All' })).toHaveFocus();
    await userEvent.keyboard('{ArrowLeft}');
    expect(screen.getByRole('button', { name: 'Money out' })).toHaveFocus();
    await userEvent.keyboard('{Home}');
    expect(screen.getByRole('button', { name: 'All' })).toHaveFocus();
    await userEvent.keyboard('{End}');
    expect(screen.getByRole('button', { name: 'Money out' })).toHaveFocus();
    await userEvent.keyboard('{ArrowLeft}');
    expect(screen.getByRole('button', { name: 'Money in' })).toHaveFocus();
    expect(pressed()).toBe('Money out');
    // Tab leaves from the button last reached, and comes back to it.
    await userEvent.tab();
    expect(screen.getByRole('button', { name: 'After' })).toHaveFocus();
    await userEvent.tab({ shift: true });
    expect(screen.getByRole('button', { name: 'Money in' })).toHaveFocus();
    // Only the first tap was a choice; the arrow keys, Home, End and Tab added no call.
    expect(onChange.mock.calls).toEqual([['out']]);
  });
});
