// Durable transfers per second and latency at 64 connections, set against the raw SQLite commit
// rate of the same disk, then a check that no money appeared, vanished or went below zero.
// Prints one JSON line on stdout. Loopback only; bounded in time and in requests.
import { fork } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { demoAccounts, demoMembers } from '../src/db/seed_data.js';
import { startSandbox } from '../src/sandbox.js';
import { openSession } from './demo_sessions.js';
import { summarizeLatencies } from './latency_summary.js';
import { ledgerSnapshot } from './ledger_snapshot.js';
import type { LoadPlan, LoadResult, TransferRoute } from './load_plan.js';
import { measureRawCommitRate } from './raw_commit_rate.js';

const connections = 64;
const warmupMs = 1_000;
const durationMs = 6_000;
/**
 * Length of each of the two raw samples, one before the load and one after it.
 */
const rawSampleMs = 2_500;
const maxRequests = 500_000;
/**
 * The timed phases add up to about 12 s (2.5 + 1 + 6 + 2.5), so this limit is reached only when
 * something hangs.
 */
const overallLimitMs = 120_000;

/**
 * Must match the messages transfer_load.ts sends, since the type is not checked across the process
 * boundary.
 */
type Outcome = { ok: true; result: LoadResult } | { ok: false; message: string };

/**
 * Settles when the child exits, not when its message arrives. The message handler only keeps the
 * outcome and closes the channel, which lets the child end. The caller's second snapshot and raw
 * sample therefore run with the load process gone.
 */
function runLoadInChild(plan: LoadPlan): Promise<LoadResult> {
  return new Promise((resolve, reject) => {
    // fork() passes on this process's loader flags, so the child runs TypeScript the same way.
    const child = fork(fileURLToPath(new URL('./transfer_load.ts', import.meta.url)), [], {
      stdio: ['ignore', 'ignore', 'inherit', 'ipc'],
    });
    let outcome: Outcome | null = null;
    child.once('message', (message: Outcome) => {
      outcome = message;
      child.disconnect();
    });
    child.once('error', reject);
    child.once('exit', (code) => {
      // A child that crashes before reporting leaves outcome null; without this case the promise
      // would never settle.
      if (outcome === null) reject(new Error(`load generator stopped with code ${code} and no result`));
      else if (outcome.ok) resolve(outcome.result);
      else reject(new Error(`load generator failed: ${outcome.message}`));
    });
    child.send(plan);
  });
}

/**
 * toFixed returns a string; Number turns it back, so the JSON line holds numbers and 2.50 prints
 * as 2.5.
 */
const round = (value: number, digits = 1) => Number(value.toFixed(digits));

async function main(): Promise<void> {
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'meridu-transfer-bench-'));
  // Port 0 asks the system for a free port, so the address has to be read from sandbox.apiUrl
  // afterwards.
  const sandbox = await startSandbox({
    host: '127.0.0.1',
    apiPort: 0,
    receiptPort: 0,
    dbPath: path.join(folder, 'sandbox.db'),
    testHooks: false,
    // The bench measures the ledger, not a member's budget: three members send thousands a second.
    transfersPerMemberPerMinute: Number.MAX_SAFE_INTEGER,
  });
  try {
    const { db, config } = sandbox.context;
    // The raw figure uses whatever durability the sandbox's own database runs with.
    const journalMode = String(db.pragma('journal_mode', { simple: true }));
    const synchronous = Number(db.pragma('synchronous', { simple: true }));
    // The raw files lie in the same folder as the sandbox's database, so both rates come from the
    // same disk. Each sample has its own file name and so starts with an empty table.
    const rawBefore = measureRawCommitRate(folder, 'raw-before.db', { journalMode, synchronous }, rawSampleMs);

    const members = [demoMembers.meron, demoMembers.dawit, demoMembers.abay];
    const sessions = await Promise.all(
      members.map((member) =>
        openSession(
          sandbox.apiUrl,
          { phone: member.phone, pin: member.pin, deviceId: `bench-${member.id}` },
          sandbox.demoCodes,
          config.tenantCode,
          config.appKey,
        ),
      ),
    );
    // Every transfer needs a PIN confirmation of its session; the figure is about the transfers, so
    // the confirmations are granted here instead of sending a PIN check before each one.
    for (const session of sessions) {
      // Confirmations are recorded by customer and session id. openSession returns only the phone
      // and the token, so the ids are taken from the token's claims.
      const claims = await sandbox.context.tokens.verifyAccessToken(session.accessToken);
      if (claims === null) throw new Error(`The session of ${session.phone} is not valid`);
      sandbox.context.pinConfirmations.record(claims.customerId, claims.sessionId, maxRequests);
    }
    // `from` is an index into sessions, which Promise.all keeps in the order of members. It must
    // point at the owner of senderAccount: reordering members without changing the routes would
    // pair a token with another member's account.
    const route = (from: number, senderAccount: string, receiverAccount: string): TransferRoute => ({
      accessToken: sessions[from].accessToken,
      senderAccount,
      receiverAccount,
    });
    const meron = demoAccounts.meronRegular.accNo;
    const dawit = demoAccounts.dawitRegular.accNo;
    const abay = demoAccounts.abayRegular.accNo;
    // Connections are dealt out to the pairs by index modulo 3, so 64 connections give 22, 21 and
    // 21. Each account is in two pairs, so connections of different pairs also contend for the
    // same balances.
    const plan: LoadPlan = {
      apiUrl: sandbox.apiUrl,
      connections,
      pairs: [
        [route(0, meron, dawit), route(1, dawit, meron)],
        [route(1, dawit, abay), route(2, abay, dawit)],
        [route(2, abay, meron), route(0, meron, abay)],
      ],
      amount: '1.00',
      warmupMs,
      durationMs,
      maxRequests,
    };

    // The two snapshots must enclose the load and nothing else that posts transfers. A transfer
    // between two accounts leaves the sum over all accounts unchanged, which is what `conserved`
    // tests.
    const before = ledgerSnapshot(db);
    const load = await runLoadInChild(plan);
    const after = ledgerSnapshot(db);
    const rawAfter = measureRawCommitRate(folder, 'raw-after.db', { journalMode, synchronous }, rawSampleMs);

    // Latencies cover requests that started in the window, refused ones included, while
    // completedInWindow counts successes answered in it. The two counts can therefore differ.
    const latency = summarizeLatencies(load.latenciesMs);
    // With a window of 6,000 ms, 12,000 completed transfers give 2,000 per second.
    const transfersPerSecond = load.completedInWindow / (load.windowMs / 1000);
    // The mean of both samples evens out a disk that became slower or faster during the run.
    const rawCommitsPerSecond = (rawBefore + rawAfter) / 2;
    process.stdout.write(
      `${JSON.stringify({
        transfersPerSecond: round(transfersPerSecond),
        p50Ms: round(latency.p50Ms, 2),
        p99Ms: round(latency.p99Ms, 2),
        rawCommitsPerSecond: round(rawCommitsPerSecond),
        ratio: round(transfersPerSecond / rawCommitsPerSecond, 3),
        conserved: before.totalCents === after.totalCents,
        negativeBalances: after.negativeBalances,
        errors: load.errors,
        details: {
          connections,
          durationMs,
          durability: `journal_mode=${journalMode}, synchronous=${synchronous}`,
          rawBeforePerSecond: round(rawBefore),
          rawAfterPerSecond: round(rawAfter),
          p90Ms: round(latency.p90Ms, 2),
          maxMs: round(latency.maxMs, 2),
          measuredRequests: latency.count,
          answeredOk: load.answeredOk,
          postedTransfers: after.transferCount - before.transferCount,
          totalCentsBefore: before.totalCents,
          totalCentsAfter: after.totalCents,
          errorKinds: load.errorKinds,
        },
      })}\n`,
    );
  } finally {
    // Closed before the folder is removed, because the folder holds the sandbox's database.
    await sandbox.close();
    fs.rmSync(folder, { recursive: true, force: true });
  }
}

/**
 * Covers a main() that never settles, for example because the load process does not exit.
 */
const watchdog = setTimeout(() => {
  process.stderr.write(`transfer bench: gave up after ${overallLimitMs / 1000} s\n`);
  process.exit(1);
}, overallLimitMs);
// Without unref the pending timer alone would keep the process alive.
watchdog.unref();

// The exit code tells only whether the bench ran to its end; `conserved`, `negativeBalances` and
// `errors` have to be read from the JSON line.
main().then(
  () => process.exit(0),
  (error: unknown) => {
    process.stderr.write(
      `transfer bench failed: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`,
    );
    process.exit(1);
  },
);
