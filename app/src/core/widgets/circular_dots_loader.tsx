/*
 * Draws a loading sign of three dots that swell one after another in a repeating cycle. An
 * animation frame loop keeps the cycle position in state, so the component renders again each
 * frame and takes each dot's size from a pure function of its index and that position.
 */
import { useEffect, useState } from 'react';

import { useReducedMotion } from '@/core/hooks/use_reduced_motion';
import { useT } from '@/core/i18n/use_t';
import { coreCatalogue } from '@/core/messages/catalogue';
import * as colours from '@/core/theme/colours';

interface CircularDotsLoaderProps {
  color?: string;
  dotSize?: number;
  durationMs?: number;
}

// With less motion asked for, the dots pulse as slowly as the splash's arc turns.
export const REDUCED_MOTION_CYCLE_MS = 4000;

const easeInOut = (t: number) => (t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2);

/** The scale of dot `index` at cycle position `t` (0..1): 0.3 until its window, 1.0 after it. */
export function dotScale(index: number, t: number): number {
  const start = 0.2 * index;
  const end = start + 0.6;
  if (t <= start) return 0.3;
  if (t >= end) return 1.0;
  // The windows overlap: 0 to 0.6, 0.2 to 0.8 and 0.4 to 1. Dot 1 at t = 0.5 is halfway through
  // its window, so it gets 0.3 + 0.7 * 0.5 = 0.65.
  return 0.3 + 0.7 * easeInOut((t - start) / (end - start));
}

export function CircularDotsLoader({
  color = colours.brandGreen,
  dotSize = 20,
  durationMs = 1200,
}: CircularDotsLoaderProps) {
  const say = useT(coreCatalogue);
  // The larger value wins: 1200 becomes 4000, but a caller's 6000 stays.
  const cycleMs = useReducedMotion() ? Math.max(durationMs, REDUCED_MOTION_CYCLE_MS) : durationMs;
  const [t, setT] = useState(0);
  useEffect(() => {
    let frame = 0;
    const started = performance.now();
    const tick = (now: number) => {
      // The remainder restarts the cycle, dropping all dots back to 0.3 together.
      setT(((now - started) % cycleMs) / cycleMs);
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [cycleMs]);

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
