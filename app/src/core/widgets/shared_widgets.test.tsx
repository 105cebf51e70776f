import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { dotScale } from './circular_dots_loader';
import { LoaderOverlay, LoaderOverlayHost } from './loader_overlay';
import { stripePolygons, StripedPatternPainter } from './striped_pattern_painter';
import { UpperCaseTextFormatter } from './upper_case_text_formatter';
import { BulletPoint } from './bullet_point';

describe('LoaderOverlay', () => {
  afterEach(() => LoaderOverlay.hide());

  it('shows one loader however often it is shown, and one hide takes it away', () => {
    render(<LoaderOverlayHost />);
    act(() => {
      LoaderOverlay.show('rgba(0,0,0,0.8)');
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
      return <input aria-label="Code" value={value} onChange={(e) => setValue(formatter.applyTo(e.target))} />;
    }
    render(<Field />);
    const input = screen.getByLabelText<HTMLInputElement>('Code');
    await userEvent.type(input, 'ab1c');
    expect(input.value).toBe('AB1C');
    await userEvent.type(input, 'x', { initialSelectionStart: 2, initialSelectionEnd: 2 });
    expect(input.value).toBe('ABX1C');
    expect(input.selectionStart).toBe(3);
  });
});

describe('StripedPatternPainter', () => {
  it('paints ceil(w × h / 24) stripes: 2,500 on 300 by 200', () => {
    const calls: string[] = [];
    const context = {
      fillStyle: '',
      beginPath: () => calls.push('begin'),
      moveTo: () => undefined,
      lineTo: () => undefined,
      closePath: () => undefined,
      fill: () => calls.push('fill'),
    } as unknown as CanvasRenderingContext2D;
    expect(new StripedPatternPainter('rgba(255,255,255,0.1)').paint(context, 300, 200)).toBe(2500);
    expect(calls.filter((c) => c === 'fill')).toHaveLength(2500);
    expect(context.fillStyle).toBe('rgba(255,255,255,0.1)');
  });

  it('builds each stripe from the rotated corner points', () => {
    const [first, second] = stripePolygons(10, 10);
    expect(first[0][0]).toBeCloseTo(-10);
    expect(first[0][1]).toBeCloseTo(0);
    expect(first[1][0]).toBeCloseTo(-10 + 10 * Math.cos(-0.3));
    expect(first[3][1]).toBeCloseTo(8 * Math.sin(-0.3 + Math.PI / 2));
    expect(second[0][0]).toBeCloseTo(24 * Math.cos(-0.3) - 10);
  });
});

describe('CircularDotsLoader timing', () => {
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
});

describe('BulletPoint', () => {
  it('shows its text', () => {
    render(<BulletPoint text="Your saved PIN" />);
    expect(screen.getByText('Your saved PIN')).toBeInTheDocument();
  });
});
