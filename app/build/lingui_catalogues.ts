/*
 * Turns a JSON message catalogue into a JavaScript module that exports the compiled messages by
 * id. The plugin only selects catalogue imports and passes on the path; compiledCatalogueModule
 * reads the file itself, so the code given to transform is not used.
 */
import { readFileSync } from 'node:fs';

import { compileMessageOrThrow } from '@lingui/message-utils/compileMessage';
import type { Plugin } from 'vite';

const CATALOGUE = /\/messages\/[a-z]{2}\.json\?lingui$/;

/**
 * Compiles a message catalogue (`messages/<language>.json`, imported with `?lingui`) while the app
 * is built, so the phone gets ready message parts and never the message-syntax parser.
 */
export function linguiCatalogues(): Plugin {
  return {
    name: 'meridu-lingui-catalogues',
    transform(_code, id) {
      if (!CATALOGUE.test(id)) return null;
      // The query belongs to the import, not to the file's name on disk.
      const file = id.slice(0, id.indexOf('?'));
      this.addWatchFile(file);
      return { code: compiledCatalogueModule(file), map: null, moduleType: 'js' };
    },
  };
}

export function compiledCatalogueModule(file: string): string {
  const source = JSON.parse(readFileSync(file, 'utf8')) as Record<string, unknown>;
  const compiled: Record<string, unknown> = {};
  for (const [id, message] of Object.entries(source)) {
    if (typeof message !== 'string') throw new Error(`${file}: the message "${id}" is not a text`);
    try {
      compiled[id] = compileMessageOrThrow(message);
    } catch (error) {
      throw new Error(`${file}: the message "${id}" is not valid message syntax: ${(error as Error).message}`, {
        cause: error,
      });
    }
  }
  // Stringified twice: first to JSON text, then to a quoted literal that JSON.parse reads when the
  // module runs.
  return `export const messages = JSON.parse(${JSON.stringify(JSON.stringify(compiled))});\n`;
}
