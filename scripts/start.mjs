// `npm start`: the built app on :8080 and the sandbox core-banking server beside it.
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';

import { startAppServer } from './serve_app.mjs';
import { appPort, sandboxEnvironment } from './start_settings.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const port = appPort(process.env);

// Its own process group, so that stopping takes down npm, tsx and the server beneath them alike.
const sandbox = spawn('npm', ['run', 'start', '-w', 'sandbox'], {
  cwd: root,
  stdio: 'inherit',
  env: sandboxEnvironment(process.env, port),
  detached: true,
});
const server = await startAppServer({
  port,
  host: process.env.APP_HOST ?? '127.0.0.1',
  apiBaseUrl: process.env.VITE_API_BASE_URL,
  receiptBaseUrl: process.env.VITE_RECEIPT_BASE_URL,
});
console.log(`\n📱 Meridu member app: http://localhost:${port}/`);
console.log(`🏦 Sandbox API:        ${process.env.VITE_API_BASE_URL ?? 'http://localhost:8381/'}`);
console.log(`🧾 Sandbox receipts:   ${process.env.VITE_RECEIPT_BASE_URL ?? 'http://localhost:8484'}\n`);

function stop() {
  server.close();
  try {
    process.kill(-sandbox.pid, 'SIGTERM');
  } catch {
    // already stopped
  }
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
sandbox.on('exit', (code) => {
  server.close();
  process.exitCode = code ?? 0;
});
