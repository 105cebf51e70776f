/*
 * Checks that text colours are darkened only when they need it, and that the notice backgrounds
 * carry white text at a contrast of at least 4.5.
 */
import { noticeColors } from '@/core/widgets/notices/show_notice';

import { blendOver, contrastRatio, readableTextColor } from './readable_text_color';

describe('readableTextColor', () => {
  it.each([
    { color: '#44369C', background: '#FFFFFF' },
    { color: '#17852B', background: '#FFFFFF' },
  ])('keeps $color, which already reads on $background', ({ color, background }) => {
    // An exact match works because the result is written in uppercase hex, as the table's colours
    // are.
    expect(readableTextColor(color, background)).toBe(color);
  });

  // Two of the backgrounds are light tints made with blendOver, which are darker than white and so
  // ask more of the text colour.
  it.each([
    { color: '#4CAF50', background: '#FFFFFF' },
    { color: '#FF9800', background: blendOver('#FF9800', '#FFFFFF', 0.1) },
    { color: '#388E3C', background: blendOver('#4CAF50', '#FFFFFF', 0.15) },
  ])('darkens $color until it reads on $background', ({ color, background }) => {
    const shade = readableTextColor(color, background);
    expect(shade).not.toBe(color);
    expect(contrastRatio(shade, background)).toBeGreaterThanOrEqual(4.5);
    // Feeding the result back in must still give a readable colour.
    expect(contrastRatio(readableTextColor(shade, background), background)).toBeGreaterThanOrEqual(4.5);
  });

  it('blends a colour over white', () => {
    // Each channel is 0 × 0.5 + 255 × 0.5 = 127.5, which rounds up to 128, or 80 in hex.
    expect(blendOver('#000000', '#FFFFFF', 0.5)).toBe('#808080');
  });

  it('refuses a colour it cannot read', () => {
    expect(() => readableTextColor('green')).toThrow('#RRGGBB');
  });
});

describe('notice colours', () => {
  it.each([noticeColors.error, noticeColors.success])('carry white text readably on %s', (background) => {
    expect(contrastRatio('#FFFFFF', background)).toBeGreaterThanOrEqual(4.5);
  });
});
