// Draws the app's two images (the cooperative's logo and the maker's logo) as JPEG files
// into app/public/assets/. Run from the repository root: node app/src/features/splash/artwork/draw_artwork.mjs
// It renders each SVG below on a canvas in the local Chromium and keeps the canvas's JPEG.
import { execSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import { chromium } from '@playwright/test';

/* global Image, document -- the render function runs inside the browser page */

const assets = fileURLToPath(new URL('../../../../public/assets/', import.meta.url));

/**
 * The three bars share one foot: 212 + 56, 188 + 80 and 164 + 104 all give 268, just above the
 * base line at 276. Change y and height together to keep it. Keep characters within Latin-1, since
 * `btoa` in `render` throws on others.
 */
const logo = `
<svg xmlns="http://www.w3.org/2000/svg" width="360" height="360" viewBox="0 0 360 360">
  <defs>
    <linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#1FA33A"/>
      <stop offset="0.55" stop-color="#17852B"/>
      <stop offset="1" stop-color="#44369C"/>
    </linearGradient>
    <linearGradient id="leaf" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#F6D365"/>
      <stop offset="1" stop-color="#F2A93B"/>
    </linearGradient>
  </defs>
  <rect width="360" height="360" fill="url(#g)"/>
  <circle cx="180" cy="180" r="150" fill="none" stroke="rgba(255,255,255,0.35)" stroke-width="6"/>
  <!-- a sprouting seed over three rising coins: savings that grow together -->
  <path d="M180 96 C150 96 132 118 132 146 C160 146 180 128 180 96 Z" fill="url(#leaf)"/>
  <path d="M180 96 C210 96 228 118 228 146 C200 146 180 128 180 96 Z" fill="#FFFFFF" opacity="0.92"/>
  <rect x="176" y="120" width="8" height="52" rx="4" fill="#FFFFFF"/>
  <g fill="#FFFFFF">
    <rect x="104" y="212" width="40" height="56" rx="8" opacity="0.75"/>
    <rect x="160" y="188" width="40" height="80" rx="8" opacity="0.88"/>
    <rect x="216" y="164" width="40" height="104" rx="8"/>
  </g>
  <rect x="92" y="276" width="176" height="10" rx="5" fill="#FFFFFF" opacity="0.9"/>
</svg>`;

/**
 * The white rectangle fills the whole image because JPEG has no transparency, and a canvas turns
 * uncovered pixels black when it writes one. The lettering uses the first of the listed fonts
 * found on the machine, so its look can differ between machines.
 */
const maker = `
<svg xmlns="http://www.w3.org/2000/svg" width="240" height="60" viewBox="0 0 240 60">
  <rect width="240" height="60" fill="#FFFFFF"/>
  <circle cx="30" cy="30" r="22" fill="#44369C"/>
  <path d="M33 12 L20 33 L29 33 L26 48 L40 26 L31 26 Z" fill="#F6D365"/>
  <text x="62" y="40" font-family="DejaVu Sans, Arial, sans-serif" font-size="26" font-weight="700" fill="#2B2B3A" letter-spacing="2">QUORBEL</text>
</svg>`;

/**
 * Resolves to the JPEG as base64 text. The inner function runs in the page and cannot see
 * variables of this script, so its inputs travel as one serialisable object.
 */
async function render(page, svg, width, height, quality) {
  return page.evaluate(
    async ({ svg, width, height, quality }) => {
      const image = new Image();
      image.src = `data:image/svg+xml;base64,${btoa(svg)}`;
      // Waits until the SVG is ready to paint; drawn earlier, the canvas could stay empty.
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      canvas.getContext('2d').drawImage(image, 0, 0, width, height);
      // The data URL reads "data:image/jpeg;base64,..." and the part after the comma is the image
      // itself.
      return canvas.toDataURL('image/jpeg', quality).split(',')[1];
    },
    { svg, width, height, quality },
  );
}

/**
 * CHROMIUM_PATH wins when set. Otherwise the shell looks the browser up, and `execSync` throws if
 * there is none; `trim` removes the newline that ends the shell's output.
 */
const executablePath = process.env.CHROMIUM_PATH ?? execSync('command -v chromium', { encoding: 'utf8' }).trim();
const browser = await chromium.launch({ executablePath });
// The browser is closed even when drawing or writing fails, so no Chromium process stays behind.
try {
  const page = await browser.newPage();
  // Width and height match each SVG's viewBox, so the drawing is neither stretched nor scaled.
  for (const [name, svg, width, height] of [
    ['logo.jpg', logo, 360, 360],
    ['Velmo.jpg', maker, 240, 60],
  ]) {
    const bytes = Buffer.from(await render(page, svg, width, height, 0.86), 'base64');
    // `assets` ends in a slash, so the name is simply appended. The folder must exist; an older
    // file of that name is overwritten.
    writeFileSync(`${assets}${name}`, bytes);
    console.log(`${name}: ${bytes.length} bytes`);
  }
} finally {
  await browser.close();
}
