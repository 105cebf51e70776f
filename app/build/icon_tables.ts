import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import * as mdi from '@mdi/js';
import type { Plugin } from 'vite';

/**
 * The icons the sign-in screen draws (the splash draws none) that later screens draw too. They
 * come from one table that loads with the sign-in screen.
 */
export const SIGN_IN_ICONS: readonly string[] = [
  'mdiAlertCircleOutline',
  'mdiArrowRight',
  'mdiBank',
  'mdiEyeOffOutline',
  'mdiEyeOutline',
  'mdiLockOutline',
  'mdiPhoneOutline',
];

/**
 * The icons of the index and activation screens. Those screens load no table: these few paths are
 * written where they are drawn, as the build writes every imported constant.
 */
export const INLINED_ICONS: readonly string[] = [
  'mdiAccountPlusOutline',
  'mdiCheckCircleOutline',
  'mdiFlash',
  'mdiLogin',
  'mdiShieldKeyOutline',
  'mdiWifiOff',
];

// Every other icon is a later screen's. A chunk is named after its module, and the name is written
// in each file that loads it, so the ids are short.
export const SIGN_IN_TABLE = '\0icons/s';
export const LATER_TABLE = '\0icons/l';

const ICON_IMPORT = /import\s*\{([^}]*)\}\s*from\s*'@mdi\/js';?/g;

interface Specifier {
  /** The icon's name in @mdi/js. */
  icon: string;
  /** As the import writes it: the name, or `name as alias`. */
  written: string;
}

function specifiers(list: string): Specifier[] {
  return list
    .split(',')
    .map((written) => written.trim())
    .filter((written) => written !== '')
    .map((written) => ({ icon: written.split(/\s+as\s+/)[0], written }));
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** Every icon the app's own code imports. */
export function importedIcons(srcDir: string): string[] {
  const icons = new Set<string>();
  for (const file of sourceFiles(srcDir)) {
    for (const statement of readFileSync(file, 'utf8').matchAll(ICON_IMPORT)) {
      for (const { icon } of specifiers(statement[1])) icons.add(icon);
    }
  }
  return [...icons].sort();
}

/** Where an import of the icon is taken from. */
function sourceOf(icon: string): string {
  if (SIGN_IN_ICONS.includes(icon)) return SIGN_IN_TABLE.slice(1);
  if (INLINED_ICONS.includes(icon)) return '@mdi/js';
  return LATER_TABLE.slice(1);
}

/**
 * The build writes an imported constant where it is used, so a colour costs no lookup and the
 * first chunk carries only the colours its screens draw. An icon's path is too long to copy into
 * every chunk that draws it: icons imported from @mdi/js are taken instead from two tables, one
 * for the sign-in screen and one for the later screens, each in a chunk of its own. A table's
 * paths are bound by destructuring, which the build does not copy, so each path is written once.
 */
export function iconTables(srcDir: string): Plugin {
  const paths = mdi as Record<string, string | undefined>;
  const tables = new Map<string, string[]>();
  return {
    name: 'meridu-icon-tables',
    apply: 'build',
    enforce: 'pre',
    buildStart() {
      tables.clear();
      for (const icon of importedIcons(srcDir)) {
        if (paths[icon] === undefined) this.error(`@mdi/js has no icon ${icon}`);
        const source = sourceOf(icon);
        tables.set(source, [...(tables.get(source) ?? []), icon]);
      }
    },
    transform: {
      filter: { id: /\/src\/.+\.tsx?$/, code: "'@mdi/js'" },
      handler: (code) => ({
        code: code.replace(ICON_IMPORT, (_statement, list: string) => {
          const bySource = new Map<string, string[]>();
          for (const { icon, written } of specifiers(list)) {
            bySource.set(sourceOf(icon), [...(bySource.get(sourceOf(icon)) ?? []), written]);
          }
          return [...bySource]
            .map(([source, written]) => `import { ${written.join(', ')} } from '${source}';`)
            .join(' ');
        }),
        map: null,
      }),
    },
    resolveId: {
      filter: { id: /^icons\/[sl]$/ },
      handler: (source) => `\0${source}`,
    },
    load: {
      filter: { id: /^\0icons\/[sl]$/ },
      handler(id) {
        const icons = tables.get(id.slice(1)) ?? [];
        const values = JSON.stringify(icons.map((icon) => paths[icon]));
        return { code: `export const [${icons.join(', ')}] = ${values};`, moduleSideEffects: false };
      },
    },
  };
}
