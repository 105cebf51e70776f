/*
 * Draws a logo and an avatar by asking a colour function about each pixel and encoding the result
 * as PNG. Shapes are distance tests scaled by the image size, so another size keeps the
 * proportions.
 */
import { encodePng } from './png_encoder.js';

type Rgb = [number, number, number];

const brandGreen: Rgb = [0x17, 0x85, 0x2b];
const brandPurple: Rgb = [0x44, 0x36, 0x9c];
const white: Rgb = [255, 255, 255];

function distanceToSegment(px: number, py: number, ax: number, ay: number, bx: number, by: number): number {
  const dx = bx - ax;
  const dy = by - ay;
  // Clamping to 0..1 measures points beyond an end from that end, which rounds the strokes. The
  // two ends must differ, or this divides by zero.
  const t = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(px - (ax + t * dx), py - (ay + t * dy));
}

function paint(size: number, colourAt: (x: number, y: number) => Rgb | null): Buffer {
  const pixels = new Uint8Array(size * size * 4);
  for (let y = 0; y < size; y += 1) {
    for (let x = 0; x < size; x += 1) {
      // Samples the pixel's centre, so a shape centred at 64 treats pixels 63 and 64 alike.
      const colour = colourAt(x + 0.5, y + 0.5);
      // Skipped pixels keep their zero bytes and are fully transparent.
      if (colour === null) continue;
      const offset = (y * size + x) * 4;
      pixels.set([...colour, 255], offset);
    }
  }
  return encodePng(size, size, pixels);
}

/** The cooperative's logo: a green disc with a purple ring and a white "M". */
export function cooperativeLogoPng(size = 128): Buffer {
  const c = size / 2;
  // Fractions of the size, with y growing downwards.
  const strokes: [number, number, number, number][] = [
    [0.3, 0.7, 0.3, 0.3],
    [0.3, 0.3, 0.5, 0.55],
    [0.5, 0.55, 0.7, 0.3],
    [0.7, 0.3, 0.7, 0.7],
  ];
  return paint(size, (x, y) => {
    const r = Math.hypot(x - c, y - c) / c;
    if (r > 1) return null;
    if (r > 0.86) return brandPurple;
    const onLetter = strokes.some(
      ([ax, ay, bx, by]) => distanceToSegment(x, y, ax * size, ay * size, bx * size, by * size) < size * 0.06,
    );
    return onLetter ? white : brandGreen;
  });
}

/** A plain avatar: a coloured background with a head-and-shoulders silhouette. */
export function avatarPng(background: Rgb, size = 96): Buffer {
  const c = size / 2;
  return paint(size, (x, y) => {
    const head = Math.hypot(x - c, y - size * 0.38) < size * 0.18;
    // Dividing by 1.3 stretches the circle sideways into an ellipse.
    const shoulders = Math.hypot((x - c) / 1.3, y - size * 0.95) < size * 0.38;
    return head || shoulders ? white : background;
  });
}
