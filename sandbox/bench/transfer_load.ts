// Load generator, run in a process of its own so that building requests and reading answers does
// not take event-loop time from the server being measured (as with real clients).
import http from 'node:http';

import type { LoadPlan, LoadResult, TransferRoute } from './load_plan.js';

interface Answer {
  status: number;
  body: string;
}

/**
 * Resolves for any HTTP status, so a refusal is an ordinary answer; it rejects only when the
 * exchange itself fails.
 */
function post(agent: http.Agent, url: URL, token: string, payload: string): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const request = http.request(
      url,
      {
        method: 'POST',
        agent,
        headers: {
          'Content-Type': 'application/json',
          'Content-Length': Buffer.byteLength(payload),
          Authorization: `Bearer ${token}`,
        },
      },
      (response) => {
        // Decoded once after joining, so a character split across two chunks stays whole.
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () =>
          resolve({ status: response.statusCode ?? 0, body: Buffer.concat(chunks).toString('utf8') }),
        );
        response.on('error', reject);
      },
    );
    // Fires after 10 s without socket activity. Destroying the request with this error triggers
    // the handler below, and runLoad counts it as "socket: timeout".
    request.setTimeout(10_000, () => request.destroy(new Error('timeout')));
    request.on('error', reject);
    request.end(payload);
  });
}

/**
 * A 400 with the message "Insufficient balance" becomes "400 Insufficient balance"; a body that is
 * not JSON or has no text message leaves just "400".
 */
function refusalOf(answer: Answer): string {
  try {
    const message = (JSON.parse(answer.body) as { message?: unknown }).message;
    return `${answer.status} ${typeof message === 'string' ? message : ''}`.trim();
  } catch {
    return `${answer.status}`;
  }
}

export async function runLoad(plan: LoadPlan): Promise<LoadResult> {
  // Each connection has one request under way at a time, so with this many sockets none waits for
  // a free one.
  const agent = new http.Agent({ keepAlive: true, maxSockets: plan.connections });
  const url = new URL('dailyTrans/transfer/mobile_transfer', plan.apiUrl);
  const result: LoadResult = {
    latenciesMs: [],
    completedInWindow: 0,
    windowMs: plan.durationMs,
    answeredOk: 0,
    errors: 0,
    errorKinds: {},
  };
  const startedAt = performance.now();
  // With 1,000 ms of warm-up and 6,000 ms of duration the window runs from 1,000 to 7,000 ms after
  // the start.
  const windowStart = startedAt + plan.warmupMs;
  const windowEnd = windowStart + plan.durationMs;
  let sent = 0;

  async function connection(index: number): Promise<void> {
    const pair = plan.pairs[index % plan.pairs.length];
    // `sent` is shared by all connections. No await stands between this check and the increment,
    // so the cap cannot be overrun.
    for (let turn = 0; sent < plan.maxRequests; turn += 1) {
      const begin = performance.now();
      if (begin >= windowEnd) return;
      sent += 1;
      const route: TransferRoute = pair[turn % 2];
      const payload = JSON.stringify({
        senderAccount: route.senderAccount,
        receiverAccount: route.receiverAccount,
        amount: plan.amount,
        description: 'bench',
      });
      let kind: string | null = null;
      try {
        const answer = await post(agent, url, route.accessToken, payload);
        if (answer.status === 200) result.answeredOk += 1;
        else kind = refusalOf(answer);
      } catch (error) {
        kind = `socket: ${error instanceof Error ? ((error as NodeJS.ErrnoException).code ?? error.message) : String(error)}`;
      }
      const end = performance.now();
      if (kind !== null) {
        result.errors += 1;
        result.errorKinds[kind] = (result.errorKinds[kind] ?? 0) + 1;
      }
      // Start time decides here, answer time on the next line: a request sent at 900 ms and
      // answered at 1,100 ms counts as completed but adds no latency.
      if (begin >= windowStart) result.latenciesMs.push(end - begin);
      if (kind === null && end >= windowStart && end < windowEnd) result.completedInWindow += 1;
    }
  }

  // Failed requests are caught inside the loop, so one of them does not end the other connections'
  // run.
  await Promise.all(Array.from({ length: plan.connections }, (_, index) => connection(index)));
  agent.destroy();
  return result;
}

// Started by fork(): the plan arrives over the IPC channel, the result goes back the same way.
if (process.send !== undefined) {
  process.once('message', (plan: LoadPlan) => {
    // Failures travel as text, because an Error loses its message in the channel's JSON.
    runLoad(plan).then(
      (result) => process.send?.({ ok: true, result }),
      (error: unknown) =>
        process.send?.({ ok: false, message: error instanceof Error ? error.message : String(error) }),
    );
  });
}
