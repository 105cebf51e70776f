/*
 * Runs the hook against a fake `matchMedia` whose answer a test can flip, covering the first read,
 * later changes with clean-up on unmount, and an environment without the function.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { useReducedMotion } from './use_reduced_motion';

/** A media query list for the reduced-motion query whose answer the test sets. */
function fakeMotionSetting(initially: boolean) {
  let matches = initially;
  const listeners = new Set<() => void>();
  const list = {
    // Must stay a getter: a plain property would keep the value of `initially`, and `set` would
    // change nothing the hook reads.
    get matches() {
      return matches;
    },
    addEventListener: (_type: string, listener: () => void) => listeners.add(listener),
    removeEventListener: (_type: string, listener: () => void) => listeners.delete(listener),
  };
  const matchMedia = vi.fn((query: string) => {
    expect(query).toBe('(prefers-reduced-motion: reduce)');
    return list;
  });
  vi.stubGlobal('matchMedia', matchMedia);
  return {
    listeners,
    set(next: boolean) {
      // Changed before the listeners run, since `useSyncExternalStore` reads the snapshot again
      // inside its listener and would skip the render if it still saw the old answer.
      matches = next;
      listeners.forEach((listener) => listener());
    },
  };
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('useReducedMotion', () => {
  it.each([
    { asked: true, expected: true },
    { asked: false, expected: false },
  ])('reads the setting when the screen opens (reduce asked: $asked)', ({ asked, expected }) => {
    fakeMotionSetting(asked);
    const { result } = renderHook(() => useReducedMotion());
    expect(result.current).toBe(expected);
  });

  it('follows the setting while the screen is open and stops listening when it closes', () => {
    const setting = fakeMotionSetting(false);
    const { result, unmount } = renderHook(() => useReducedMotion());
    act(() => setting.set(true));
    expect(result.current).toBe(true);
    act(() => setting.set(false));
    expect(result.current).toBe(false);
    unmount();
    // Reaches zero only if the hook removes the same function it added.
    expect(setting.listeners.size).toBe(0);
  });

  it('is false where the browser cannot answer the query', () => {
    // `typeof` then gives 'undefined', so the hook's query is null and `null?.matches === true` is
    // false.
    vi.stubGlobal('matchMedia', undefined);
    const { result } = renderHook(() => useReducedMotion());
    expect(result.current).toBe(false);
  });
});
