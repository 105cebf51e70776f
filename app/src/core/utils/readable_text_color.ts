// Brand and status colours are not all dark enough for small text (WCAG AA asks 4.5:1).
// Text drawn in such a colour is darkened toward black until it reads; icons, dots,
// borders and tints keep the colour itself.

type Rgb = readonly [number, number, number];

function parseHex(color: string): Rgb {
  const match = /^#([0-9a-f]{6})$/i.exec(color);
  if (match === null) throw new Error(`Expected a colour as #RRGGBB, got "${color}"`);
  const value = parseInt(match[1], 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
}

function toHex([r, g, b]: Rgb): string {
  return `#${[r, g, b].map((channel) => Math.round(channel).toString(16).padStart(2, '0')).join('')}`.toUpperCase();
}

function luminance([r, g, b]: Rgb): number {
  const [lr, lg, lb] = [r, g, b].map((channel) => {
    const v = channel / 255;
    return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * lr + 0.7152 * lg + 0.0722 * lb;
}

export function contrastRatio(foreground: string, background: string): number {
  const [a, b] = [luminance(parseHex(foreground)), luminance(parseHex(background))];
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

/** `color` laid over `background` at `opacity` (0–1), as one solid colour. */
export function blendOver(color: string, background: string, opacity: number): string {
  const [top, bottom] = [parseHex(color), parseHex(background)];
  const [r, g, b] = [0, 1, 2].map((i) => top[i] * opacity + bottom[i] * (1 - opacity));
  return toHex([r, g, b]);
}

/** `color` itself when it reads on `background`, otherwise the lightest darker shade of it that does. */
export function readableTextColor(color: string, background = '#FFFFFF', minRatio = 4.5): string {
  const base = parseHex(color);
  for (let step = 0; step <= 20; step += 1) {
    const keep = 1 - step * 0.05;
    const shade = toHex([base[0] * keep, base[1] * keep, base[2] * keep]);
    if (contrastRatio(shade, background) >= minRatio) return shade;
  }
  return '#000000';
}
