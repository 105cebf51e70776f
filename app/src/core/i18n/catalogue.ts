import type { Messages } from '@lingui/core';

import { addMessages, i18n } from './i18n';

/** The values a message's placeholders take. */
export type MessageValues = Record<string, string | number>;

/** One area's messages: ids are checked against its English catalogue. */
export interface Catalogue<Id extends string> {
  /** The message in the language shown now. */
  t(id: Id, values?: MessageValues): string;
}

/** The id type of a catalogue. */
export type MessageIdOf<C> = C extends Catalogue<infer Id> ? Id : never;

/**
 * An area's catalogue from its compiled English messages (`messages/en.json?lingui`); the
 * Amharic ones come with the whole Amharic catalogue when the member chooses it.
 */
export function defineCatalogue<Id extends string>(english: Messages): Catalogue<Id> {
  addMessages('en', english);
  return { t: (id, values) => i18n._(id, values) };
}
