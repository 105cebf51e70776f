// A genuine sign-in while ten addresses send a burst of 1,000 PIN guesses and unknown phones.
import { runTsxBench } from './run_tsx_bench.mjs';

const TIME_LIMIT_MS = 120_000;
const MEDIAN_GOAL_MS = 300;

export async function run({ root }) {
  const result = await runTsxBench(root, 'sandbox/bench/signin_burst_bench.ts', {
    name: 'sign-in burst bench',
    timeLimitMs: TIME_LIMIT_MS,
  });
  // The row passes only when three things hold: the median is within the goal, no genuine sign-in
  // was refused and burstOutlastedGenuine is true. A 250 ms median with one refusal therefore
  // fails, and the refusal count appears in the value.
  return [
    {
      figure: `sandbox sign-in during a burst of ${result.burstSize.toLocaleString('en-US')} guesses`,
      value: `${result.genuineMedianMs.toFixed(0)} ms median, ${result.genuineMaxMs.toFixed(0)} ms max (${result.hashChecks} PIN hashes${result.genuineRefused > 0 ? `, ${result.genuineRefused} refused` : ''})`,
      goal: `≤ ${MEDIAN_GOAL_MS} ms median`,
      ok: result.genuineMedianMs <= MEDIAN_GOAL_MS && result.genuineRefused === 0 && result.burstOutlastedGenuine,
    },
  ];
}
