// Starts the sandbox (fresh temporary database) and the built app for a measurement.
import { execSync, spawn } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startAppServer } from '../serve_app.mjs';
import { API_PORT, API_URL, APP_PORT, appBuildEnv, RECEIPT_PORT } from './ports.mjs';

/**
 * Polls every 200 ms until the address gives a 2xx answer. A refused connection and an error
 * status both count as not ready yet; the deadline is checked between tries.
 */
async function waitFor(url, timeoutMs = 30_000) {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`${url} did not answer within ${timeoutMs} ms`);
}

/**
 * The sandbox must answer its health check before the app server starts. Each call makes a new
 * temporary directory, so no run sees an earlier run's data. The caller owns both servers and has
 * to call stop().
 */
export async function startServers(root, { appPort = APP_PORT } = {}) {
  const db = join(mkdtempSync(join(tmpdir(), 'meridu-bench-')), 'sandbox.db');
  const sandbox = spawn('npm', ['run', 'start', '-w', 'sandbox'], {
    cwd: root,
    env: {
      ...process.env,
      SANDBOX_DB: db,
      SANDBOX_TEST_HOOKS: '1',
      SANDBOX_API_PORT: String(API_PORT),
      SANDBOX_RECEIPT_PORT: String(RECEIPT_PORT),
      SANDBOX_ALLOWED_ORIGINS: `http://localhost:${appPort},http://127.0.0.1:${appPort}`,
    },
    stdio: 'ignore',
    detached: true,
  });
  await waitFor(`${API_URL}/health`);
  const app = await startAppServer({
    port: appPort,
    distDir: join(root, 'app', 'dist'),
    apiBaseUrl: appBuildEnv.VITE_API_BASE_URL,
    receiptBaseUrl: appBuildEnv.VITE_RECEIPT_BASE_URL,
  });
  return {
    appUrl: `http://localhost:${appPort}`,
    async stop() {
      await new Promise((resolve) => app.close(resolve));
      try {
        // The sandbox was spawned detached and so leads its own process group. The negative pid
        // signals that whole group, reaching the server as well as the npm process that launched
        // it.
        process.kill(-sandbox.pid, 'SIGTERM');
      } catch {
        // already gone
      }
    },
  };
}

export function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser || command -v google-chrome', {
    encoding: 'utf8',
    shell: '/bin/bash',
  }).trim();
}

/**
 * The last flag is added only for root, and the optional call covers platforms without getuid.
 */
export const chromiumFlags = [
  '--headless=new',
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
];
