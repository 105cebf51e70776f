// Installs the dependencies when node_modules is missing or older than package-lock.json.
// With --chromium (npm test) it also makes sure the browser journeys have a Chromium and an Ethiopic font.
import { execFileSync, execSync } from 'node:child_process';
import { existsSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromiumFacts, chromiumOnPath, chromiumPlan } from './chromium_setup.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const lock = join(root, 'package-lock.json');
/**
 * The stamp lives inside node_modules, so deleting that folder removes it too and forces a new
 * install.
 */
const stamp = join(root, 'node_modules', '.deps-stamp');

/**
 * Without a lock file, an existing stamp is enough to skip the install.
 */
const stale = !existsSync(stamp) || (existsSync(lock) && statSync(lock).mtimeMs > statSync(stamp).mtimeMs);
if (stale) {
  console.log('📦 Installing dependencies (npm ci)…');
  execSync('npm ci --no-audit --no-fund', { cwd: root, stdio: 'inherit' });
  // Written only after npm ci succeeds: a failed install throws first, and npm ci clears
  // node_modules, which would take an earlier stamp with it.
  writeFileSync(stamp, new Date().toISOString());
}

if (process.argv.includes('--chromium')) ensureChromium();

function ensureChromium() {
  const plan = chromiumPlan(chromiumFacts());
  // stop() exits the process, so the lines below see only ready and install plans.
  if (plan.kind === 'stop') stop(plan.line);
  if (plan.kind === 'ready' && plan.warning) console.warn(plan.warning);
  if (plan.kind !== 'install') return;
  console.log('📦 Installing the browser or fonts the journeys need (apt-get)…');
  try {
    for (const [command, ...args] of plan.commands) execFileSync(command, args, { stdio: 'inherit' });
  } catch {
    stop(
      `❌ Could not install them: run "${plan.commands.map((command) => command.join(' ')).join(' && ')}" yourself, then npm test again`,
    );
  }
  // A successful apt-get run does not prove the browser can be found, so PATH is searched again
  // unless CHROMIUM_PATH already names one.
  if (!process.env.CHROMIUM_PATH && chromiumOnPath() === null)
    stop('❌ chromium was installed but is not on PATH: set CHROMIUM_PATH to its program');
}

function stop(line) {
  console.error(line);
  process.exit(1);
}
