/*
 * Checks that the app and the sandbox work together when the app runs on a port other than the
 * default. The first part tests the derived environment as a plain function. The second launches
 * the real start script on free ports with a temporary database, waits for its output and sends
 * CORS preflights to the sandbox. Its last test stops the script, so tests that need it running
 * must come before that one.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer, request } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { sandboxEnvironment } from './start_settings.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));

describe('sandboxEnvironment', () => {
  type Case = { name: string; env: Record<string, string>; port: number; origins: string | undefined };
  it.each([
    { name: 'the default port, which the sandbox allows itself', env: {}, port: 8080, origins: undefined },
    {
      name: 'another port',
      env: { APP_PORT: '9090' },
      port: 9090,
      origins: 'http://localhost:9090,http://127.0.0.1:9090',
    },
    {
      name: 'another port with origins given',
      env: { APP_PORT: '9090', SANDBOX_ALLOWED_ORIGINS: 'https://app.example' },
      port: 9090,
      origins: 'https://app.example',
    },
  ] satisfies Case[])('$name', ({ env, port, origins }) => {
    // An undefined result means the variable was left unset, as on port 8080. Origins already
    // given are kept as they are, so 9090 is not added to them.
    expect(sandboxEnvironment(env, port).SANDBOX_ALLOWED_ORIGINS).toBe(origins);
  });
});

/**
 * Listens on port 0 to have the system pick a number, and resolves only after the probe has
 * closed, so that the caller can bind it.
 */
function freePort(): Promise<number> {
  return new Promise((resolve) => {
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

/**
 * Resolves with the allowed origin, or undefined when the answer carries no such header, and
 * rejects when nothing accepts the connection. The body is drained because only the header
 * matters.
 */
function preflight(port: number, origin: string): Promise<string | undefined> {
  return new Promise((resolve, reject) => {
    const asking = request(
      {
        host: '127.0.0.1',
        port,
        method: 'OPTIONS',
        path: '/credential/customer/signin',
        headers: { Origin: origin, 'Access-Control-Request-Method': 'POST' },
      },
      (answer) => {
        answer.resume();
        resolve(answer.headers['access-control-allow-origin'] as string | undefined);
      },
    );
    asking.on('error', reject);
    asking.end();
  });
}

/**
 * Any answer counts as listening, whatever origin it allows; only a failed connection gives false.
 */
const listening = (port: number) =>
  preflight(port, 'http://localhost').then(
    () => true,
    () => false,
  );

describe('npm start on another APP_PORT', () => {
  let start: ChildProcess;
  let dataDir: string;
  let appPort: number;
  let apiPort: number;

  beforeAll(async () => {
    [appPort, apiPort] = [await freePort(), await freePort()];
    dataDir = mkdtempSync(join(tmpdir(), 'meridu-start-'));
    start = spawn('node', ['scripts/start.mjs'], {
      cwd: root,
      // A group of its own, so that cleaning up reaches whatever it left behind.
      detached: true,
      stdio: ['ignore', 'pipe', 'inherit'],
      env: {
        ...process.env,
        APP_PORT: String(appPort),
        SANDBOX_API_PORT: String(apiPort),
        SANDBOX_RECEIPT_PORT: String(await freePort()),
        SANDBOX_DB: join(dataDir, 'sandbox.db'),
        VITE_API_BASE_URL: `http://localhost:${apiPort}/`,
      },
    });
    // Output can arrive split in the middle of a phrase, so the chunks are joined before
    // searching. The sandbox inherits the script's stdout, so its lines come through this same
    // pipe.
    let printed = '';
    await new Promise<void>((resolve) => {
      start.stdout?.on('data', (chunk: Buffer) => {
        printed += chunk.toString();
        if (printed.includes('Demo members')) resolve();
      });
    });
  }, 60_000);

  afterAll(async () => {
    if (start.exitCode === null) {
      // The listener is attached before the signal is sent, so the exit cannot be missed. The race
      // caps the wait at five seconds.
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

  it("lets the app's origin call the sandbox", async () => {
    expect(await preflight(apiPort, `http://localhost:${appPort}`)).toBe(`http://localhost:${appPort}`);
  });

  it('takes the sandbox down with it when stopped', async () => {
    // Without this check first, a sandbox that never ran would also pass the poll below.
    expect(await listening(apiPort)).toBe(true);
    start.kill('SIGTERM');
    await expect.poll(() => listening(apiPort), { timeout: 10_000, interval: 200 }).toBe(false);
  }, 15_000);
});
