// Renders the app's icons (app/public/icons) from the cooperative's logo with the browser.
import { mkdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import { chromium } from '@playwright/test';

import { findChromium } from './bench/servers.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const logo = readFileSync(`${root}app/public/assets/logo.jpg`).toString('base64');
const outDir = `${root}app/public/icons`;
mkdirSync(outDir, { recursive: true });

const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run'] });
const page = await browser.newPage();
for (const { name, size, padding } of [
  { name: 'icon-192.png', size: 192, padding: 0 },
  { name: 'icon-512.png', size: 512, padding: 0 },
  // Maskable icons keep their content inside the central safe zone.
  { name: 'icon-maskable-512.png', size: 512, padding: 0.16 },
  { name: 'apple-touch-icon.png', size: 180, padding: 0 },
  // The page's own small icon: the first load fetches it beside the page.
  { name: 'favicon-32.png', size: 32, padding: 0 },
]) {
  await page.setViewportSize({ width: size, height: size });
  const inner = Math.round(size * (1 - 2 * padding));
  await page.setContent(
    `<body style="margin:0;width:${size}px;height:${size}px;display:flex;align-items:center;justify-content:center;background:#ffffff">` +
      `<img src="data:image/jpeg;base64,${logo}" style="width:${inner}px;height:${inner}px;object-fit:contain"></body>`,
  );
  await page.waitForFunction(() => document.images[0]?.complete);
  await page.screenshot({ path: `${outDir}/${name}`, omitBackground: false });
}
await browser.close();
console.log(`Icons written to ${outDir}`);
