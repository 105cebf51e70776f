/*
 * Runs the build tools as child processes from the repository root and judges them by exit status
 * and printed output. One case resolves the Vite config without building anything. The other
 * starts a release build that must stop on its missing settings.
 */
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

import { describe, expect, it } from 'vitest';

const root = fileURLToPath(new URL('..', import.meta.url));

// The environment of a shell with none of the app's build settings given.
function withoutBuildSettings(): NodeJS.ProcessEnv {
  // A `VITE_` value exported in the developer's shell would otherwise reach the child and hide the
  // missing-setting messages expected below.
  return Object.fromEntries(Object.entries(process.env).filter(([name]) => !name.startsWith('VITE_')));
}

describe('the build tools speak plainly', () => {
  it('loads the app config without warnings about how it is loaded', () => {
    const loading = spawnSync(
      process.execPath,
      [
        '--input-type=module',
        '-e',
        "import { resolveConfig } from 'vite'; await resolveConfig({ configFile: 'app/vite.config.ts' }, 'build', 'development');",
      ],
      { cwd: root, encoding: 'utf8', env: withoutBuildSettings() },
    );
    expect(loading.status).toBe(0);
    expect(`${loading.stdout}${loading.stderr}`).not.toMatch(/configLoader|without a file extension/);
  }, 60_000);

  it('refuses a release build with development defaults by listing the problems alone', () => {
    const refused = spawnSync('npm', ['run', 'build:release'], {
      cwd: root,
      encoding: 'utf8',
      env: withoutBuildSettings(),
    });
    expect(refused.status).not.toBe(0);
    // With the `m` flag, `^` matches at any line start, so npm may print lines before the refusal.
    expect(refused.stderr).toMatch(/^Refusing to build for release:\n- VITE_API_BASE_URL is not given/m);
    expect(refused.stderr).toContain('- VITE_APP_KEY is not given');
    const output = `${refused.stdout}${refused.stderr}`;
    // An indented `at` line would be a stack frame from an uncaught error.
    expect(output).not.toMatch(/^\s+at /m);
    expect(output).not.toContain('npm error');
  }, 120_000);
});
