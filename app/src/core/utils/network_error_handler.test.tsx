/*
 * Checks how failure messages are sorted into network, sign-in and other failures, and which
 * notice each kind puts on screen. The classifier tests pass plain strings and need no rendering.
 * The notice tests render NoticeHost, raise the notice inside act, then read the text from the
 * page and the colour from the shared notices object.
 */
import { act, render, screen } from '@testing-library/react';

import { NoticeHost } from '@/core/widgets/notices/notice_host';
import { notices } from '@/core/widgets/notices/notice_messenger';
import { SocketException } from '@/platform/http_client';
import { showAmharic } from '@/test/amharic';

import { NetworkErrorHandler } from './network_error_handler';
import { toApiException } from './to_api_exception';

describe('NetworkErrorHandler', () => {
  // The notices object is shared by the whole module and outlives a rendered host, so a notice
  // left here would show up in the next test.
  afterEach(() => notices.removeAll());

  // "Server answered 503" is no network error here, although the notice test below treats the same
  // text as one: "503" is only in the word list used for notices.
  it.each([
    { message: 'Request TIMEOUT after 30s', network: true },
    { message: 'No internet connection', network: true },
    { message: 'SocketException: refused', network: true },
    { message: 'Server answered 503', network: false },
    { message: 'Insufficient balance', network: false },
  ])('isNetworkError("$message") is $network', ({ message, network }) => {
    expect(NetworkErrorHandler.isNetworkError(message)).toBe(network);
  });

  // "Invalid ToKeN" matches because the message is lowercased before the search for "token".
  it.each([
    { message: 'Invalid ToKeN', auth: true },
    { message: 'Session expired, sign in again', auth: true },
    { message: 'Unauthenticated', auth: true },
    { message: 'Insufficient balance', auth: false },
  ])('isAuthError("$message") is $auth', ({ message, auth }) => {
    expect(NetworkErrorHandler.isAuthError(message)).toBe(auth);
  });

  it('shows the network notice for a 503 message and replaces what was shown', () => {
    render(<NoticeHost />);
    // All three calls share one act, so the first notice is on show and the second still queued
    // when the handler clears them.
    act(() => {
      notices.show({ content: 'older notice', backgroundColor: '#000' });
      notices.show({ content: 'waiting notice', backgroundColor: '#000' });
      NetworkErrorHandler.showNetworkErrorToast('Server answered 503');
    });
    expect(screen.getByRole('status')).toHaveTextContent('No internet connection. Please check your network.');
    expect(screen.queryByText('older notice')).not.toBeInTheDocument();
    // An empty queue shows that the waiting notice was dropped too, not merely pushed behind the
    // new one.
    expect(notices.waiting).toHaveLength(0);
    expect(notices.shown?.backgroundColor).toBe('#F57C00');
  });

  it('shows any other message itself on dark red', () => {
    render(<NoticeHost />);
    act(() => NetworkErrorHandler.showNetworkErrorToast('Insufficient balance'));
    expect(screen.getByRole('status')).toHaveTextContent('Insufficient balance');
    expect(notices.shown?.backgroundColor).toBe('#D32F2F');
    // The flag alone turns the same text into a network failure, though it holds none of the
    // network words, and the message itself is then no longer shown.
    act(() => NetworkErrorHandler.showNetworkErrorToast('Insufficient balance', true));
    expect(screen.getByRole('status')).toHaveTextContent('No internet connection. Please check your network.');
  });

  it('tells in Amharic, and knows its own Amharic "No internet connection" for a network failure', async () => {
    await showAmharic();
    render(<NoticeHost />);
    // Runs the real mapping first: the socket failure becomes the Amharic catalogue sentence,
    // which holds none of the English words and is found only by comparing it with that same
    // catalogue entry.
    expect(NetworkErrorHandler.isNetworkError(toApiException(new SocketException('refused')).message)).toBe(true);
    act(() => NetworkErrorHandler.showNetworkErrorToast('የኢንተርኔት ግንኙነት የለም'));
    expect(screen.getByRole('status')).toHaveTextContent('የኢንተርኔት ግንኙነት የለም። እባክዎ ኔትወርክዎን ያረጋግጡ።');
    expect(notices.shown?.backgroundColor).toBe('#F57C00');
    // "502" is not among the network words, so this page of HTML goes through memberMessage and
    // comes out as its sentence for an unusable answer.
    act(() => NetworkErrorHandler.showNetworkErrorToast('<html>502</html>'));
    expect(screen.getByRole('status')).toHaveTextContent('አገልጋዩ ጥያቄውን ማጠናቀቅ አልቻለም። እባክዎ ቆይተው እንደገና ይሞክሩ።');
  });
});
