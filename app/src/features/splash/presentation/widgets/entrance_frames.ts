import { elasticOut } from './elastic_out.ts';

/** How long the splash's entrance runs; the centre block moves over its first 60 %. */
export const ENTRANCE_MS = 1500;
const ENTRANCE_PART = 0.6;
// Where the fades start: too faint to see, but not nothing, so the browser counts the splash as
// painted content from its first frame (a paint under opacity 0 counts as no content at all).
const FIRST_OPACITY = 0.001;

export interface EntranceFrame {
  offset: number;
  opacity: number;
  scale: number;
}

/** The centre block: fades in and grows elastically, sampled since CSS has no elastic curve. */
export const centreFrames: readonly EntranceFrame[] = [
  ...Array.from({ length: 31 }, (_, index) => {
    const t = index / 30;
    return {
      offset: t * ENTRANCE_PART,
      opacity: Math.max(FIRST_OPACITY, t),
      scale: Number((0.8 + 0.2 * elasticOut(t)).toFixed(4)),
    };
  }),
  { offset: 1, opacity: 1, scale: 1 },
];

/** The version line: fades in with the centre block. */
export const fadeInFrames: readonly EntranceFrame[] = [
  { offset: 0, opacity: FIRST_OPACITY, scale: 1 },
  { offset: ENTRANCE_PART, opacity: 1, scale: 1 },
  { offset: 1, opacity: 1, scale: 1 },
];

/** The page's keyframes of both entrances, used by the splash drawn by the page and by the app alike. */
export function entranceKeyframesCss(): string {
  const rule = (name: string, frames: readonly EntranceFrame[]) =>
    `@keyframes ${name}{${frames
      .map(
        (frame) =>
          `${Number((frame.offset * 100).toFixed(3))}%{opacity:${Number(frame.opacity.toFixed(4))};transform:scale(${frame.scale})}`,
      )
      .join('')}}`;
  return rule('splash-entrance', centreFrames) + rule('splash-fade-in', fadeInFrames);
}
