// The sandbox under load: durable transfers per second and p99 at 64 connections, set against the raw
// SQLite commit rate measured in the same run, and whether money was conserved.
import { runTsxBench } from './run_tsx_bench.mjs';

/**
 * Past this the bench process is sent SIGTERM and the run rejects instead of returning rows.
 */
const TIME_LIMIT_MS = 180_000;
const RATIO_GOAL = 0.4;
const P99_GOAL_MS = 50;

const whole = (value) => Math.round(value).toLocaleString('en-US');
/**
 * Amounts arrive in cents: 123456 prints as ETB 1,234.56.
 */
const birr = (cents) =>
  `ETB ${(cents / 100).toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`;

export async function run({ root }) {
  const result = await runTsxBench(root, 'sandbox/bench/transfer_bench.ts', {
    name: 'transfer bench',
    timeLimitMs: TIME_LIMIT_MS,
  });
  const { details } = result;
  const errorNote = result.errors > 0 ? `, ${whole(result.errors)} failed requests` : '';
  // Three separate checks: the bench's own conserved flag, no account below zero, and as many
  // transfers posted as were answered OK. The last one catches a transfer that was confirmed but
  // not recorded, or recorded without a confirmation, even if the totals agree.
  const ledgerSound =
    result.conserved && result.negativeBalances === 0 && details.answeredOk === details.postedTransfers;
  // Throughput is judged relative to the raw commit rate, so a slower disk lowers both sides:
  // 2,000 transfers/s against 4,000 commits/s is 0.50 and passes. A single failed request misses
  // the goal whatever the ratio.
  return [
    {
      figure: 'sandbox durable transfers/s',
      value: `${whole(result.transfersPerSecond)}/s (ratio ${result.ratio.toFixed(2)} × raw SQLite ${whole(result.rawCommitsPerSecond)} commits/s${errorNote})`,
      goal: `≥ ${RATIO_GOAL} × raw`,
      ok: result.ratio >= RATIO_GOAL && result.errors === 0,
    },
    {
      figure: `sandbox p99 at ${details.connections} connections`,
      value: `${result.p99Ms.toFixed(1)} ms (p50 ${result.p50Ms.toFixed(1)} ms)`,
      goal: `≤ ${P99_GOAL_MS} ms`,
      ok: result.p99Ms <= P99_GOAL_MS,
    },
    {
      figure: 'sandbox money conserved',
      value: `${ledgerSound ? 'yes' : 'NO'} (${birr(details.totalCentsBefore)} before, ${birr(details.totalCentsAfter)} after; ${result.negativeBalances} negative balances; ${whole(details.answeredOk)} answered ${details.answeredOk === details.postedTransfers ? '=' : '≠'} ${whole(details.postedTransfers)} posted)`,
      goal: 'yes',
      ok: ledgerSound,
    },
  ];
}
