// npm run android:sync [-- --release]: builds the web app for the Android shell with the
// production settings (--release: the release build's stricter ones), writes the network
// security configuration from the pin settings, and copies both into app/android (cap sync).
import { spawnSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { networkSecurityConfig, pinSettingsFrom } from './android_network_security.mjs';

const appDir = fileURLToPath(new URL('../app', import.meta.url));
const release = process.argv.includes('--release');

function run(command, args, env = process.env) {
  const result = spawnSync(command, args, { cwd: appDir, env, stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

// Checked before the build, so a wrong pin stops the run before anything is written.
const pinSettings = pinSettingsFrom(process.env, { release });
// A folder of its own (capacitor.config.ts webDir), so the web builds in app/dist stay as they are.
run(
  'npx',
  ['vite', 'build', '--mode', release ? 'release' : 'production', '--outDir', 'dist-android', '--emptyOutDir'],
  {
    ...process.env,
    VITE_NATIVE_SHELL: '1',
  },
);
// Written at every sync and git-ignored: it holds this sync's pins, which are no file's to commit.
writeFileSync(
  join(appDir, 'android/app/src/main/res/xml/network_security_config.xml'),
  networkSecurityConfig(pinSettings),
);
run('npx', ['cap', 'sync', 'android']);
