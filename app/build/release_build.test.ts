// @vitest-environment node
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { build, resolveConfig } from 'vite';

import { developmentDefaults } from './check_build_settings';

const appDir = fileURLToPath(new URL('..', import.meta.url));
const configFile = join(appDir, 'vite.config.ts');

/**
 * These values must pass the form checks as well as differ from the defaults: the prefix has 13
 * characters, the suffix 14, the key 7 + 53 = 60, and the organization id 24 hexadecimal digits.
 */
const deployment = {
  VITE_API_BASE_URL: 'https://core.example:8381/',
  VITE_RECEIPT_BASE_URL: 'https://receipts.example:8484',
  VITE_APP_KEY: `$2b$10$${'Q'.repeat(53)}`,
  VITE_ORGANIZATION_ID: 'fedcba9876543210fedcba98',
  VITE_SECURE_KEY_PREFIX: 'ReleasePrefix',
  VITE_SECURE_KEY_SUFFIX: 'ReleaseSuffix!',
};

// As `npm run build:release` runs it, with only the settings a case gives.
function stubSettings(settings: Record<string, string | undefined>): void {
  vi.stubEnv('NODE_ENV', 'production');
  vi.stubEnv('VITE_TEST_HOOKS', undefined);
  // Every known setting is stubbed, the ones a case omits as undefined, so values from the
  // surrounding environment cannot slip in.
  for (const name of Object.keys(developmentDefaults)) vi.stubEnv(name, settings[name]);
}

describe('npm run build:release', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
  });

  it('refuses to start with the development defaults npm start builds with', async () => {
    stubSettings({});
    // Resolving the config is enough to trigger the refusal, so nothing is bundled. The pattern
    // spans line breaks because each problem stands on its own line.
    await expect(resolveConfig({ configFile, mode: 'release', logLevel: 'silent' }, 'build')).rejects.toThrow(
      /Refusing to build for release:[\s\S]*VITE_APP_KEY is not given/,
    );
  });

  it('builds with every deployment setting given and carries none of the development defaults', async () => {
    stubSettings(deployment);
    const outDir = mkdtempSync(join(tmpdir(), 'meridu-release-'));
    try {
      await build({
        root: appDir,
        configFile,
        mode: 'release',
        logLevel: 'silent',
        build: { outDir, emptyOutDir: true },
      });
      const bundle = readdirSync(join(outDir, 'assets'))
        .filter((name) => name.endsWith('.js'))
        .map((name) => readFileSync(join(outDir, 'assets', name), 'utf8'))
        .join('\n');
      // An empty default is skipped because every string contains it. One trailing slash is
      // dropped, so a default address is found with or without it.
      const carried = Object.values(developmentDefaults).filter(
        (value) => value !== '' && bundle.includes(value.replace(/\/$/, '')),
      );
      expect(carried).toEqual([]);
      // Shows that the settings really reach the bundle; otherwise the absence of defaults above
      // could simply mean that no setting was written.
      for (const value of [deployment.VITE_API_BASE_URL, deployment.VITE_APP_KEY, deployment.VITE_SECURE_KEY_SUFFIX])
        expect(bundle).toContain(value);
    } finally {
      rmSync(outDir, { recursive: true, force: true });
    }
  }, 180_000);
});
