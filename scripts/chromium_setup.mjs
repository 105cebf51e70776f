// Whether this machine can run the browser journeys, and what to do when it cannot: install
// Debian's chromium with the fonts the journeys measure text in (Amharic's too), or say in one line what to run.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

export const CHROMIUM_NAMES = ['chromium', 'chromium-browser', 'google-chrome'];
export const CHROMIUM_PACKAGES = ['chromium', 'fonts-liberation', 'fonts-dejavu-core'];
/** The Debian package of "Noto Sans Ethiopic", the font the app names for Amharic. */
export const ETHIOPIC_FONT_PACKAGE = 'fonts-noto-core';
export const ETHIOPIC_FONT_FILE = '/usr/share/fonts/truetype/noto/NotoSansEthiopic-Regular.ttf';

/**
 * The facts the decision rests on.
 * @typedef {{ chromiumPathSetting: string | undefined, chromiumPathExists: boolean, chromiumOnPath: string | null,
 *   root: boolean, aptGet: boolean, sudoWithoutPassword: boolean, ethiopicFont: boolean }} ChromiumFacts
 * @typedef {{ kind: 'ready', chromium: string, warning?: string } | { kind: 'install', commands: string[][] } | { kind: 'stop', line: string }} ChromiumPlan
 */

/** @param {ChromiumFacts} facts @returns {ChromiumPlan} */
export function chromiumPlan(facts) {
  if (facts.chromiumPathSetting && !facts.chromiumPathExists)
    return {
      kind: 'stop',
      line: `❌ CHROMIUM_PATH is ${facts.chromiumPathSetting}, which does not exist: point it at a Chromium, or unset it`,
    };
  const chromium = facts.chromiumPathSetting || facts.chromiumOnPath;
  const packages = [...(chromium ? [] : CHROMIUM_PACKAGES), ...(facts.ethiopicFont ? [] : [ETHIOPIC_FONT_PACKAGE])];
  if (packages.length === 0) return { kind: 'ready', chromium };
  if (facts.aptGet && (facts.root || facts.sudoWithoutPassword)) {
    const sudo = facts.root ? [] : ['sudo'];
    return {
      kind: 'install',
      commands: [
        [...sudo, 'apt-get', 'update', '-q'],
        [...sudo, 'env', 'DEBIAN_FRONTEND=noninteractive', 'apt-get', 'install', '-y', '-q', ...packages],
      ],
    };
  }
  const missing = chromium ? 'The Ethiopic font is missing' : 'Chromium is missing';
  if (facts.aptGet)
    return {
      kind: 'stop',
      line: `❌ ${missing}: run "sudo apt-get install -y ${packages.join(' ')}"${chromium ? '' : ' (or set CHROMIUM_PATH)'}, then npm test again`,
    };
  // Away from Debian the browser may bring an Ethiopic font of its own: the journeys still run.
  if (chromium)
    return {
      kind: 'ready',
      chromium,
      warning: '⚠️ No Ethiopic font found: install "Noto Sans Ethiopic" so Amharic screens look as members see them',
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
    ethiopicFont: hasEthiopicFont(),
  };
}

/** Whether fontconfig knows a font for Amharic and the Noto one the app names is there. */
function hasEthiopicFont() {
  if (!existsSync(ETHIOPIC_FONT_FILE)) return false;
  try {
    return (
      execFileSync('fc-list', [':lang=am', 'family'], {
        encoding: 'utf8',
        stdio: ['ignore', 'pipe', 'ignore'],
      }).trim() !== ''
    );
  } catch {
    return false;
  }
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
