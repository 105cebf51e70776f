/*
 * Checks that the hook's answer follows the component's life.
 */
import { renderHook } from '@testing-library/react';

import { useMounted } from './use_mounted';

describe('useMounted', () => {
  it('answers true while the screen is shown and false once it is gone, with one stable function', () => {
    const { result, rerender, unmount } = renderHook(() => useMounted());
    // Kept from the first render, so the last check calls it after unmounting.
    const isMounted = result.current;
    expect(isMounted()).toBe(true);
    rerender();
    expect(result.current).toBe(isMounted);
    unmount();
    expect(isMounted()).toBe(false);
  });
});
