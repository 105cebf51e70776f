const PERIOD = 0.4;

/** The elastic ease-out curve: overshoots and settles at 1 (t from 0 to 1). */
export function elasticOut(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const s = PERIOD / 4;
  return 2 ** (-10 * t) * Math.sin(((t - s) * (Math.PI * 2)) / PERIOD) + 1;
}
