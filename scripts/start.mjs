// `npm start`: builds the app for the sandbox's addresses, serves it and starts the sandbox beside it.
// Every port and address comes from ports.mjs (PORT_SLOT=N moves them all). A stop signal (Ctrl-C, or
// the SIGTERM a CI time-out sends) stops whatever is under way, the sandbox and the app server included.
//
// --dist DIR builds into and serves DIR instead of app/dist (tests use a folder of their own).
import { spawn } from 'node:child_process';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { PortSettingError, startSettings } from './ports.mjs';
import { startAppServer } from './serve_app.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
// A child that has not stopped by then is killed: nothing may stay on its ports.
const STOP_DEADLINE_MS = 10_000;

let settings;
try {
  settings = startSettings(process.env);
} catch (error) {
  if (!(error instanceof PortSettingError)) throw error;
  console.error(`❌ ${error.message}`);
  process.exit(1);
}
const distFlag = process.argv.indexOf('--dist');
const distDir = distFlag === -1 ? undefined : resolve(process.argv[distFlag + 1]);

let running = null;
let server = null;
let stopping = false;

/** Runs npm in a process group of its own, so that stopping it reaches tsx, vite and whatever runs beneath. */
function startGroup(args, env) {
  const child = spawn('npm', args, { cwd: root, stdio: 'inherit', env, detached: true });
  const exited = new Promise((resolveExit) => child.once('exit', (code) => resolveExit(code ?? 1)));
  running = { child, exited };
  return exited;
}

function signalGroup(signal) {
  try {
    process.kill(-running.child.pid, signal);
  } catch {
    // already stopped
  }
}

/** Stops the app server and the child under way, then ends with the given code. */
async function stop(exitCode) {
  if (stopping) return new Promise(() => {});
  stopping = true;
  server?.closeAllConnections();
  server?.close();
  if (running !== null) {
    signalGroup('SIGTERM');
    const deadline = setTimeout(() => signalGroup('SIGKILL'), STOP_DEADLINE_MS);
    await running.exited;
    clearTimeout(deadline);
  }
  process.exit(exitCode);
}
process.on('SIGINT', () => void stop(0));
process.on('SIGTERM', () => void stop(0));

// A folder of its own, which no other build writes: Vite's lock of one build per project need not hold it back.
const outDir = distDir === undefined ? [] : ['--', '--outDir', distDir, '--emptyOutDir', '--bypass-lock'];
const built = await startGroup(['run', 'build', '-w', 'app', ...outDir], settings.buildEnv);
if (stopping) await stop(0);
if (built !== 0) {
  console.error('❌ The app did not build: see above');
  process.exit(1);
}

// The sandbox prints its own lines (its addresses, the demo members) once it listens.
startGroup(['run', 'start', '-w', 'sandbox'], settings.sandboxEnv).then((code) => stop(code));
try {
  server = await startAppServer({
    port: settings.ports.app,
    host: settings.host,
    distDir,
    apiBaseUrl: settings.apiBaseUrl,
    receiptBaseUrl: settings.receiptBaseUrl,
  });
} catch (error) {
  console.error(`❌ The app server could not listen on ${settings.host}:${settings.ports.app}: ${error.message}`);
  await stop(1);
}
if (stopping) server.close();
else console.log(`\n${addressLines(settings).join('\n')}\n`);

function addressLines({ ports, sandbox, apiBaseUrl, receiptBaseUrl }) {
  const lines = [
    `📱 Meridu member app: http://localhost:${ports.app}/`,
    `🏦 Sandbox API:        ${sandbox.apiBaseUrl}`,
    `🧾 Sandbox receipts:   ${sandbox.receiptBaseUrl}`,
  ];
  if (apiBaseUrl !== sandbox.apiBaseUrl) lines.push(`   the app calls the API at ${apiBaseUrl}`);
  if (receiptBaseUrl !== sandbox.receiptBaseUrl) lines.push(`   the app fetches receipts from ${receiptBaseUrl}`);
  return lines;
}
