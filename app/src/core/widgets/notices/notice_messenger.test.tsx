/*
 * Tests how notices queue, replace one another and expire, with a new messenger in each test
 * instead of the shared one. Some tests render NoticeHost, whose timer closes the current notice
 * and lets the next one up; the others read the messenger's state directly.
 */
import { act, render, screen } from '@testing-library/react';

import { NoticeHost } from './notice_host';
import { NoticeMessenger } from './notice_messenger';

describe('NoticeMessenger', () => {
  // Restores the real clock even when a test fails midway, so that fake timers don't reach later
  // tests.
  afterEach(() => vi.useRealTimers());

  it('shows one notice at a time and the next after the first one’s duration', async () => {
    vi.useFakeTimers();
    const messenger = new NoticeMessenger();
    render(<NoticeHost messenger={messenger} />);
    act(() => {
      messenger.show({ content: 'first', backgroundColor: '#4CAF50', durationMs: 2000 });
      messenger.show({ content: 'second', backgroundColor: '#F44336' });
    });
    expect(screen.getByRole('status')).toHaveTextContent('first');
    expect(screen.queryByText('second')).not.toBeInTheDocument();
    // At 2000 ms the host's timer hides the first notice and the second moves up from the queue.
    // Its own timer starts only then, so its default 4000 ms run from 2000 to 6000.
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(screen.getByRole('status')).toHaveTextContent('second');
    await act(() => vi.advanceTimersByTimeAsync(4000));
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
  });

  it('removes the shown notice and every waiting one at once', () => {
    const messenger = new NoticeMessenger();
    render(<NoticeHost messenger={messenger} />);
    act(() => {
      messenger.show({ content: 'a', backgroundColor: '#000' });
      messenger.show({ content: 'b', backgroundColor: '#000' });
      messenger.removeAll();
    });
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
    expect(messenger.waiting).toHaveLength(0);
  });

  // An explicit undefined would overwrite a default placed before the spread; `show` applies its
  // default after the spread, with `??`.
  it('keeps a notice whose duration is given as undefined for the default time', () => {
    const messenger = new NoticeMessenger();
    messenger.show({ content: 'a', backgroundColor: '#000', durationMs: undefined });
    expect(messenger.shown?.durationMs).toBe(4000);
  });
});

describe('NoticeHost over a dialog', () => {
  it('keeps a notice shown while a dialog is open readable by screen readers', async () => {
    const { default: Dialog } = await import('@mui/material/Dialog');
    const messenger = new NoticeMessenger();
    render(
      <>
        <NoticeHost messenger={messenger} />
        <Dialog open aria-label="Confirm">
          <p>Dialog body</p>
        </Dialog>
      </>,
    );
    // Shown only once the dialog is open, because the dialog hides the page content present when
    // it opens; the host then adds a new layer to the body for this notice.
    act(() => {
      messenger.show({ content: 'Invalid PIN. Please try again.', backgroundColor: '#D32F2F' });
    });
    // `getByRole` skips elements hidden from the accessibility tree, so this query already fails
    // if the notice is hidden.
    const notice = screen.getByRole('status');
    expect(notice).toHaveTextContent('Invalid PIN. Please try again.');
    expect(notice.closest('[aria-hidden="true"]')).toBeNull();
  });
});

describe('a money outcome among notices', () => {
  afterEach(() => vi.useRealTimers());

  it('is said at once over an informational notice, and the waiting ones follow it', async () => {
    vi.useFakeTimers();
    const messenger = new NoticeMessenger();
    render(<NoticeHost messenger={messenger} />);
    act(() => {
      messenger.show({ content: 'Signed in', backgroundColor: '#000', durationMs: 3000 });
      messenger.show({ content: 'Statement updated', backgroundColor: '#000' });
      // Takes the screen from 'Signed in', which is dropped and not queued again; 'Statement
      // updated' stays waiting.
      messenger.show({ content: 'Transfer done', backgroundColor: '#000', durationMs: 8000, urgent: true });
    });
    expect(screen.getByRole('status')).toHaveTextContent('Transfer done');
    await act(() => vi.advanceTimersByTimeAsync(8000));
    expect(screen.getByRole('status')).toHaveTextContent('Statement updated');
    expect(messenger.waiting).toHaveLength(0);
  });

  it('waits only behind earlier money outcomes, in their order', () => {
    const messenger = new NoticeMessenger();
    act(() => {
      messenger.show({ content: 'first outcome', backgroundColor: '#000', urgent: true });
      messenger.show({ content: 'news', backgroundColor: '#000' });
      // The queue holds only 'news', so the first non-urgent entry is at index 0; this notice is
      // inserted there and 'news' moves to index 1.
      messenger.show({ content: 'second outcome', backgroundColor: '#000', urgent: true });
    });
    expect(messenger.shown?.content).toBe('first outcome');
    expect(messenger.waiting.map((notice) => notice.content)).toEqual(['second outcome', 'news']);
  });
});
