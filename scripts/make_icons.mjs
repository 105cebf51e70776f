// Renders the app's icons (app/public/icons) and the Android shell's launcher icons and launch
// screens (app/android/app/src/main/res) from the cooperative's logo with the browser.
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
const res = `${root}app/android/app/src/main/res`;
const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
const images = [
  { path: `${outDir}/icon-192.png`, width: 192, height: 192, padding: 0 },
  { path: `${outDir}/icon-512.png`, width: 512, height: 512, padding: 0 },
  // Maskable icons keep their content inside the central safe zone.
  { path: `${outDir}/icon-maskable-512.png`, width: 512, height: 512, padding: 0.16 },
  { path: `${outDir}/apple-touch-icon.png`, width: 180, height: 180, padding: 0 },
  // The page's own small icon: the first load fetches it beside the page.
  { path: `${outDir}/favicon-32.png`, width: 32, height: 32, padding: 0 },
];
for (const [density, scale] of Object.entries(DENSITIES)) {
  const launcher = Math.round(48 * scale);
  images.push(
    { path: `${res}/mipmap-${density}/ic_launcher.png`, width: launcher, height: launcher, padding: 0 },
    {
      path: `${res}/mipmap-${density}/ic_launcher_round.png`,
      width: launcher,
      height: launcher,
      padding: 0,
      round: true,
    },
    // Adaptive icons are 108 dp, of which the launcher's mask shows about the middle 72: the logo
    // spans 80 dp, so its green fills the whole shape and its ring stays inside.
    {
      path: `${res}/mipmap-${density}/ic_launcher_foreground.png`,
      width: Math.round(108 * scale),
      height: Math.round(108 * scale),
      padding: 0.13,
    },
  );
  // The launch screen the shell shows until the page paints its own splash.
  const [short, long] = [Math.round(320 * scale), Math.round(480 * scale)];
  images.push(
    { path: `${res}/drawable-port-${density}/splash.png`, width: short, height: long, padding: 0.3 },
    { path: `${res}/drawable-land-${density}/splash.png`, width: long, height: short, padding: 0.3 },
  );
}
images.push({ path: `${res}/drawable/splash.png`, width: 480, height: 320, padding: 0.3 });

for (const { path, width, height, padding, round = false } of images) {
  await page.setViewportSize({ width, height });
  const inner = Math.round(Math.min(width, height) * (1 - 2 * padding));
  const clip = round ? 'border-radius:50%;' : '';
  await page.setContent(
    `<body style="margin:0;width:${width}px;height:${height}px;display:flex;align-items:center;justify-content:center;background:${round ? 'transparent' : '#ffffff'}">` +
      `<div style="width:${round ? Math.min(width, height) : inner}px;height:${round ? Math.min(width, height) : inner}px;${clip}background:#ffffff;display:flex;align-items:center;justify-content:center;overflow:hidden">` +
      `<img src="data:image/jpeg;base64,${logo}" style="width:${inner}px;height:${inner}px;object-fit:contain"></div></body>`,
  );
  await page.waitForFunction(() => document.images[0]?.complete);
  await page.screenshot({ path, omitBackground: round });
}
await browser.close();
console.log(`Icons written to ${outDir} and ${res}`);
