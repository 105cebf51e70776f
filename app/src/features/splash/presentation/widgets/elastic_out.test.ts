/*
 * Checks the curve's exact ends and its overshoot between them.
 */
import { elasticOut } from './elastic_out';

describe('elasticOut', () => {
  it('starts at 0 and ends at 1', () => {
    expect(elasticOut(0)).toBe(0);
    expect(elasticOut(1)).toBe(1);
  });

  it('overshoots before it settles', () => {
    // Samples t from 0.01 to 0.99, leaving out the fixed ends.
    const samples = Array.from({ length: 99 }, (_, index) => elasticOut((index + 1) / 100));
    expect(Math.max(...samples)).toBeGreaterThan(1);
    expect(elasticOut(0.95)).toBeCloseTo(1, 2);
  });
});
