import js from '@eslint/js';
import prettierCompatible from 'eslint-config-prettier';
import reactHooks from 'eslint-plugin-react-hooks';
import simpleImportSort from 'eslint-plugin-simple-import-sort';
import globals from 'globals';
import tseslint from 'typescript-eslint';

import { featureDoors } from './scripts/eslint/feature_doors.mjs';
import { noVisibleLiterals } from './scripts/eslint/no_visible_literals.mjs';

const browserOnly = ['localStorage', 'sessionStorage', 'indexedDB'];

// The rules of this repository, as one plugin (a plugin name is defined once for the whole config).
const local = { rules: { 'feature-doors': featureDoors, 'no-visible-literals': noVisibleLiterals } };

// A hex colour or an rgb()/rgba() anywhere in a string or a template.
const rawColour = /#[0-9a-fA-F]{3,8}\b|rgba?\(/;

// Its own rule rather than no-restricted-syntax, so it adds to any other syntax rule on the same files.
const colourRules = {
  rules: {
    'no-raw-colour': {
      meta: {
        type: 'problem',
        messages: { raw: 'Use a named colour from @/core/theme/colours instead of a raw colour.' },
        schema: [],
      },
      create: (context) => ({
        Literal(node) {
          if (typeof node.value === 'string' && rawColour.test(node.value)) context.report({ node, messageId: 'raw' });
        },
        TemplateElement(node) {
          if (rawColour.test(node.value.raw)) context.report({ node, messageId: 'raw' });
        },
      }),
    },
  },
};

export default tseslint.config(
  {
    ignores: [
      '**/node_modules/**',
      '**/dist/**',
      '**/dist-android/**',
      '**/.data/**',
      'test-results/**',
      'playwright-report/**',
      'coverage/**',
      'android/**',
      'app/android/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  prettierCompatible,
  {
    // One import order everywhere, so diffs show what changed and not where a line moved.
    plugins: { 'simple-import-sort': simpleImportSort },
    rules: { 'simple-import-sort/imports': 'error', 'simple-import-sort/exports': 'error' },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    // Measurement and asset scripts also run code inside the browser page.
    files: ['scripts/**/*.mjs'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
  {
    // Classic scripts the page loads itself, before any app code.
    files: ['app/public/**/*.js'],
    languageOptions: { sourceType: 'script', globals: { ...globals.browser } },
  },
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' },
      ],
      'no-console': 'off',
    },
  },
  {
    files: ['app/src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'react-hooks/refs': 'off',
      'no-restricted-globals': [
        'error',
        ...browserOnly.map((name) => ({ name, message: 'Use a port from platform/.' })),
        { name: 'fetch', message: 'Use the HttpClient port.' },
      ],
      'no-restricted-properties': [
        'error',
        { object: 'window', property: 'localStorage', message: 'Use the PreferenceStore port.' },
        { object: 'crypto', property: 'subtle', message: 'Use the CryptoPort.' },
        { object: 'window', property: 'open', message: 'Use the UrlOpener port.' },
        { object: 'navigator', property: 'credentials', message: 'Use the LocalAuthentication port.' },
        { object: 'navigator', property: 'mediaDevices', message: 'Use the QrScanner port.' },
        { object: 'document', property: 'visibilityState', message: 'Use the AppLifecycle port.' },
      ],
    },
  },
  {
    // Every console line of the app goes through one door, which masks phone numbers and is silent in production.
    files: ['app/src/**/*.{ts,tsx}'],
    ignores: ['app/src/core/utils/debug_log.ts', 'app/src/test/**', 'app/src/**/*.test.{ts,tsx}'],
    rules: { 'no-console': 'error' },
  },
  {
    // The platform layer is the one place that talks to the browser.
    files: ['app/src/platform/**/*.{ts,tsx}', 'app/src/test/**/*.{ts,tsx}', 'app/src/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-globals': 'off', 'no-restricted-properties': 'off' },
  },
  {
    // Features meet only through their doors; inside a feature, paths are relative. Tests may still set up
    // another feature's internals.
    files: ['app/src/**/*.{ts,tsx}'],
    ignores: [
      'app/src/test/**',
      'app/src/features/*/test/**',
      'app/src/features/*/testing/**',
      'app/src/**/*.test.{ts,tsx}',
    ],
    plugins: { local },
    rules: { 'local/feature-doors': 'error' },
  },
  {
    // What a member sees or hears comes from a message catalogue: no written-out words in screens.
    files: ['app/src/**/presentation/**/*.{ts,tsx}', 'app/src/core/widgets/**/*.{ts,tsx}', 'app/src/**/*.tsx'],
    ignores: [
      'app/src/test/**',
      'app/src/features/*/test/**',
      'app/src/features/*/testing/**',
      'app/src/**/*.test.{ts,tsx}',
      'app/src/features/dashboard/**', // until converted
    ],
    rules: { 'local/no-visible-literals': 'error' },
  },
  {
    // The web adapters are chosen in one place, platform/; everything else asks the registry for a port.
    // (Its own rule name, so it holds beside the layers' no-restricted-imports.)
    files: ['app/src/**/*.{ts,tsx}'],
    ignores: ['app/src/platform/**', 'app/src/test/**', 'app/src/**/*.test.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@/platform/web_*', '**/platform/web_*'],
              message: 'Web adapters are wired in platform/; get the port from the registry.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['app/src/features/*/domain/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/data/**', '**/presentation/**'],
              message: 'The domain layer does not depend on data or presentation.',
            },
            {
              group: ['react', 'react-dom', 'react-router', '@mui/*', '@/platform/*'],
              message: 'The domain layer is free of UI and platform code.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['app/src/features/*/presentation/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/data/datasources/**', '@/features/*/data/datasources/*'],
              message: 'Screens reach data through use cases and blocs.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['app/src/core/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@/features/*/data/*', '@/features/*/presentation/*'],
              message: 'Core code does not reach into a feature.',
            },
          ],
        },
      ],
    },
  },
  {
    // Screens draw colours by name; the palette lives in the theme.
    files: [
      'app/src/features/*/presentation/**/*.{ts,tsx}',
      'app/src/core/widgets/**/*.{ts,tsx}',
      'app/src/core/router/**/*.tsx',
      'app/src/core/utils/**/*.tsx',
      'app/src/screen/**/*.{ts,tsx}',
      'app/src/*.tsx',
    ],
    ignores: ['app/src/**/*.test.{ts,tsx}'],
    plugins: { colours: colourRules },
    rules: { 'colours/no-raw-colour': 'error' },
  },
  {
    files: ['sandbox/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['**/app/src/**', '@/*'], message: 'The sandbox shares no code with the app.' }] },
      ],
    },
  },
);
