/*
 * Calls the notice functions that screens use and checks the text drawn by the host together with
 * the colour and time stored in the messenger. These functions write to the one shared messenger,
 * so state would carry over between tests without the cleanup after each.
 */
import { mdiAlertCircleOutline } from '@mdi/js';
import { act, render, screen } from '@testing-library/react';

import { showAmharic } from '@/test/amharic';

import { NoticeHost } from './notice_host';
import { notices } from './notice_messenger';
import {
  clearNotices,
  hideNotice,
  noticeColors,
  showIconNotice,
  showMessageNotice,
  showNotice,
  showPlainNotice,
  showServiceNotAvailable,
  showWarningNotice,
} from './show_notice';

// Clears the waiting notices as well; a leftover would be shown first and push the next test's
// notice into the queue.
afterEach(() => notices.removeAll());

describe('the notice door', () => {
  interface Case {
    name: string;
    show: () => void;
    text: string;
    backgroundColor: string;
    durationMs: number;
  }
  it.each([
    {
      name: 'an error',
      show: () => showMessageNotice('Invalid PIN. Please try again.', 'error', 5000),
      text: 'Invalid PIN. Please try again.',
      backgroundColor: noticeColors.error,
      durationMs: 5000,
    },
    {
      name: 'a success',
      show: () => showMessageNotice('PIN changed successfully', 'success'),
      text: 'PIN changed successfully',
      backgroundColor: noticeColors.success,
      durationMs: 4000,
    },
    {
      name: 'plain news',
      // The greys and oranges of the plain and warning notices are not exported, so their values
      // are written out here.
      show: () => showPlainNotice('Payment successful!'),
      text: 'Payment successful!',
      backgroundColor: '#323232',
      durationMs: 4000,
    },
    {
      name: 'a warning',
      show: () => showWarningNotice('Coming soon', 2000),
      text: 'Coming soon',
      backgroundColor: '#FF9800',
      durationMs: 2000,
    },
    {
      name: 'a service not switched on',
      // The caller gives only the service's name; the sentence around it comes from the catalogue.
      show: () => showServiceNotAvailable('Bank transfer'),
      text: 'Bank transfer is not available yet. Nothing was sent.',
      backgroundColor: '#FF9800',
      durationMs: 4000,
    },
  ] satisfies Case[])('shows $name in its colour for its time', ({ show, text, backgroundColor, durationMs }: Case) => {
    // The host is rendered before the notice is shown, so the test also covers its subscription.
    render(<NoticeHost />);
    act(show);
    expect(screen.getByRole('status')).toHaveTextContent(text);
    expect(notices.shown).toMatchObject({ backgroundColor, durationMs });
  });

  it('puts the icon before the text, with the size, margin and corners asked for', () => {
    render(<NoticeHost />);
    act(() =>
      showIconNotice({
        message: 'Transfer failed',
        kind: 'error',
        icon: mdiAlertCircleOutline,
        iconSize: 24,
        margin: 16,
        borderRadius: 10,
        testId: 'transfer-failed',
      }),
    );
    const content = screen.getByTestId('transfer-failed');
    expect(content).toHaveTextContent('Transfer failed');
    // The icon must be the first child, and its width shows that `iconSize` replaced the default
    // of 20.
    expect(content.firstElementChild).toHaveAttribute('width', '24');
    expect(screen.getByRole('status')).toHaveStyle({ left: '16px', bottom: '16px', borderRadius: '10px' });
    expect(notices.shown?.backgroundColor).toBe(noticeColors.error);
  });

  it('keeps the host’s margin and corners for an icon notice that asks for none', () => {
    act(() => showIconNotice({ message: 'Saved', kind: 'success', icon: mdiAlertCircleOutline }));
    // `toHaveProperty` also finds a key whose value is undefined, so this holds only if the key is
    // left out altogether.
    expect(notices.shown).not.toHaveProperty('margin');
    expect(notices.shown).not.toHaveProperty('borderRadius');
  });

  // No host is rendered, so no timer runs and the queue moves only through these calls.
  it('hides the notice shown for the next one, and clears them all', () => {
    act(() => {
      showNotice({ content: 'first', backgroundColor: '#000' });
      showPlainNotice('second');
      showPlainNotice('third');
    });
    // "first" is shown with "second" and "third" waiting; hiding moves "second" up, and clearing
    // then drops it along with "third".
    hideNotice();
    expect(notices.shown?.content).toBe('second');
    clearNotices();
    expect(notices.shown).toBeNull();
    expect(notices.waiting).toHaveLength(0);
  });

  it('says in Amharic that a service is not switched on, its name given by the caller', async () => {
    await showAmharic();
    render(<NoticeHost />);
    // The name is passed in already translated and is put into the Amharic sentence unchanged.
    act(() => showServiceNotAvailable('የባንክ ዝውውር'));
    expect(screen.getByRole('status')).toHaveTextContent('የባንክ ዝውውር ገና አገልግሎት ላይ አልዋለም። ምንም አልተላከም።');
  });
});
