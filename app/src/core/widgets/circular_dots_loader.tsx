/*
 * Draws three dots that grow one after another in an endless cycle. Each animation frame turns the
 * elapsed time into a cycle position and stores it as state, and the re-render works out the dots'
 * sizes from it.
 */
import { useEffect, useState } from 'react';

import { useT } from '@/core/i18n/use_t';
import { coreCatalogue } from '@/core/messages/catalogue';
import * as colours from '@/core/theme/colours';

interface CircularDotsLoaderProps {
  color?: string;
  dotSize?: number;
  durationMs?: number;
}

/**
 * A cubic ease whose halves meet in the middle: at 0.5 both formulas give 0.5, so the growth has
 * no jump.
 */
const easeInOut = (t: number) => (t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2);

/** The scale of dot `index` at cycle position `t` (0..1): 0.3 until its window, 1.0 after it. */
export function dotScale(index: number, t: number): number {
  // The windows overlap: 0 to 0.6, 0.2 to 0.8 and 0.4 to 1.0. Dot 1 at t = 0.5 is halfway through
  // its own, so its scale is 0.3 + 0.7 * 0.5 = 0.65.
  const start = 0.2 * index;
  const end = start + 0.6;
  if (t <= start) return 0.3;
  if (t >= end) return 1.0;
  return 0.3 + 0.7 * easeInOut((t - start) / (end - start));
}

export function CircularDotsLoader({
  color = colours.brandGreen,
  dotSize = 20,
  durationMs = 1200,
}: CircularDotsLoaderProps) {
  const say = useT(coreCatalogue);
  const [t, setT] = useState(0);
  useEffect(() => {
    let frame = 0;
    const started = performance.now();
    const tick = (now: number) => {
      setT(((now - started) % durationMs) / durationMs);
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    // `frame` holds the latest request, so cancelling it ends the loop on unmount or before a new
    // duration starts another.
    return () => cancelAnimationFrame(frame);
  }, [durationMs]);

  return (
    <div
      role="progressbar"
      aria-label={say('core.loading')}
      style={{ width: 60, height: 20, display: 'flex', alignItems: 'center', justifyContent: 'space-evenly' }}
    >
      {[0, 1, 2].map((index) => (
        <div
          key={index}
          data-testid="loader-dot"
          style={{
            width: dotSize,
            height: dotSize,
            borderRadius: '50%',
            backgroundColor: color,
            flex: 'none',
            transform: `scale(${dotScale(index, t)})`,
          }}
        />
      ))}
    </div>
  );
}
