/*
 * Checks which plan chromiumPlan chooses for a machine: ready, install or stop. The facts are
 * plain objects, so nothing is probed or installed while the tests run. Each table row overrides a
 * few fields of one shared baseline, and a single test body compares the whole plan. Message
 * wording and the order of apt-get arguments are therefore pinned too, and changing either in the
 * planner means changing the rows here.
 */
import { describe, expect, it } from 'vitest';

import { chromiumPlan } from './chromium_setup.mjs';

// Debian's browser and the fonts the journeys lay text out in.
const PACKAGES = ['chromium', 'fonts-liberation', 'fonts-dejavu-core'];

/**
 * Derived from the function's own parameter, so the fixtures follow the planner's list of facts
 * instead of repeating it.
 */
type Facts = Parameters<typeof chromiumPlan>[0];

/**
 * The baseline is an ordinary user on a machine with apt-get, without Chromium and without
 * passwordless sudo. Unchanged, it leads to the stop plan that prints the sudo command. The font
 * is present here so that its package appears only in rows that set ethiopicFont to false.
 */
const fresh: Facts = {
  chromiumPathSetting: undefined,
  chromiumPathExists: false,
  chromiumOnPath: null,
  root: false,
  aptGet: true,
  sudoWithoutPassword: false,
  ethiopicFont: true,
};

describe('chromiumPlan', () => {
  type Case = { name: string; facts: Partial<Facts>; plan: ReturnType<typeof chromiumPlan> };
  // Two rules are easy to break here. A CHROMIUM_PATH that points nowhere stops the run even when
  // another Chromium is on PATH and root could install one. Without apt-get, a missing font only
  // adds a warning to a ready plan, while a missing browser stops.
  it.each([
    {
      name: 'chromium on PATH',
      facts: { chromiumOnPath: '/usr/bin/chromium', root: true },
      plan: { kind: 'ready', chromium: '/usr/bin/chromium' },
    },
    {
      name: 'CHROMIUM_PATH set to a program',
      facts: { chromiumPathSetting: '/opt/chrome/chrome', chromiumPathExists: true },
      plan: { kind: 'ready', chromium: '/opt/chrome/chrome' },
    },
    {
      name: 'no chromium, root with apt-get',
      facts: { root: true },
      plan: {
        kind: 'install',
        commands: [
          ['apt-get', 'update', '-q'],
          ['env', 'DEBIAN_FRONTEND=noninteractive', 'apt-get', 'install', '-y', '-q', ...PACKAGES],
        ],
      },
    },
    {
      name: 'no chromium, a user with sudo that asks no password',
      facts: { sudoWithoutPassword: true },
      plan: {
        kind: 'install',
        commands: [
          ['sudo', 'apt-get', 'update', '-q'],
          ['sudo', 'env', 'DEBIAN_FRONTEND=noninteractive', 'apt-get', 'install', '-y', '-q', ...PACKAGES],
        ],
      },
    },
    {
      name: 'no chromium, a user who may not install packages',
      facts: {},
      plan: {
        kind: 'stop',
        line: '❌ Chromium is missing: run "sudo apt-get install -y chromium fonts-liberation fonts-dejavu-core" (or set CHROMIUM_PATH), then npm test again',
      },
    },
    {
      name: 'no chromium and no apt-get, even as root',
      facts: { root: true, aptGet: false },
      plan: {
        kind: 'stop',
        line: '❌ Chromium is missing: install Chromium and set CHROMIUM_PATH to its program, then npm test again',
      },
    },
    {
      name: 'CHROMIUM_PATH set to nothing there, chromium on PATH',
      facts: { chromiumPathSetting: '/nope/chrome', chromiumOnPath: '/usr/bin/chromium', root: true },
      plan: {
        kind: 'stop',
        line: '❌ CHROMIUM_PATH is /nope/chrome, which does not exist: point it at a Chromium, or unset it',
      },
    },
    // Amharic screens need an Ethiopic font: fonts-noto-core holds Noto Sans Ethiopic.
    {
      name: 'chromium on PATH, no Ethiopic font, root with apt-get',
      facts: { chromiumOnPath: '/usr/bin/chromium', root: true, ethiopicFont: false },
      plan: {
        kind: 'install',
        commands: [
          ['apt-get', 'update', '-q'],
          ['env', 'DEBIAN_FRONTEND=noninteractive', 'apt-get', 'install', '-y', '-q', 'fonts-noto-core'],
        ],
      },
    },
    {
      name: 'no chromium and no Ethiopic font, a user with sudo that asks no password',
      facts: { sudoWithoutPassword: true, ethiopicFont: false },
      plan: {
        kind: 'install',
        commands: [
          ['sudo', 'apt-get', 'update', '-q'],
          [
            'sudo',
            'env',
            'DEBIAN_FRONTEND=noninteractive',
            'apt-get',
            'install',
            '-y',
            '-q',
            ...PACKAGES,
            'fonts-noto-core',
          ],
        ],
      },
    },
    {
      name: 'CHROMIUM_PATH set to a program, no Ethiopic font, a user who may not install packages',
      facts: { chromiumPathSetting: '/opt/chrome/chrome', chromiumPathExists: true, ethiopicFont: false },
      plan: {
        kind: 'stop',
        line: '❌ The Ethiopic font is missing: run "sudo apt-get install -y fonts-noto-core", then npm test again',
      },
    },
    {
      name: 'chromium on PATH, no Ethiopic font and no apt-get',
      facts: { chromiumOnPath: '/usr/bin/chromium', aptGet: false, ethiopicFont: false },
      plan: {
        kind: 'ready',
        chromium: '/usr/bin/chromium',
        warning: '⚠️ No Ethiopic font found: install "Noto Sans Ethiopic" so Amharic screens look as members see them',
      },
    },
  ] satisfies Case[])('$name', ({ facts, plan }) => {
    // The row's facts are spread last so they win over the baseline. For example, root with
    // Chromium on PATH and no Ethiopic font keeps aptGet true from the baseline, so the plan
    // installs only fonts-noto-core and its commands carry no sudo.
    expect(chromiumPlan({ ...fresh, ...facts })).toEqual(plan);
  });
});
