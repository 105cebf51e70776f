/*
 * Builds the app once in memory with its real Vite config and checks which modules land in which
 * chunks. The beforeAll hook fills the shared chunks and page HTML, which the cases only read.
 * Most cases find a screen's chunk by its facadeModuleId and follow its static imports with
 * staticClosure, so code behind a dynamic import does not count as needed first. Others compare
 * the emitted page or code with names read from the sources and from the icon tables.
 */
import { mkdtempSync, readdirSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import * as mdi from '@mdi/js';
import { build, type Rolldown } from 'vite';

import { importedIcons, INLINED_ICONS, LATER_TABLE, SIGN_IN_TABLE } from './icon_tables';

const appDir = fileURLToPath(new URL('..', import.meta.url));
const iconPaths = mdi as Record<string, string>;
const COMPONENT_LIBRARY = /node_modules\/(@mui|@emotion)\//;

type Chunk = Rolldown.OutputChunk;

/** The packages the modules of a folder import, statically or not (tests aside). */
function packagesImportedIn(dir: string): Set<string> {
  const packages = new Set<string>();
  // The listing does not descend into subfolders, so calling this on the platform folder leaves
  // out what its native folder imports. The native case relies on that split.
  for (const file of readdirSync(dir).filter((name) => name.endsWith('.ts') && !name.endsWith('.test.ts'))) {
    const text = readFileSync(join(dir, file), 'utf8');
    for (const [, name] of text.matchAll(/(?:from |import\()'(@[^/']+\/[^/']+)[^']*'/g)) packages.add(name);
  }
  return packages;
}

async function builtOutput(): Promise<Rolldown.OutputBundle[string][]> {
  const output = await build({
    root: appDir,
    configFile: join(appDir, 'vite.config.ts'),
    logLevel: 'silent',
    build: { write: false, outDir: mkdtempSync(join(tmpdir(), 'meridu-chunks-')) },
  });
  // Vite returns one output or an array of them depending on the config, so both shapes are
  // flattened into one list.
  const outputs = (Array.isArray(output) ? output : [output]) as Rolldown.RolldownOutput[];
  return outputs.flatMap((result) => result.output);
}

/** Every chunk the page's chunk loads before it runs (static imports, followed through). */
function staticClosure(chunks: Chunk[], start: Chunk): Chunk[] {
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const seen = new Map<string, Chunk>();
  const visit = (chunk: Chunk) => {
    // Marking a chunk before following its imports ends import cycles, and a chunk shared by two
    // importers is visited once.
    if (seen.has(chunk.fileName)) return;
    seen.set(chunk.fileName, chunk);
    for (const file of chunk.imports) {
      // An import that names no chunk of this build has no entry in the map and is skipped.
      const next = byFile.get(file);
      if (next !== undefined) visit(next);
    }
  };
  visit(start);
  return [...seen.values()];
}

describe('the chunks on the way to the first screens', () => {
  let chunks: Chunk[];
  let page: string;
  // If index.html is absent, page stays empty and the cases that search it fail. The longer
  // timeout leaves room for a whole production build.
  beforeAll(async () => {
    const output = await builtOutput();
    chunks = output.filter((item): item is Chunk => item.type === 'chunk');
    const html = output.find((item) => item.fileName === 'index.html');
    page = html?.type === 'asset' ? String(html.source) : '';
  }, 60_000);

  it.each([
    { page: 'splash', module: 'features/splash/presentation/pages/splash_screen.tsx' },
    { page: 'activation', module: 'features/activation/presentation/pages/activation_page.tsx' },
    { page: 'sign-in', module: 'features/auth/presentation/pages/signin_page.tsx' },
  ])('the $page screen and everything it needs first carry no component library', ({ module }) => {
    // This local page is a chunk and hides the outer HTML string of the same name.
    const page = chunks.find((chunk) => chunk.facadeModuleId?.endsWith(`/src/${module}`) === true);
    expect(page).toBeDefined();
    const closure = staticClosure(chunks, page as Chunk);
    // Collecting the offending module ids, rather than a yes or no, makes a failure name what was
    // pulled in.
    const library = closure.flatMap((chunk) => chunk.moduleIds.filter((id) => COMPONENT_LIBRARY.test(id)));
    expect(library).toEqual([]);
  });

  it('the PIN reset sheet loads only when it opens, in a chunk of its own', () => {
    const sheet = chunks.find((chunk) =>
      chunk.moduleIds.some((id) => id.endsWith('/widgets/pin_reset_bottom_sheet.tsx')),
    );
    expect(sheet).toBeDefined();
    expect(sheet?.isDynamicEntry).toBe(true);
    const activation = chunks.find((chunk) => chunk.facadeModuleId?.endsWith('/activation_page.tsx') === true) as Chunk;
    // Being a dynamic entry does not rule out a static import of the same chunk elsewhere, so the
    // activation screen's closure is checked as well.
    expect(staticClosure(chunks, activation).map((chunk) => chunk.fileName)).not.toContain(sheet?.fileName);
  });

  it.each([
    { screen: 'activation', module: 'activation_page.tsx' },
    { screen: 'login', module: 'signin_page.tsx' },
    { screen: 'splash', module: 'splash_screen.tsx' },
  ])('the page fetches every file of the $screen screen while the entry loads', ({ screen, module }) => {
    // A missing attribute gives an empty list, which then fails the containment checks below.
    const listed = new RegExp(`data-${screen}="([^"]*)"`).exec(page)?.[1].split(' ') ?? [];
    const first = chunks.find((chunk) => chunk.facadeModuleId?.endsWith(`/${module}`) === true) as Chunk;
    // The entry is left out because firstScreenFiles skips it too; it has its own modulepreload
    // link, checked last.
    const needed = staticClosure(chunks, first).filter((chunk) => !chunk.isEntry);
    // Without this, an empty list would let the loop below pass without checking anything.
    expect(needed.length).toBeGreaterThan(0);
    for (const chunk of needed) expect(listed).toContain(`/${chunk.fileName}`);
    const entry = chunks.find((chunk) => chunk.isEntry) as Chunk;
    expect(page).toContain(`<link rel="modulepreload" crossorigin href="/${entry.fileName}" fetchpriority="low">`);
  });

  it.each([
    { page: 'splash', module: 'features/splash/presentation/pages/splash_screen.tsx' },
    { page: 'activation', module: 'features/activation/presentation/pages/activation_page.tsx' },
    { page: 'sign-in', module: 'features/auth/presentation/pages/signin_page.tsx' },
    { page: 'index', module: 'features/index/presentation/pages/index_page.tsx' },
  ])("the $page screen and everything it needs first carry no later screen's icons", ({ module }) => {
    const later = chunks.find((chunk) => chunk.moduleIds.includes(LATER_TABLE));
    // This also proves that the chunk exists: were it not found, the value would be undefined, and
    // the closure check below would pass for the wrong reason.
    expect(later?.isDynamicEntry).toBe(false);
    const page = chunks.find((chunk) => chunk.facadeModuleId?.endsWith(`/src/${module}`) === true) as Chunk;
    const closure = staticClosure(chunks, page).map((chunk) => chunk.fileName);
    // A first screen that draws an icon missing from the lists in icon_tables.ts loads the later table.
    expect(closure).not.toContain(later?.fileName);
  });

  it("loads the sign-in screen's icons with it, in their own chunk", () => {
    const table = chunks.find((chunk) => chunk.moduleIds.includes(SIGN_IN_TABLE));
    // Equality, not containment: another module merged into this chunk would fail here.
    expect(table?.moduleIds).toEqual([SIGN_IN_TABLE]);
    const signIn = chunks.find((chunk) => chunk.facadeModuleId?.endsWith('/signin_page.tsx') === true) as Chunk;
    expect(staticClosure(chunks, signIn).map((chunk) => chunk.fileName)).toContain(table?.fileName);
  });

  it("carries none of the Android shell's code: no native adapter and no plugin only they use", () => {
    const platform = join(appDir, 'src/platform');
    // @capacitor/core is the bridge the web plugins (clipboard, device) run on too, not a native plugin.
    const web = new Set([...packagesImportedIn(platform), '@capacitor/core']);
    // A package imported by both the web and the native side is dropped, since finding it in the
    // bundle would prove nothing.
    const nativeOnly = [...packagesImportedIn(join(platform, 'native'))].filter((name) => !web.has(name));
    // A floor on the count keeps the check below from passing on an empty list, for example if the
    // import pattern stopped matching.
    expect(nativeOnly.length).toBeGreaterThanOrEqual(8);
    const carried = chunks
      .flatMap((chunk) => chunk.moduleIds)
      .filter(
        (id) =>
          id.includes('/src/platform/native/') || nativeOnly.some((name) => id.includes(`/node_modules/${name}/`)),
      );
    expect(carried).toEqual([]);
  });

  it('writes the path of each icon a later screen also draws once in the whole build', () => {
    // Inlined icons are left out because their paths are written wherever they are drawn and may
    // appear in several chunks.
    const shared = importedIcons(join(appDir, 'src')).filter((icon) => !INLINED_ICONS.includes(icon));
    expect(shared.length).toBeGreaterThan(40);
    // The count is of chunks containing the path text. Zero means the path was lost, two or more
    // that it was copied; either leaves the icon and its count in the failure message.
    const copies = shared
      .map((icon) => ({ icon, chunks: chunks.filter((chunk) => chunk.code.includes(iconPaths[icon])).length }))
      .filter(({ chunks: count }) => count !== 1);
    expect(copies).toEqual([]);
  });
});
