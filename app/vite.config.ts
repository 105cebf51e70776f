import { fileURLToPath } from 'node:url';

import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';

import { checkBuildSettings } from './build/check_build_settings.ts';
import { iconTables } from './build/icon_tables.ts';
import { linguiCatalogues } from './build/lingui_catalogues.ts';
import { splashKeyframes, startAfterFirstPaint } from './build/start_after_first_paint.ts';

const FEATURE_DOOR = /\/features\/[a-z_]+\/public\.ts$/;
const HASHED_ASSET = /^assets\/.+-[A-Za-z0-9_-]{8}\.(js|css)$/;

export default defineConfig(({ mode }) => {
  const env = { ...loadEnv(mode, process.cwd(), 'VITE_'), ...pickViteEnv(process.env) };
  // `vite build --mode release` (npm run build:release) is the build meant for deployment.
  if (mode === 'production' || mode === 'release') checkBuildSettings(env, { release: mode === 'release' });
  return {
    plugins: [
      // Icons by the screens that draw them: the sign-in screen's, and the later screens'.
      iconTables(fileURLToPath(new URL('./src', import.meta.url))),
      react(),
      linguiCatalogues(),
      splashKeyframes(),
      startAfterFirstPaint(),
      VitePWA({
        // The Android shell carries its files in the app itself: a service worker there could
        // only serve the previous version's copies after an update.
        disable: env.VITE_NATIVE_SHELL === '1',
        registerType: 'autoUpdate',
        // A separate registration file, so the page needs no inline script.
        injectRegister: 'script-defer',
        manifest: {
          name: 'MeriduSacco',
          short_name: 'MeriduSacco',
          description: 'Meridu Savings and Credit Cooperative member app',
          lang: 'en-US',
          start_url: '/',
          scope: '/',
          display: 'standalone',
          orientation: 'portrait',
          theme_color: '#17852B',
          background_color: '#ffffff',
          icons: [
            { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png' },
            { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png' },
            { src: 'icons/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
          ],
        },
        workbox: {
          // The app shell and static assets only: API and receipt answers are never cached.
          // Every built file once (the public images included): a file listed twice with two
          // revisions makes the precache refuse the whole list.
          globPatterns: ['**/*.{js,css,html,png,jpg,svg,webmanifest}'],
          // Only the build's hashed names are safe to keep without a revision; the logo keeps its fixed name.
          dontCacheBustURLsMatching: HASHED_ASSET,
          // The manifest and its icons are added by the plugin itself.
          globIgnores: ['manifest.webmanifest', 'icons/icon-*.png'],
          navigateFallback: 'index.html',
          navigateFallbackDenylist: [/^\/__/],
          runtimeCaching: [],
          cleanupOutdatedCaches: true,
          clientsClaim: true,
          skipWaiting: true,
        },
      }),
    ],
    resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
    build: {
      target: 'es2022',
      sourcemap: false,
      manifest: true,
      // A feature's door only re-exports: a page that imports one pulls in what it uses and nothing else.
      rollupOptions: {
        treeshake: { moduleSideEffects: (id: string) => !FEATURE_DOOR.test(id) },
        // Constants (the palette's colours) are written where they are used. Otherwise a module shared
        // with the first chunk, like the palette, brings there every value any later screen reads
        // from it. Icon paths are too long to copy: iconTables gives each one a single place.
        optimization: { inlineConst: { mode: 'all', pass: 1 } },
      },
    },
    server: { port: 5173 },
  };
});

function pickViteEnv(source: NodeJS.ProcessEnv): Record<string, string> {
  const picked: Record<string, string> = {};
  for (const [key, value] of Object.entries(source)) {
    if (key.startsWith('VITE_') && value !== undefined) picked[key] = value;
  }
  return picked;
}
