import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { compileMessageOrThrow } from '@lingui/message-utils/compileMessage';

type Catalogue = Record<string, string>;

/** Every placeholder of a message with its kind: `name` (plain), `count:plural`, `date:date`, … */
export function placeholdersOf(message: string): string[] {
  const found = new Set<string>();
  // A compiled message is a list of parts: a text, or an argument [name, kind?, style or options?].
  const walkParts = (parts: unknown): void => {
    if (!Array.isArray(parts)) return;
    for (const part of parts) {
      if (!Array.isArray(part)) continue;
      const [name, kind, options] = part as [string, string?, unknown?];
      found.add(kind === undefined ? name : `${name}:${kind}`);
      if (options !== null && typeof options === 'object')
        for (const option of Object.values(options)) walkParts(option);
    }
  };
  walkParts(compileMessageOrThrow(message));
  return [...found].sort();
}

/** What is wrong between an English catalogue and its translation; empty when they agree. */
export function compareCatalogues(english: Catalogue, translation: Catalogue, name = 'am'): string[] {
  const problems: string[] = [];
  for (const id of Object.keys(english)) if (!(id in translation)) problems.push(`${name} lacks "${id}"`);
  for (const id of Object.keys(translation))
    if (!(id in english)) problems.push(`${name} has "${id}", which English lacks`);
  for (const [id, message] of Object.entries(english)) {
    const other = translation[id];
    if (other === undefined) continue;
    const ours = placeholdersOf(message).join(', ');
    const theirs = placeholdersOf(other).join(', ');
    if (ours !== theirs) problems.push(`"${id}": English has {${ours}}, ${name} has {${theirs}}`);
  }
  return problems;
}

/** Every `messages/` folder under `root` with its catalogues. */
export function findCatalogueFolders(root: string): string[] {
  const folders: string[] = [];
  const visit = (folder: string): void => {
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      if (!entry.isDirectory() || entry.name === 'node_modules') continue;
      const path = join(folder, entry.name);
      if (entry.name === 'messages') folders.push(path);
      else visit(path);
    }
  };
  visit(root);
  return folders.sort();
}

/** The problems of every catalogue pair under `root`, each named by its folder. */
export function checkAllCatalogues(root: string): string[] {
  const problems: string[] = [];
  const owners = new Map<string, string>();
  for (const folder of findCatalogueFolders(root)) {
    const where = relative(root, folder);
    const english = readCatalogue(join(folder, 'en.json'));
    const amharic = readCatalogue(join(folder, 'am.json'));
    problems.push(...compareCatalogues(english, amharic).map((problem) => `${where}: ${problem}`));
    for (const id of Object.keys(english)) {
      const owner = owners.get(id);
      if (owner !== undefined) problems.push(`${where}: "${id}" is also in ${owner}`);
      owners.set(id, where);
    }
  }
  return problems;
}

function readCatalogue(file: string): Catalogue {
  return JSON.parse(readFileSync(file, 'utf8')) as Catalogue;
}
