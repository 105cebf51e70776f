/** The p-th percentile (0–100) of `values` by nearest rank; NaN for no values. */
export function percentile(sortedAscending: Float64Array | number[], p: number): number {
  if (sortedAscending.length === 0) return Number.NaN;
  // For 10 values p = 90 gives rank 9, index 8; p = 0 gives rank 0, raised to 1 below.
  const rank = Math.ceil((p / 100) * sortedAscending.length);
  return sortedAscending[Math.min(sortedAscending.length, Math.max(1, rank)) - 1];
}

export interface LatencySummary {
  count: number;
  p50Ms: number;
  p90Ms: number;
  p99Ms: number;
  maxMs: number;
}

export function summarizeLatencies(latenciesMs: number[]): LatencySummary {
  // Float64Array sorts by number, where a plain array's sort() puts 10 before 9; copying keeps the
  // caller's order.
  const sorted = Float64Array.from(latenciesMs).sort();
  return {
    count: sorted.length,
    p50Ms: percentile(sorted, 50),
    p90Ms: percentile(sorted, 90),
    p99Ms: percentile(sorted, 99),
    maxMs: sorted.length === 0 ? Number.NaN : sorted[sorted.length - 1],
  };
}
