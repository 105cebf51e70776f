/*
 * Holds the README to the code it describes, so a changed default, route or command fails here
 * until the text follows. Some expected phrases are built from imported constants, while other
 * sources are read as text and searched. The last group checks the command strings in
 * package.json.
 */
import { readdirSync, readFileSync } from 'node:fs';

import { describe, expect, it } from 'vitest';

import { developmentDefaults } from '../app/build/check_build_settings';
import { defaultConfig } from '../sandbox/src/config';
import { BASE_PORTS, DEFAULT_APP_PORT, journeySettings, slotPorts, startSettings } from './ports.mjs';

const read = (path: string) => readFileSync(new URL(`../${path}`, import.meta.url), 'utf8');
const readme = read('README.md');

// What a newcomer needs to activate a phone on `npm start`, kept true to the sandbox and the start script.
describe('the README', () => {
  it('states how long a printed one-time code lasts and how often it may be tried', () => {
    // The limit is kept in seconds: 300 would have to read as 5 minutes.
    expect(readme).toContain(`A code lasts ${defaultConfig.otpTtlSeconds / 60} minutes`);
    expect(readme).toContain(`at most ${defaultConfig.otpMaxAttempts} wrong tries`);
  });

  it('shows how to get a fresh code from the running sandbox, through a route the sandbox has', () => {
    expect(readme).toContain('SANDBOX_TEST_HOOKS=1 npm start');
    // The port is written out here, so a new `BASE_PORTS.api` needs this pattern changed too. `.`
    // stops at a line end, which keeps the command on one line.
    expect(readme).toMatch(/curl -s -X POST http:\/\/localhost:8381\/__sandbox\/otp .*"phone":"0911234567"/);
    expect(read('sandbox/src/routes/test_hook_routes.ts')).toContain("'/__sandbox/otp'");
  });

  it('says in one line how PORT_SLOT moves every port of npm start, by the rule the journeys use', () => {
    const { app, api, receipt } = BASE_PORTS;
    expect(readme).toContain(
      `\`PORT_SLOT=N npm start\` moves every port by 10×N (app ${app}, API ${api}, receipts ${receipt})`,
    );
    expect(readme).toContain(
      '`E2E_SLOT=N` (for `npm test` and `scripts/e2e.sh` alike), which moves every port by 10×N',
    );
    // Slot 7 shifts by 7 × 10 = 70, so app 8080 becomes 8150. The sum is written out rather than
    // taken from `slotPorts`, which is itself under test.
    const moved = { app: app + 70, api: api + 70, receipt: receipt + 70 };
    expect(slotPorts(7)).toEqual(moved);
    expect(startSettings({ PORT_SLOT: '7' }).ports).toEqual(moved);
    expect(journeySettings({ E2E_SLOT: '7' }).ports).toEqual(moved);
  });

  it('names APP_PORT with its default', () => {
    expect(readme).toContain(`\`APP_PORT\` moves the app server (default ${DEFAULT_APP_PORT}`);
  });

  it('names every pin setting the Android sync reads, and the sync command it tells to run', () => {
    // `match` gives null when nothing is found, and `new Set(null)` is empty, so the size check
    // fails instead of the loop passing over nothing.
    const settings = new Set(read('scripts/android_network_security.mjs').match(/ANDROID_[A-Z_]+/g));
    expect(settings.size).toBeGreaterThanOrEqual(3);
    for (const setting of settings) expect(readme).toContain(`\`${setting}\``);
    expect(readme).toContain('npm run android:sync -- --release');
    // npm appends what follows `--` to the end of the script, so the sync must be the last command
    // to receive `--release`.
    expect((JSON.parse(read('package.json')) as { scripts: Record<string, string> }).scripts['android:sync']).toMatch(
      /&& node scripts\/android_sync\.mjs$/,
    );
  });

  it('lists in its settings table exactly the deployment settings, each one the app reads', () => {
    const table = /## Settings\n[\s\S]*?\n(\|[\s\S]*?)\n\n/.exec(readme)?.[1] ?? '';
    // Each row starts with `|`, so index 1 of the split is the first column; names mentioned in
    // other columns don't count.
    const listed = new Set(
      table
        .split('\n')
        .flatMap((row) => [...(row.split('|')[1] ?? '').matchAll(/`(VITE_[A-Z_]+)`/g)].map(([, name]) => name)),
    );
    expect([...listed].sort()).toEqual(Object.keys(developmentDefaults).sort());
    const source = appSources('app/src').join('\n');
    for (const name of listed) expect(source, name).toContain(`import.meta.env.${name}`);
  });
});

describe('the npm scripts', () => {
  const scripts = (JSON.parse(read('package.json')) as { scripts: Record<string, string> }).scripts;

  // A newcomer's first command on a fresh clone may be any of them: each installs the locked
  // dependencies before it reaches for a tool.
  it.each(Object.keys(scripts))('%s installs the locked dependencies first', (name) => {
    // `&&` keeps the tool from starting when the install step fails.
    expect(scripts[name]).toMatch(/^node scripts\/ensure_deps\.mjs( --chromium)? && /);
  });
});

/** The app's own modules, tests aside. */
function appSources(dir: string): string[] {
  // Returns file contents, not paths, gathered through all subdirectories.
  return readdirSync(new URL(`../${dir}`, import.meta.url), { withFileTypes: true }).flatMap((entry) => {
    const path = `${dir}/${entry.name}`;
    if (entry.isDirectory()) return appSources(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [read(path)] : [];
  });
}
