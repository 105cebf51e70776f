// @vitest-environment node
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

import { build } from 'vite';

const appDir = fileURLToPath(new URL('..', import.meta.url));
const sourceDir = join(appDir, 'src');

function filesUnder(dir: string, keep: (path: string) => boolean): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name))
    .filter(keep);
}

/** The fixed opening of every console line the app's code writes ("🔐 SessionManager: Starting logout process"). */
function consoleLineOpenings(): string[] {
  // Captures the text up to the first quote, $ or backslash, so a template such as `Login for
  // ${id}` gives "Login for ". That part has no inserted value and can be searched for as it
  // stands.
  const call = /(?:debugLog|console\.log)\(\s*(['"`])([^'"`$\\]+)/g;
  const openings = new Set<string>();
  for (const file of filesUnder(
    sourceDir,
    (path) => /\.tsx?$/.test(path) && !/\.test\.tsx?$/.test(path) && !path.includes('/test/'),
  )) {
    // Skips the whole match and the quote character.
    for (const [, , text] of readFileSync(file, 'utf8').matchAll(call)) {
      // Shorter openings could also occur in unrelated code and give false matches.
      if (text.trim().length >= 10) openings.add(text);
    }
  }
  return [...openings];
}

describe('the production bundle', () => {
  let outDir: string;
  let scripts: { name: string; text: string }[];

  beforeAll(async () => {
    outDir = mkdtempSync(join(tmpdir(), 'meridu-production-'));
    // As `npm run build` runs it: Vitest's own NODE_ENV=test would make a development bundle.
    vi.stubEnv('NODE_ENV', 'production');
    // Removes the variable for this build, whatever the shell has set.
    vi.stubEnv('VITE_TEST_HOOKS', undefined);
    try {
      await build({
        root: appDir,
        configFile: join(appDir, 'vite.config.ts'),
        mode: 'production',
        logLevel: 'silent',
        build: { outDir, emptyOutDir: true },
      });
    } finally {
      // In finally, so a failed build does not leave the stubbed environment behind.
      vi.unstubAllEnvs();
    }
    scripts = filesUnder(outDir, (path) => path.endsWith('.js')).map((path) => ({
      name: relative(outDir, path),
      text: readFileSync(path, 'utf8'),
    }));
  }, 180_000);

  afterAll(() => {
    rmSync(outDir, { recursive: true, force: true });
  });

  it('carries none of the console lines of development builds', () => {
    const openings = consoleLineOpenings();
    // If the pattern stopped matching the sources, the list would be empty and the check below
    // would pass without testing anything.
    expect(openings.length).toBeGreaterThan(100);
    // Pairs each opening with the scripts that contain it, so a failure names the file and the
    // line.
    const carried = openings.flatMap((opening) =>
      scripts.filter((script) => script.text.includes(opening)).map((script) => `${script.name}: ${opening}`),
    );
    expect(carried).toEqual([]);
  });

  it('still holds the app itself', () => {
    // An empty bundle would pass the test above; this text from the interface shows that the app
    // was built in.
    expect(scripts.some((script) => script.text.includes('Account Activation'))).toBe(true);
  });
});
