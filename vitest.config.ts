import { fileURLToPath } from 'node:url';

import { configDefaults, defineConfig } from 'vitest/config';

import { linguiCatalogues } from './app/build/lingui_catalogues.ts';

const appSrc = fileURLToPath(new URL('./app/src', import.meta.url));
const BUILD_TESTS = 'build/first_screen_chunks.test.ts';
// Limits for a busy machine (CI beside another run), not speed goals: a test ends as soon as it is done.
const TEST_TIMEOUT_MS = 30_000;
const HOOK_TIMEOUT_MS = 60_000;
const STARTS_SERVERS = ['start.test.ts', 'stop_on_sigterm.test.ts'];

export default defineConfig({
  test: {
    projects: [
      {
        resolve: { alias: { '@': appSrc } },
        plugins: [linguiCatalogues()],
        test: {
          name: 'app',
          root: './app',
          environment: 'happy-dom',
          globals: true,
          include: ['src/**/*.test.{ts,tsx}', 'build/**/*.test.ts'],
          exclude: [BUILD_TESTS],
          setupFiles: ['./src/test/setup.ts'],
          testTimeout: TEST_TIMEOUT_MS,
          hookTimeout: HOOK_TIMEOUT_MS,
        },
      },
      {
        // Tests that build the whole app take every core for a while: they run after the others,
        // so they slow no screen test past its time limits.
        test: {
          name: 'app-build',
          root: './app',
          environment: 'node',
          globals: true,
          include: [BUILD_TESTS],
          testTimeout: 60000,
          hookTimeout: 120000,
          sequence: { groupOrder: 1 },
        },
      },
      {
        test: {
          name: 'tools',
          root: './scripts',
          environment: 'node',
          include: ['**/*.test.ts'],
          exclude: [...configDefaults.exclude, ...STARTS_SERVERS],
          testTimeout: TEST_TIMEOUT_MS,
          hookTimeout: HOOK_TIMEOUT_MS,
        },
      },
      {
        // Tests that run npm start, npm test and the journeys' script: last, when no other test builds the
        // app (Vite refuses a second build of the same project at once) and the machine is quieter.
        test: {
          name: 'tools-servers',
          root: './scripts',
          environment: 'node',
          include: STARTS_SERVERS,
          testTimeout: TEST_TIMEOUT_MS,
          hookTimeout: HOOK_TIMEOUT_MS,
          sequence: { groupOrder: 2 },
        },
      },
      {
        test: {
          name: 'sandbox',
          root: './sandbox',
          environment: 'node',
          include: ['src/**/*.test.ts', 'test/**/*.test.ts', 'scripts/**/*.test.ts'],
          testTimeout: TEST_TIMEOUT_MS,
          hookTimeout: HOOK_TIMEOUT_MS,
        },
      },
    ],
  },
});
