// A CI time-out sends SIGTERM to the command it started, and to it alone: what that command started (the
// sandbox, the app server, the browser) must stop with it and leave no port behind.
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { slotPorts } from './ports.mjs';
import {
  bundlesCalling,
  commandEnvironment,
  connectSources,
  freePort,
  freeSlot,
  isRunning,
  listenersOf,
  portsListenedBy,
  processTree,
  STARTED_BY_A_TEST,
  stillListening,
  waitUntil,
} from './testing/local_servers';

const root = fileURLToPath(new URL('..', import.meta.url));
// A journey the web servers are started for; it is stopped before it has gone far.
const JOURNEY = 'app/e2e/foundation/navigation.e2e.ts';
// Slots from here on, above the ones people pick by hand.
const FIRST_SLOT = 30;

type Ports = { app: number; api: number; receipt: number };
type Started = { command: string[]; env: Record<string, string>; ports: Ports; dist: string };
type Case = { name: string; start: (dataDir: string) => Promise<Started> };

const journeys = (command: string[]) => async () => {
  const slot = freeSlot(FIRST_SLOT);
  return { command, env: { E2E_SLOT: String(slot) }, ports: slotPorts(slot), dist: join(root, 'app', 'dist') };
};

let seen: number[] = [];
let dataDir = '';

// The runs started here write the reports of a test run: the run around them finds its own as they were.
const REPORTS = ['reports/unit-results.json', 'reports/e2e-results.json'].map((path) => join(root, path));
let reports: (string | null)[] = [];
beforeEach(() => {
  reports = REPORTS.map((path) => (existsSync(path) ? readFileSync(path, 'utf8') : null));
});

afterEach(() => {
  REPORTS.forEach((path, i) => {
    const before = reports[i];
    if (before === null) rmSync(path, { force: true });
    else writeFileSync(path, before);
  });
  // Whatever a failed case left behind, so that it holds no port of the next run.
  for (const pid of seen.filter(isRunning)) {
    try {
      process.kill(pid, 'SIGKILL');
    } catch {
      // gone meanwhile
    }
  }
  seen = [];
  rmSync(dataDir, { recursive: true, force: true });
});

// A test run started by one of these cases must not start them again.
describe.skipIf(process.env[STARTED_BY_A_TEST] === '1')('a SIGTERM to the command alone', () => {
  it.each([
    {
      name: 'npm start',
      start: async (dir) => {
        const ports = { app: await freePort(), api: await freePort(), receipt: await freePort() };
        return {
          command: ['npm', 'start', '--', '--dist', join(dir, 'dist')],
          env: {
            APP_PORT: String(ports.app),
            SANDBOX_API_PORT: String(ports.api),
            SANDBOX_RECEIPT_PORT: String(ports.receipt),
            SANDBOX_DB: join(dir, 'sandbox.db'),
          },
          ports,
          dist: join(dir, 'dist'),
        };
      },
    },
    // The unit tests find nothing of the journey's name: only the journeys' part starts anything.
    { name: 'npm test', start: journeys(['npm', 'test', '--', JOURNEY]) },
    { name: 'scripts/e2e.sh', start: journeys(['scripts/e2e.sh', JOURNEY]) },
  ] satisfies Case[])(
    '$name keeps to its ports, and stops the sandbox and the app server with it',
    async ({ start }) => {
      dataDir = mkdtempSync(join(tmpdir(), 'meridu-stop-'));
      const { command, env, ports, dist } = await start(dataDir);
      const portList = Object.values(ports).sort((a, b) => a - b);
      let output = '';
      const child = spawn(command[0], command.slice(1), {
        cwd: root,
        detached: true,
        stdio: ['ignore', 'pipe', 'pipe'],
        env: commandEnvironment(env),
      });
      const pid = child.pid ?? 0;
      child.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
      child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
      const exited = new Promise<number | null>((resolve) => child.once('exit', (code) => resolve(code)));

      // Another run beside this one may hold the slot's lock for a while: the wait is long.
      await waitUntil(
        () => child.exitCode !== null || portsListenedBy(pid, portList).length === portList.length,
        240_000,
        () => output.slice(-3000),
      );
      expect(child.exitCode, output.slice(-3000)).toBeNull();
      // The app is built to call its own sandbox, and the page's policy lets it.
      expect(bundlesCalling(dist, `http://localhost:${ports.api}/`)).not.toEqual([]);
      expect(await connectSources(ports.app)).toBe(
        `connect-src 'self' http://localhost:${ports.api} http://localhost:${ports.receipt}`,
      );
      seen = processTree(pid);
      const listeners = listenersOf(pid, portList);

      child.kill('SIGTERM');
      await waitUntil(
        () => child.exitCode !== null || child.signalCode !== null,
        60_000,
        () => output.slice(-3000),
      );
      await exited;
      await expect.poll(() => stillListening(listeners), { timeout: 30_000, interval: 250 }).toEqual([]);
      await expect.poll(() => seen.filter(isRunning), { timeout: 30_000, interval: 250 }).toEqual([]);
    },
    420_000,
  );
});
