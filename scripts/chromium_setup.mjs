// Whether this machine can run the browser journeys, and what to do when it cannot: install
// Debian's chromium with the fonts the journeys measure text in, or say in one line what to run.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

export const CHROMIUM_NAMES = ['chromium', 'chromium-browser', 'google-chrome'];
export const CHROMIUM_PACKAGES = ['chromium', 'fonts-liberation', 'fonts-dejavu-core'];

const INSTALL = `apt-get install -y ${CHROMIUM_PACKAGES.join(' ')}`;

/**
 * The facts the decision rests on.
 * @typedef {{ chromiumPathSetting: string | undefined, chromiumPathExists: boolean, chromiumOnPath: string | null,
 *   root: boolean, aptGet: boolean, sudoWithoutPassword: boolean }} ChromiumFacts
 * @typedef {{ kind: 'ready', chromium: string } | { kind: 'install', commands: string[][] } | { kind: 'stop', line: string }} ChromiumPlan
 */

/** @param {ChromiumFacts} facts @returns {ChromiumPlan} */
export function chromiumPlan(facts) {
  if (facts.chromiumPathSetting) {
    if (facts.chromiumPathExists) return { kind: 'ready', chromium: facts.chromiumPathSetting };
    return {
      kind: 'stop',
      line: `❌ CHROMIUM_PATH is ${facts.chromiumPathSetting}, which does not exist: point it at a Chromium, or unset it`,
    };
  }
  if (facts.chromiumOnPath !== null) return { kind: 'ready', chromium: facts.chromiumOnPath };
  if (facts.aptGet && (facts.root || facts.sudoWithoutPassword)) {
    const sudo = facts.root ? [] : ['sudo'];
    return {
      kind: 'install',
      commands: [
        [...sudo, 'apt-get', 'update', '-q'],
        [...sudo, 'env', 'DEBIAN_FRONTEND=noninteractive', 'apt-get', 'install', '-y', '-q', ...CHROMIUM_PACKAGES],
      ],
    };
  }
  if (facts.aptGet)
    return {
      kind: 'stop',
      line: `❌ Chromium is missing: run "sudo ${INSTALL}" (or set CHROMIUM_PATH), then npm test again`,
    };
  return {
    kind: 'stop',
    line: '❌ Chromium is missing: install Chromium and set CHROMIUM_PATH to its program, then npm test again',
  };
}

/** The first Chromium on PATH, or null. */
export function chromiumOnPath() {
  for (const name of CHROMIUM_NAMES) {
    const found = commandPath(name);
    if (found !== null) return found;
  }
  return null;
}

/** The Chromium the journeys use: CHROMIUM_PATH, else the first one on PATH. */
export function findChromium(env = process.env) {
  const found = env.CHROMIUM_PATH || chromiumOnPath();
  if (!found)
    throw new Error('No chromium found on PATH; run npm test (it installs one where it may) or set CHROMIUM_PATH');
  return found;
}

/** @returns {ChromiumFacts} */
export function chromiumFacts(env = process.env) {
  const root = process.getuid?.() === 0;
  return {
    chromiumPathSetting: env.CHROMIUM_PATH || undefined,
    chromiumPathExists: Boolean(env.CHROMIUM_PATH) && existsSync(env.CHROMIUM_PATH),
    chromiumOnPath: chromiumOnPath(),
    root,
    aptGet: commandPath('apt-get') !== null,
    sudoWithoutPassword: !root && commandPath('sudo') !== null && succeeds('sudo', ['-n', 'true']),
  };
}

function commandPath(name) {
  try {
    return (
      execFileSync('/bin/sh', ['-c', 'command -v "$1"', 'sh', name], {
        encoding: 'utf8',
        stdio: ['ignore', 'pipe', 'ignore'],
      }).trim() || null
    );
  } catch {
    return null;
  }
}

function succeeds(command, args) {
  try {
    execFileSync(command, args, { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}
