// Sizes of the built JavaScript: what the sign-in screen needs, each lazy chunk, and the total.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';

const FIRST_ROUTE_PAGES = [
  'src/features/splash/presentation/pages/splash_screen.tsx',
  'src/features/auth/presentation/pages/signin_page.tsx',
];

function sizes(distDir, file) {
  const bytes = readFileSync(join(distDir, file));
  return { raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length, brotli: brotliCompressSync(bytes).length };
}

/** Every file a chunk pulls in by static import, itself included. */
function staticClosure(manifest, key, seen = new Set()) {
  if (seen.has(key)) return seen;
  seen.add(key);
  for (const imported of manifest[key]?.imports ?? []) staticClosure(manifest, imported, seen);
  return seen;
}

export function bundleSizes(distDir) {
  const manifest = JSON.parse(readFileSync(join(distDir, '.vite', 'manifest.json'), 'utf8'));
  const jsFile = (key) => manifest[key]?.file;
  const entry = Object.keys(manifest).find((key) => manifest[key].isEntry);
  const firstRoute = new Set();
  for (const key of [entry, ...FIRST_ROUTE_PAGES]) {
    if (manifest[key] === undefined) continue;
    for (const inner of staticClosure(manifest, key)) firstRoute.add(inner);
  }
  const sum = (keys) =>
    [...keys]
      .map((key) => sizes(distDir, jsFile(key)))
      .reduce((a, b) => ({ raw: a.raw + b.raw, gzip: a.gzip + b.gzip, brotli: a.brotli + b.brotli }), {
        raw: 0,
        gzip: 0,
        brotli: 0,
      });

  const allJs = Object.keys(manifest).filter((key) => jsFile(key)?.endsWith('.js'));
  const lazy = allJs
    .filter((key) => manifest[key].isDynamicEntry)
    .map((key) => ({ name: key.replace(/^src\//, ''), ...sizes(distDir, jsFile(key)) }))
    .sort((a, b) => b.gzip - a.gzip);
  // The page's boot script starts the entry, so it is part of the way to the sign-in screen.
  const boot = existsSync(join(distDir, 'boot.js')) ? sizes(distDir, 'boot.js') : { raw: 0, gzip: 0, brotli: 0 };
  const plus = (a, b) => ({ raw: a.raw + b.raw, gzip: a.gzip + b.gzip, brotli: a.brotli + b.brotli });
  return { firstRoute: plus(sum(firstRoute), boot), total: plus(sum(allJs), boot), lazy };
}
