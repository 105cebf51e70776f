/*
 * Reads the text files of the finished build from disk, joins them into one string and searches it
 * for things that must not be shipped. No page is opened.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { expect, test } from '../fixtures';
import { dawit, meron, selamawit, yonas } from '../support';

/**
 * The build must have run before this test: reading a missing folder throws.
 */
const distDir = fileURLToPath(new URL('../../dist', import.meta.url));

function builtText(): string {
  const files: string[] = [];
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (/\.(js|html|webmanifest|json)$/.test(entry.name)) files.push(path);
    }
  };
  walk(distDir);
  return files.map((file) => readFileSync(file, 'utf8')).join('\n');
}

test('the built app carries no token, PIN or key beyond its configured settings', () => {
  const text = builtText();
  // Signed tokens start with a Base64 JSON header.
  expect(text).not.toMatch(/eyJ[A-Za-z0-9_-]{10,}\.[A-Za-z0-9_-]{10,}/);
  for (const member of [meron, dawit, selamawit, yonas]) expect(text).not.toContain(member.pin);
  expect(text).not.toMatch(/-----BEGIN [A-Z ]*PRIVATE KEY-----/);
  // The application key is a setting: it appears once, where the settings are read.
  const appKeys = text.match(/\$2[aby]\$\d{2}\$[./A-Za-z0-9]{53}/g) ?? [];
  // Copies of the same key count as one, so two different keys fail while one key in several
  // files, or none, passes.
  expect(new Set(appKeys).size).toBeLessThanOrEqual(1);
});
