// The Amharic the app shows for one of its English texts, read from the message catalogues.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { findCatalogueFolders } from '../../build/catalogue_check';

const sourceDir = fileURLToPath(new URL('../../src', import.meta.url));

type Catalogue = Record<string, string>;

function read(file: string): Catalogue {
  return JSON.parse(readFileSync(file, 'utf8')) as Catalogue;
}

interface Pair {
  folder: string;
  english: string;
  amharic: string;
}

const pairs: Pair[] = findCatalogueFolders(sourceDir).flatMap((folder) => {
  const english = read(join(folder, 'en.json'));
  const amharic = read(join(folder, 'am.json'));
  return Object.entries(english).flatMap(([id, text]) =>
    amharic[id] === undefined ? [] : [{ folder, english: text, amharic: amharic[id] }],
  );
});
const profileDir = join(sourceDir, 'features', 'profile');

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

function shownAs(english: string, from: (folder: string) => boolean): RegExp {
  const found = pairs.filter((pair) => pair.english === english && from(pair.folder)).map((pair) => pair.amharic);
  const shown = found.length === 0 ? [english] : [...new Set(found)];
  return new RegExp(`^(${shown.map(escape).join('|')})$`);
}

/** A text of the profile screens as Amharic shows it (the whole text). */
export function profileInAmharic(english: string): RegExp {
  return shownAs(english, (folder) => folder.startsWith(profileDir));
}

/**
 * A text of another screen (sign-in, the navigation) as Amharic shows it: a translation its
 * catalogue gives, or the English itself while that screen has no catalogue text for it.
 */
export function elsewhereInAmharic(english: string): RegExp {
  return shownAs(english, (folder) => !folder.startsWith(profileDir));
}
