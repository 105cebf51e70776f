// Runs the contract tests, against a server given with --base-url or against a sandbox of their own.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

const { values } = parseArgs({
  options: {
    'base-url': { type: 'string' },
    'receipt-url': { type: 'string' },
    'app-key': { type: 'string' },
    help: { type: 'boolean', short: 'h' },
  },
  strict: true,
});

if (values.help === true) {
  process.stdout.write(
    'Usage: npm run contract -- [--base-url https://core.example:8381/] [--receipt-url https://core.example:8484] [--app-key KEY]\n' +
      'Without --base-url the tests start a sandbox of their own on free ports.\n',
  );
  process.exit(0);
}

const env = { ...process.env };
if (values['base-url'] !== undefined) env.CONTRACT_BASE_URL = values['base-url'];
if (values['receipt-url'] !== undefined) env.CONTRACT_RECEIPT_URL = values['receipt-url'];
if (values['app-key'] !== undefined) env.CONTRACT_APP_KEY = values['app-key'];

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const vitest = path.join(root, 'node_modules', 'vitest', 'vitest.mjs');
const args = [vitest, 'run', '--project', 'sandbox', 'sandbox/test/contract/'];
// One server shared by every file: run the files one after another so balances stay predictable.
if (env.CONTRACT_BASE_URL !== undefined) args.push('--no-file-parallelism');
const child = spawn(process.execPath, args, {
  cwd: root,
  env,
  stdio: 'inherit',
});
child.on('exit', (code, signal) => process.exit(code ?? (signal === null ? 1 : 128)));
