/*
 * Checks that the receipt opener reads the organization when called, not when rendered, and that a
 * failed open shows a notice only while someone still wants it. The opener returned by setUp
 * records opened addresses, or fails with a chosen error, in place of a real browser.
 */
import { act, renderHook } from '@testing-library/react';

import { sl } from '@/core/services/service_locator';
import { ReceiptUrlBuilder } from '@/core/utils/receipt_url_builder';
import { notices } from '@/core/widgets/notices/notice_messenger';
import { setUpReceiptServices } from '@/test/receipt_services';

import { useReceiptOpener } from './use_receipt_opener';

const setUp = () => setUpReceiptServices({ organization_id: 'org-stored' });

afterEach(() => {
  // The registry and the notices are shared by the module, so each test must leave both empty for
  // the next.
  sl.reset();
  notices.removeAll();
});

describe('useReceiptOpener', () => {
  it('opens the receipt once, for the organization loaded at the tap', async () => {
    const opener = setUp();
    let loaded: string | null = null;
    const { result } = renderHook(() => useReceiptOpener(() => loaded));
    // Changed after rendering and without a rerender: the address holds 'org-loaded' only if the
    // getter runs at the tap.
    loaded = 'org-loaded';
    await act(() => result.current('TR-7'));
    expect(opener.opened).toEqual([ReceiptUrlBuilder.buildReceiptUrl('TR-7', 'org-loaded')]);
    expect(notices.shown).toBeNull();
  });

  it('reports a failed open with the red notice while the screen is shown', async () => {
    const opener = setUp();
    opener.failWith = new Error('The browser did not open a new window');
    const { result } = renderHook(() => useReceiptOpener(() => null));
    await act(() => result.current('TR-7'));
    expect(opener.opened).toEqual([]);
    expect(notices.shown?.content).toBe('Could not open receipt: The browser did not open a new window');
  });

  // Each row makes just one of the two conditions false, showing that either alone silences the
  // notice.
  it.each([
    { name: 'the screen has gone', unmount: true, stillWanted: true },
    { name: 'the caller no longer wants it', unmount: false, stillWanted: false },
  ])('shows nothing when $name meanwhile', async ({ unmount, stillWanted }) => {
    const opener = setUp();
    opener.failWith = new Error('refused');
    const hook = renderHook(() => useReceiptOpener(() => null));
    const open = hook.result.current;
    if (unmount) hook.unmount();
    await act(() => open('TR-7', () => stillWanted));
    expect(notices.shown).toBeNull();
  });
});
