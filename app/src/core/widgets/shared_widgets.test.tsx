/*
 * Checks the shared widgets in two ways: pure helpers such as the text formatter, the stripe
 * geometry and the dot scale are called directly, and components are rendered and queried by role,
 * label or text. The loader overlay, the notices and the stubbed browser globals outlive a single
 * render, so the groups that touch them reset them after each test. Time and animation frames are
 * driven by hand where a pulse position is measured. The last group renders several widgets in
 * Amharic and looks for leftover Latin words.
 */
import { act, type ByRoleMatcher, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { type ReactElement, useState } from 'react';

import { NoticeHost } from '@/core/widgets/notices/notice_host';
import { notices } from '@/core/widgets/notices/notice_messenger';
import { latinWordsIn, showAmharic } from '@/test/amharic';

import { BrandLogo } from './brand_logo';
import { BulletPoint } from './bullet_point';
import { AccountsLoadFailure, CentredProgress } from './centred_status';
import { CircularDotsLoader, dotScale, REDUCED_MOTION_CYCLE_MS } from './circular_dots_loader';
import { ConfirmDialog } from './confirm_dialog';
import { LoaderOverlay, LoaderOverlayHost } from './loader_overlay';
import { PageAppBar } from './page_app_bar';
import { StripedPatternPainter, stripePolygons } from './striped_pattern_painter';
import { UpperCaseTextFormatter } from './upper_case_text_formatter';

describe('LoaderOverlay', () => {
  // The overlay is driven through static calls, not by the rendered host alone, so a loader left
  // showing by a failed test would carry over into the next one.
  afterEach(() => LoaderOverlay.hide());

  it('shows one loader however often it is shown, and one hide takes it away', () => {
    render(<LoaderOverlayHost />);
    act(() => {
      LoaderOverlay.show('rgba(0,0,0,0.8)');
      // Two shows against the single hide below: a counter of shows would still leave one loader
      // on screen after that hide.
      LoaderOverlay.show('rgba(0,0,0,0.8)');
    });
    expect(screen.getAllByRole('progressbar')).toHaveLength(1);
    act(() => LoaderOverlay.hide());
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });

  it('does nothing on a hide without a show', () => {
    render(<LoaderOverlayHost />);
    expect(() => act(() => LoaderOverlay.hide())).not.toThrow();
    expect(LoaderOverlay.isShown).toBe(false);
  });
});

describe('UpperCaseTextFormatter', () => {
  it('turns letters into capitals, keeps digits and the selection', () => {
    // The cursor sits at 3 inside a five-character text, so a formatter that moved it to the end
    // would give 5 and fail.
    const result = new UpperCaseTextFormatter().formatEditUpdate(
      { text: 'ab', selectionStart: 2, selectionEnd: 2 },
      { text: 'ab12c', selectionStart: 3, selectionEnd: 3 },
    );
    expect(result).toEqual({ text: 'AB12C', selectionStart: 3, selectionEnd: 3 });
  });

  it('shows capitals in a field as they are typed, with the cursor where it was', async () => {
    const formatter = new UpperCaseTextFormatter();
    function Field() {
      const [value, setValue] = useState('');
      // applyTo writes the capitals and the selection into the element before the state is set, so
      // the value React then renders already equals the one in the field.
      return <input aria-label="Code" value={value} onChange={(e) => setValue(formatter.applyTo(e.target))} />;
    }
    render(<Field />);
    const input = screen.getByLabelText<HTMLInputElement>('Code');
    await userEvent.type(input, 'ab1c');
    expect(input.value).toBe('AB1C');
    // The x goes in between B and 1 of AB1C, and the cursor must end just after it, at 3, not at
    // the end of the text, 5.
    await userEvent.type(input, 'x', { initialSelectionStart: 2, initialSelectionEnd: 2 });
    expect(input.value).toBe('ABX1C');
    expect(input.selectionStart).toBe(3);
  });
});

type Point = readonly [number, number];

/** Whether p lies inside the convex polygon (corners in order, either way round). */
function inside(polygon: readonly Point[], [x, y]: Point): boolean {
  // The sign of the cross product tells on which side of an edge the point lies. For the square
  // (0,0), (2,0), (2,2), (0,2), the point (1,1) gives +1 for all four edges, while (3,1) gives -1
  // for the second edge and +1 for the first, so it is outside.
  const sides = polygon.map(([x1, y1], index) => {
    // The modulo joins the last corner back to the first, closing the polygon.
    const [x2, y2] = polygon[(index + 1) % polygon.length];
    return Math.sign((x2 - x1) * (y - y1) - (y2 - y1) * (x - x1));
  });
  // A zero means the point is on the edge's line and agrees with either direction, so border
  // points count as inside.
  return sides.every((side) => side >= 0) || sides.every((side) => side <= 0);
}

describe('StripedPatternPainter', () => {
  it.each([
    { width: 300, height: 200 },
    { width: 340, height: 160 },
    { width: 50, height: 400 },
  ])('stripes a third of a $width by $height area, every stripe crossing it', ({ width, height }) => {
    const stripes = stripePolygons(width, height);
    const samples: Point[] = [];
    // One point every 2 units, starting at 0.5: a 300 by 200 area gives 150 × 100 = 15,000
    // samples.
    for (let x = 0.5; x < width; x += 2) for (let y = 0.5; y < height; y += 2) samples.push([x, y]);
    // A point within several stripes is counted once, so overlap cannot inflate the share.
    const covered = samples.filter((point) => stripes.some((stripe) => inside(stripe, point))).length / samples.length;
    expect(covered).toBeGreaterThan(0.28);
    expect(covered).toBeLessThan(0.39);
    // A stripe lying wholly outside the area would hold no sample and fail here, even with the
    // total share in range.
    for (const stripe of stripes) expect(samples.some((point) => inside(stripe, point))).toBe(true);
  });

  it('fills each stripe once in the stripe colour', () => {
    const calls: string[] = [];
    // Holds just the members the painting may touch; a call to another canvas method would throw.
    const context = {
      fillStyle: '',
      beginPath: () => calls.push('begin'),
      moveTo: () => undefined,
      lineTo: () => undefined,
      closePath: () => undefined,
      fill: () => calls.push('fill'),
    } as unknown as CanvasRenderingContext2D;
    const painted = new StripedPatternPainter('rgba(255,255,255,0.1)').paint(context, 300, 200);
    expect(painted).toBe(stripePolygons(300, 200).length);
    expect(calls.filter((c) => c === 'fill')).toHaveLength(painted);
    expect(context.fillStyle).toBe('rgba(255,255,255,0.1)');
  });
});

describe('CircularDotsLoader timing', () => {
  // The rows pin the stagger: at 0.39 the third dot still rests at 0.3, while at 0.5 the second is
  // already halfway to full size, (0.3 + 1) / 2 = 0.65.
  it.each([
    { index: 0, t: 0, scale: 0.3 },
    { index: 0, t: 0.6, scale: 1 },
    { index: 1, t: 0.2, scale: 0.3 },
    { index: 1, t: 0.5, scale: 0.65 },
    { index: 2, t: 0.39, scale: 0.3 },
    { index: 2, t: 1, scale: 1 },
  ])('dot $index at $t is scaled $scale', ({ index, t, scale }) => {
    expect(dotScale(index, t)).toBeCloseTo(scale, 5);
  });

  // Without this, the frozen clock and the queue that never runs its frames by itself would stay
  // in place for later tests.
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  // The first dot 600 ms into its cycle: half-way through a 1.2 s cycle, 15 % into the slow one.
  it.each([
    { reduce: false, t: 0.5 },
    { reduce: true, t: 600 / REDUCED_MOTION_CYCLE_MS },
  ])('with less motion asked for ($reduce) the dots pulse at cycle position $t', ({ reduce, t }) => {
    vi.stubGlobal('matchMedia', () => ({
      matches: reduce,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
    }));
    const frames: FrameRequestCallback[] = [];
    // Frames are queued instead of run; push returns the new length, which serves as a non-zero
    // request handle.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
    vi.spyOn(performance, 'now').mockReturnValue(1_000);
    render(<CircularDotsLoader durationMs={1200} />);
    // Runs one frame stamped 600 ms after the mocked start of 1,000, so the normal cycle stands at
    // 600 / 1200 = 0.5.
    act(() => frames.shift()?.(1_600));
    // The expected scale comes from dotScale itself, so this checks the cycle position; the table
    // above checks the scale.
    expect(screen.getAllByTestId('loader-dot')[0]).toHaveStyle({ transform: `scale(${dotScale(0, t)})` });
  });
});

describe('BulletPoint', () => {
  it('shows its text', () => {
    render(<BulletPoint text="Your saved PIN" />);
    expect(screen.getByText('Your saved PIN')).toBeInTheDocument();
  });
});

describe('the shared widgets in Amharic', () => {
  afterEach(() => notices.removeAll());

  // An empty name means the role is looked up without a name; text is an extra check on the
  // container.
  type Case = { widget: string; ui: ReactElement; role: ByRoleMatcher; name: string; text?: string };
  it.each([
    { widget: 'the page bar', ui: <PageAppBar title="ቁጠባ" onBack={() => undefined} />, role: 'button', name: 'ተመለስ' },
    {
      widget: 'the confirm dialog',
      ui: <ConfirmDialog open title="ውጣ" text="መውጣት ይፈልጋሉ?" confirmLabel="ውጣ" onCancel={vi.fn()} onConfirm={vi.fn()} />,
      role: 'button',
      name: 'ይቅር',
    },
    { widget: 'a centred progress', ui: <CentredProgress />, role: 'progressbar', name: 'በመጫን ላይ' },
    { widget: 'the dots loader', ui: <CircularDotsLoader />, role: 'progressbar', name: 'በመጫን ላይ' },
    { widget: 'the logo', ui: <BrandLogo size={40} />, role: 'img', name: 'የMERIDU SACCO አርማ' },
    {
      widget: 'a failed account load',
      ui: <AccountsLoadFailure message="የኢንተርኔት ግንኙነት የለም" />,
      role: 'status',
      name: '',
      text: 'ሂሳቦችን መጫን አልተቻለም። እባክዎ ግንኙነትዎን ያረጋግጡ።',
    },
  ] satisfies Case[])('$widget speaks Amharic', async ({ ui, role, name, text }) => {
    await showAmharic();
    const { container } = render(
      <>
        {ui}
        <NoticeHost />
      </>,
    );
    expect(screen.getAllByRole(role, { name: name === '' ? undefined : name })[0]).toBeInTheDocument();
    if (text !== undefined) expect(container).toHaveTextContent(text);
    // Labels and alternative texts are not part of textContent, so they are gathered separately.
    const words = [container.textContent, ...[...container.querySelectorAll('[aria-label],[alt]')].map(named)];
    // The two words excepted belong to the logo's name, which keeps them in Latin letters in
    // Amharic too.
    expect(latinWordsIn(words.join(' '), ['MERIDU', 'SACCO'])).toEqual([]);
  });
});

function named(element: Element): string {
  return `${element.getAttribute('aria-label') ?? ''} ${element.getAttribute('alt') ?? ''}`;
}
