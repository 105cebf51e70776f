/*
 * Runs the end-to-end journeys in a phone-sized Chromium against two local servers, which
 * Playwright starts and waits for before the first test. The sandbox gets a new database path and
 * the app server gets the sandbox's base URLs, with shared port constants keeping both sides in
 * agreement. Specs under a camera folder run only in the project with a fake video capture, the
 * others only in the plain phone project.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { defineConfig, devices } from '@playwright/test';

import {
  API_BASE_URL,
  API_PORT,
  APP_PORT,
  QR_VIDEO_FILE,
  RECEIPT_BASE_URL,
  RECEIPT_PORT,
} from './app/e2e/support/ports';
import { findChromium } from './scripts/chromium_setup.mjs';

/**
 * Spread again in the camera project, because a project's `launchOptions` replaces the shared
 * object instead of merging with it.
 */
const chromiumArgs = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
];

/**
 * The random suffix from `mkdtempSync` gives a run its own folder, so no rows carry over from an
 * earlier run.
 */
const sandboxDb = join(mkdtempSync(join(tmpdir(), 'meridu-e2e-')), 'sandbox.db');
/**
 * `as const` keeps the literal type; a widened `string` would not fit `browserName`.
 */
const phone = { ...devices['Pixel 7'], browserName: 'chromium' as const };

/**
 * Both projects share one sandbox and database, so a journey can meet data left by an earlier one;
 * more workers would interleave those writes.
 */
export default defineConfig({
  testDir: './app/e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list'], ['json', { outputFile: 'reports/e2e-results.json' }]],
  use: {
    baseURL: `http://localhost:${APP_PORT}`,
    trace: 'retain-on-failure',
    // Journeys that test the offline app shell turn service workers back on for themselves.
    serviceWorkers: 'block',
    launchOptions: { executablePath: findChromium(), args: chromiumArgs },
  },
  projects: [
    { name: 'phone', use: phone, testIgnore: '**/camera/**' },
    {
      name: 'phone-camera',
      testMatch: '**/camera/**/*.e2e.ts',
      use: {
        ...phone,
        permissions: ['camera'],
        launchOptions: {
          executablePath: findChromium(),
          args: [
            ...chromiumArgs,
            '--use-fake-ui-for-media-stream',
            '--use-fake-device-for-media-stream',
            `--use-file-for-fake-video-capture=${join(tmpdir(), QR_VIDEO_FILE)}`,
          ],
        },
      },
    },
  ],
  webServer: [
    {
      command: 'npm run start -w sandbox',
      url: `http://127.0.0.1:${API_PORT}/health`,
      reuseExistingServer: false,
      timeout: 60_000,
      env: {
        SANDBOX_TEST_HOOKS: '1',
        SANDBOX_DB: sandboxDb,
        SANDBOX_TOKEN_TTL_S: process.env.SANDBOX_TOKEN_TTL_S ?? '3600',
        SANDBOX_API_PORT: String(API_PORT),
        SANDBOX_RECEIPT_PORT: String(RECEIPT_PORT),
        SANDBOX_ALLOWED_ORIGINS: `http://localhost:${APP_PORT},http://127.0.0.1:${APP_PORT}`,
      },
      stdout: 'ignore',
      stderr: 'pipe',
    },
    {
      command: 'node scripts/serve_app.mjs',
      url: `http://127.0.0.1:${APP_PORT}/`,
      env: {
        APP_PORT: String(APP_PORT),
        VITE_API_BASE_URL: API_BASE_URL,
        VITE_RECEIPT_BASE_URL: RECEIPT_BASE_URL,
      },
      reuseExistingServer: false,
      timeout: 30_000,
    },
  ],
});
