/*
 * Checks the hint's naming and timing through one button, and its placement separately with plain
 * rectangles. Fake timers step across the delays: 100 ms for hover, 700 ms for a long press and
 * 1500 ms after the finger lifts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';

import { bubblePlacement, HintTooltip } from './hint_tooltip';

/**
 * Without a name the button's aria-label is undefined, which lets the hint's title take its place.
 */
function renderHint(ownName?: string) {
  render(
    <HintTooltip title="Scan QR & Transfer">
      <button type="button" aria-label={ownName}>
        ▣
      </button>
    </HintTooltip>,
  );
  return screen.getByRole('button');
}

describe('HintTooltip', () => {
  // Runs after a failed test too, so fake timers cannot leak into the next one.
  afterEach(() => vi.useRealTimers());

  it('names its control with the title, unless the control has a name of its own', () => {
    expect(renderHint()).toHaveAccessibleName('Scan QR & Transfer');
    // Removes the first button, since getByRole in the second renderHint would throw on finding
    // two.
    document.body.innerHTML = '';
    expect(renderHint('Scan QR Code')).toHaveAccessibleName('Scan QR Code');
  });

  it('shows the title a moment after the pointer comes over, described by it, and hides it when left', () => {
    vi.useFakeTimers();
    const button = renderHint();
    fireEvent.mouseEnter(button);
    expect(screen.queryByRole('tooltip')).toBeNull();
    // The timer sets state when it fires; act makes sure the bubble is rendered before it is
    // looked for.
    act(() => vi.advanceTimersByTime(150));
    expect(screen.getByRole('tooltip')).toHaveTextContent('Scan QR & Transfer');
    expect(button).toHaveAccessibleDescription('Scan QR & Transfer');
    fireEvent.mouseLeave(button);
    expect(screen.queryByRole('tooltip')).toBeNull();
  });

  it('shows the title when the keyboard brings focus, not after a click', () => {
    const button = renderHint();
    // The component asks the focused element whether it matches ':focus-visible'. Answering for
    // the button lets the test choose between keyboard focus and the focus a click leaves.
    const focusVisible = vi.spyOn(button, 'matches').mockImplementation((selector) => selector === ':focus-visible');
    fireEvent.focus(button);
    expect(screen.getByRole('tooltip')).toBeInTheDocument();
    fireEvent.blur(button);
    expect(screen.queryByRole('tooltip')).toBeNull();
    focusVisible.mockReturnValue(false);
    fireEvent.focus(button);
    expect(screen.queryByRole('tooltip')).toBeNull();
  });

  it('on a screen without hover, the pointer alone shows nothing', () => {
    vi.useFakeTimers();
    // Only the '(hover: none)' query matches, as on a touch screen, so mouseEnter returns before
    // it starts a timer.
    const media = vi
      .spyOn(window, 'matchMedia')
      .mockImplementation((query) => ({ matches: query === '(hover: none)', media: query }) as MediaQueryList);
    const button = renderHint();
    fireEvent.mouseEnter(button);
    act(() => vi.advanceTimersByTime(500));
    expect(screen.queryByRole('tooltip')).toBeNull();
    media.mockRestore();
  });

  it('shows the title after a long press and takes it away a moment after the finger lifts', () => {
    vi.useFakeTimers();
    const button = renderHint();
    fireEvent.touchStart(button);
    // 600 ms is short of the 700 needed; the next 200 bring the press to 800.
    act(() => vi.advanceTimersByTime(600));
    expect(screen.queryByRole('tooltip')).toBeNull();
    act(() => vi.advanceTimersByTime(200));
    expect(screen.getByRole('tooltip')).toBeInTheDocument();
    fireEvent.touchEnd(button);
    // Past the 1500 ms that the hint stays after the finger lifts.
    act(() => vi.advanceTimersByTime(1600));
    expect(screen.queryByRole('tooltip')).toBeNull();
  });

  it('a short tap shows nothing', () => {
    vi.useFakeTimers();
    const button = renderHint();
    fireEvent.touchStart(button);
    act(() => vi.advanceTimersByTime(100));
    // Lifting at 100 ms replaces the waiting show timer with a hide timer, so the hint does not
    // come later either.
    fireEvent.touchEnd(button);
    act(() => vi.advanceTimersByTime(2000));
    expect(screen.queryByRole('tooltip')).toBeNull();
  });
});

describe('bubblePlacement', () => {
  const viewport = { width: 400, height: 800 };
  const rect = (left: number, top: number, size = 40) => new DOMRect(left, top, size, size);

  // Below: the 40 px control at top 100 ends at 140, and the gap of 8 gives 148. Above: the 56 px
  // button at top 740 ends at 796, and 796 + 8 + 32 passes 800, so bottom is 800 - 740 + 8 = 68. A
  // control whose centre is right of 200 is placed from the right: 400 - 384 = 16.
  it.each([
    {
      name: 'a control at the top left: below, from its left edge',
      anchor: rect(16, 100),
      expected: { top: 148, left: 16 },
    },
    {
      name: 'a control at the top right: below, from its right edge',
      anchor: rect(344, 100),
      expected: { top: 148, right: 16 },
    },
    {
      name: 'a button near the bottom right: above it',
      anchor: rect(328, 740, 56),
      expected: { bottom: 68, right: 16 },
    },
    { name: 'a control at the very edge: kept 8 px inside', anchor: rect(0, 100), expected: { top: 148, left: 8 } },
  ])('$name', ({ anchor, expected }) => {
    expect(bubblePlacement(anchor, viewport)).toEqual(expected);
  });
});
