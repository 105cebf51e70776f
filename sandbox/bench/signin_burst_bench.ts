// A member's sign-in while others guess PINs: ten addresses send a burst of sign-ins with wrong PINs
// and unknown phones (each costs a PIN hash), from a process of their own, and a genuine member signs
// in from another address meanwhile. Prints one JSON line on stdout with the genuine sign-ins' latencies.
import { fork } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { defaultAppKey } from '../src/config.js';
import { demoMembers } from '../src/db/seed_data.js';
import { startSandbox } from '../src/sandbox.js';
import { clientAddress, postFrom } from '../test/helpers/from_address.js';

const burstSize = 1_000;
const genuineSignIns = 10;

const signIn = (apiUrl: string, address: string, phone: string, pin: string) =>
  postFrom(address, apiUrl, 'credential/customer/signin', { phone, pin, device_id: 'bench', app_key: defaultAppKey });

/** The child: sends the whole burst at once, says so, and says again when every answer is in. */
async function sendBurst(apiUrl: string): Promise<void> {
  const answers = Array.from({ length: burstSize }, (_, i) =>
    i % 2 === 0
      ? signIn(apiUrl, clientAddress(i), demoMembers.dawit.phone, String(100_000 + i))
      : signIn(apiUrl, clientAddress(i), `09${String(60_000_000 + i)}`, '123456'),
  );
  process.send?.('sent');
  await Promise.all(answers);
  process.send?.('answered');
  process.disconnect();
}

async function main(): Promise<void> {
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'meridu-signin-bench-'));
  const sandbox = await startSandbox({
    apiPort: 0,
    receiptPort: 0,
    dbPath: path.join(folder, 'sandbox.db'),
    authRequestsPerMinute: 1_000_000,
  });
  try {
    const child = fork(fileURLToPath(import.meta.url), ['burst', sandbox.apiUrl], {
      stdio: ['ignore', 'ignore', 'inherit', 'ipc'],
    });
    const messages: string[] = [];
    const next = (expected: string) =>
      new Promise<void>((resolve, reject) => {
        if (messages.includes(expected)) resolve();
        child.on('message', (message: string) => {
          messages.push(message);
          if (message === expected) resolve();
        });
        child.once('exit', () => reject(new Error(`burst sender stopped before "${expected}"`)));
      });
    await next('sent');
    const latenciesMs: number[] = [];
    let refused = 0;
    for (let i = 0; i < genuineSignIns; i += 1) {
      const startedAt = performance.now();
      const answer = await signIn(sandbox.apiUrl, '127.0.1.1', demoMembers.meron.phone, demoMembers.meron.pin);
      latenciesMs.push(performance.now() - startedAt);
      if (answer.status !== 200) refused += 1;
    }
    const stillRunning = !messages.includes('answered');
    await next('answered');
    const sorted = [...latenciesMs].sort((a, b) => a - b);
    process.stdout.write(
      `${JSON.stringify({
        genuineMedianMs: Number(sorted[Math.floor(sorted.length / 2)].toFixed(1)),
        genuineMaxMs: Number(sorted[sorted.length - 1].toFixed(1)),
        genuineRefused: refused,
        burstSize,
        burstOutlastedGenuine: stillRunning,
        hashChecks: sandbox.context.auth.hashChecks,
      })}\n`,
    );
  } finally {
    await sandbox.close();
    fs.rmSync(folder, { recursive: true, force: true });
  }
}

if (process.argv[2] === 'burst') await sendBurst(process.argv[3]);
else await main();
