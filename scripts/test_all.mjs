// `npm test`: the unit tests, then the browser journeys, stopping at the first part that fails. Given
// filters (`npm test -- transfers`), each part runs only its test files whose path matches them.
// A stop signal (the SIGTERM of a CI time-out, or SIGINT) goes to the part under way, which stops its
// own servers; this ends once it has. A shell's `a && b` would end at once and leave them running.
import { spawn } from 'node:child_process';
import { constants } from 'node:os';

const filters = process.argv.slice(2);
const parts = [
  { script: 'test:unit', filtered: ['--passWithNoTests', ...filters] },
  { script: 'test:e2e', filtered: ['--pass-with-no-tests', ...filters] },
];

let current = null;
let stopSignal = null;
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    stopSignal ??= signal;
    current?.kill(signal);
  });
}

let status = 0;
for (const { script, filtered } of parts) {
  if (stopSignal !== null || status !== 0) break;
  const args = filters.length === 0 ? [] : ['--', ...filtered];
  current = spawn('npm', ['run', script, ...args], { stdio: 'inherit' });
  status = await new Promise((resolve) =>
    current.once('exit', (code, signal) => resolve(code ?? 128 + constants.signals[signal])),
  );
  current = null;
}
process.exit(stopSignal === null ? status : 128 + constants.signals[stopSignal]);
