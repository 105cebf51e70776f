/*
 * Checks how settings become ports and addresses, first by calling the settings functions
 * directly, then by running the real start script. The second group shares one running process:
 * its setup picks free ports, starts the script and waits for its output, and the tests then read
 * that output, the built bundles and the servers' answers. The last test stops the process, so it
 * has to stay last; the teardown stops it only if it still runs.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { journeySettings, PortSettingError, startSettings } from './ports.mjs';
import {
  ask,
  bundlesCalling,
  commandEnvironment,
  connectSources,
  freePort,
  isRunning,
  listenersOf,
  portsListenedBy,
  processTree,
  stillListening,
  waitUntil,
} from './testing/local_servers';

const root = fileURLToPath(new URL('..', import.meta.url));

describe('startSettings', () => {
  type Case = {
    name: string;
    env: Record<string, string>;
    ports: { app: number; api: number; receipt: number };
    api: string;
    receipts: string;
    /**
     * Undefined where the app stays on 8080 and no origins are given.
     */
    origins: string | undefined;
  };
  // Slot 3 adds 30 to each default: 8080 becomes 8110, 8381 becomes 8411 and 8484 becomes 8514. A
  // port given by name replaces the slot's for that server alone.
  it.each([
    {
      name: 'nothing given: the default ports, which the sandbox allows itself',
      env: {},
      ports: { app: 8080, api: 8381, receipt: 8484 },
      api: 'http://localhost:8381/',
      receipts: 'http://localhost:8484',
      origins: undefined,
    },
    {
      name: 'PORT_SLOT moves every port by ten a slot',
      env: { PORT_SLOT: '3' },
      ports: { app: 8110, api: 8411, receipt: 8514 },
      api: 'http://localhost:8411/',
      receipts: 'http://localhost:8514',
      origins: 'http://localhost:8110,http://127.0.0.1:8110',
    },
    {
      name: 'another app port',
      env: { APP_PORT: '9090' },
      ports: { app: 9090, api: 8381, receipt: 8484 },
      api: 'http://localhost:8381/',
      receipts: 'http://localhost:8484',
      origins: 'http://localhost:9090,http://127.0.0.1:9090',
    },
    {
      name: 'another app port with origins given',
      env: { APP_PORT: '9090', SANDBOX_ALLOWED_ORIGINS: 'https://app.example' },
      ports: { app: 9090, api: 8381, receipt: 8484 },
      api: 'http://localhost:8381/',
      receipts: 'http://localhost:8484',
      origins: 'https://app.example',
    },
    {
      name: "the sandbox's ports moved: the app's addresses follow them",
      env: { SANDBOX_API_PORT: '9001', SANDBOX_RECEIPT_PORT: '9002' },
      ports: { app: 8080, api: 9001, receipt: 9002 },
      api: 'http://localhost:9001/',
      receipts: 'http://localhost:9002',
      origins: undefined,
    },
    {
      name: 'a slot with one port given: that one wins',
      env: { PORT_SLOT: '1', APP_PORT: '9090' },
      ports: { app: 9090, api: 8391, receipt: 8494 },
      api: 'http://localhost:8391/',
      receipts: 'http://localhost:8494',
      origins: 'http://localhost:9090,http://127.0.0.1:9090',
    },
    {
      name: 'an API address given: the app calls it, the receipts still follow the slot',
      env: { PORT_SLOT: '2', VITE_API_BASE_URL: 'https://core.example/' },
      ports: { app: 8100, api: 8401, receipt: 8504 },
      api: 'https://core.example/',
      receipts: 'http://localhost:8504',
      origins: 'http://localhost:8100,http://127.0.0.1:8100',
    },
  ] satisfies Case[])('$name', ({ env, ports, api, receipts, origins }) => {
    const settings = startSettings(env);
    expect(settings.ports).toEqual(ports);
    expect([settings.apiBaseUrl, settings.receiptBaseUrl]).toEqual([api, receipts]);
    // The build, the app server and the sandbox are each handed the same values.
    expect([settings.buildEnv.VITE_API_BASE_URL, settings.buildEnv.VITE_RECEIPT_BASE_URL]).toEqual([api, receipts]);
    expect(settings.sandboxEnv).toMatchObject({
      SANDBOX_API_PORT: String(ports.api),
      SANDBOX_RECEIPT_PORT: String(ports.receipt),
    });
    // Checked apart from the ports so that an undefined value is compared too: the variable must
    // not be set when the default origin suffices.
    expect(settings.sandboxEnv.SANDBOX_ALLOWED_ORIGINS).toBe(origins);
  });

  it.each([
    [{ PORT_SLOT: '51' }, 'PORT_SLOT must be a whole number from 0 to 50, got "51"'],
    [{ PORT_SLOT: 'two' }, 'PORT_SLOT must be a whole number from 0 to 50, got "two"'],
    [{ SANDBOX_API_PORT: '0' }, 'SANDBOX_API_PORT must be a port from 1 to 65535, got "0"'],
    [{ APP_PORT: '70000' }, 'APP_PORT must be a port from 1 to 65535, got "70000"'],
  ])('refuses %o', (env, message) => {
    expect(() => startSettings(env)).toThrow(new PortSettingError(message));
  });

  it("gives the journeys their slot's ports, whatever npm start's settings say", () => {
    // Slot 2 gives 8080 + 20 = 8100 for the app. PORT_SLOT 5 would have given 8130, and the API
    // port is 8401 rather than the 9001 in the environment.
    expect(journeySettings({ E2E_SLOT: '2', PORT_SLOT: '5', SANDBOX_API_PORT: '9001' })).toEqual({
      ports: { app: 8100, api: 8401, receipt: 8504 },
      apiBaseUrl: 'http://localhost:8401/',
      receiptBaseUrl: 'http://localhost:8504',
    });
    expect(() => journeySettings({ E2E_SLOT: '-1' })).toThrow('E2E_SLOT must be a whole number from 0 to 50');
  });
});

/**
 * Asks as a browser does before a cross-origin POST, and resolves to the origin the server allows,
 * or undefined if the answer has no such header.
 */
const preflight = (port: number, origin: string) =>
  ask(port, '/credential/customer/signin', 'OPTIONS', {
    Origin: origin,
    'Access-Control-Request-Method': 'POST',
  }).then((answer) => answer.headers['access-control-allow-origin']);

// Only the sandbox's ports moved, as a developer beside another checkout would: before, the app went on
// calling 8381 and printing it.
describe('npm start with the sandbox on other ports', () => {
  let start: ChildProcess;
  let dataDir: string;
  // Collects standard output only; errors go straight to the test run's own output.
  let printed = '';
  let ports: { app: number; api: number; receipt: number };

  beforeAll(async () => {
    ports = { app: await freePort(), api: await freePort(), receipt: await freePort() };
    // Holds both the build and the sandbox's database, so the run leaves app/dist alone and one
    // removal clears everything.
    dataDir = mkdtempSync(join(tmpdir(), 'meridu-start-'));
    start = spawn('node', ['scripts/start.mjs', '--dist', join(dataDir, 'dist')], {
      cwd: root,
      // A group of its own, so that cleaning up reaches whatever it left behind.
      detached: true,
      stdio: ['ignore', 'pipe', 'inherit'],
      env: commandEnvironment({
        APP_PORT: String(ports.app),
        SANDBOX_API_PORT: String(ports.api),
        SANDBOX_RECEIPT_PORT: String(ports.receipt),
        SANDBOX_DB: join(dataDir, 'sandbox.db'),
      }),
    });
    start.stdout?.on('data', (chunk: Buffer) => (printed += chunk.toString()));
    // The sandbox and the app server start side by side, so either text may come first and both
    // are awaited. An early exit, such as a failed build, ends the wait too. The 110 seconds run
    // out before the hook's 120, so a failure shows the output so far.
    await waitUntil(
      () => (printed.includes('Demo members') && printed.includes('Meridu member app')) || start.exitCode !== null,
      110_000,
      () => printed,
    );
  }, 120_000);

  afterAll(async () => {
    if (start.exitCode === null) {
      // Listens before the signal is sent, so the exit cannot be missed.
      const exited = new Promise((resolve) => start.once('exit', resolve));
      start.kill('SIGTERM');
      await Promise.race([exited, new Promise((resolve) => setTimeout(resolve, 5_000))]);
    }
    try {
      process.kill(-(start.pid ?? 0), 'SIGKILL');
    } catch {
      // nothing left
    }
    rmSync(dataDir, { recursive: true, force: true });
  });

  it('prints the addresses the sandbox and the app really use', () => {
    expect(printed).toContain(`📱 Meridu member app: http://localhost:${ports.app}/`);
    expect(printed).toContain(`🏦 Sandbox API:        http://localhost:${ports.api}/`);
    expect(printed).toContain(`🧾 Sandbox receipts:   http://localhost:${ports.receipt}`);
    // Also covers the extra line the script prints when the app calls an API other than the
    // sandbox's.
    expect(printed).not.toMatch(/:8381\b/);
  });

  it('builds the app to call the sandbox, and its page policy lets it', async () => {
    expect(bundlesCalling(join(dataDir, 'dist'), `http://localhost:${ports.api}/`)).not.toEqual([]);
    // An empty list would also come from a missing assets folder; the check above has already
    // shown that bundles exist.
    expect(bundlesCalling(join(dataDir, 'dist'), 'localhost:8381')).toEqual([]);
    // The policy names origins, so the API's address appears here without its closing slash.
    expect(await connectSources(ports.app)).toBe(
      `connect-src 'self' http://localhost:${ports.api} http://localhost:${ports.receipt}`,
    );
  });

  it("lets the app's origin call the sandbox", async () => {
    expect(await preflight(ports.api, `http://localhost:${ports.app}`)).toBe(`http://localhost:${ports.app}`);
  });

  it('takes the sandbox and the app server down with it when stopped', async () => {
    // Taken before the signal: once a parent ends, its children get another parent and can no
    // longer be traced from this process.
    const tree = processTree(start.pid ?? 0);
    const listeners = listenersOf(start.pid ?? 0, Object.values(ports));
    // All three ports must be held first, or the empty lists expected below would prove nothing.
    expect(portsListenedBy(start.pid ?? 0, Object.values(ports))).toEqual(Object.values(ports).sort((a, b) => a - b));
    start.kill('SIGTERM');
    // Twenty seconds leaves room for the script's own ten-second deadline, after which it kills a
    // child that has not stopped. Sockets are matched by inode, so another process taking the same
    // port does not count.
    await expect.poll(() => stillListening(listeners), { timeout: 20_000, interval: 200 }).toEqual([]);
    await expect.poll(() => tree.filter(isRunning), { timeout: 20_000, interval: 200 }).toEqual([]);
    // A handled signal ends in exit code 0; a process killed by the signal itself would have null
    // here.
    expect(start.exitCode).toBe(0);
  }, 45_000);
});
