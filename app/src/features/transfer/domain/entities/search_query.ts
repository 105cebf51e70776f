/*
 * Converts a search history entry to and from one line of text, falling back to an entry with two
 * empty fields.
 */
import { debugLog } from '@/core/utils/debug_log';

/** One receiver of the search history, stored as "name|accNo". */
export class SearchQuery {
  constructor(
    readonly name: string,
    readonly accNo: string,
  ) {}

  static fromString(text: string): SearchQuery {
    try {
      const pieces = text.split('|');
      // '|1000200001' has two pieces and gives an empty name, while 'a|b|c' has three and falls to
      // the empty entry.
      if (pieces.length === 2) return new SearchQuery(pieces[0], pieces[1]);
    } catch (error) {
      debugLog(`Error parsing search query: ${String(error)}`);
    }
    return new SearchQuery('', '');
  }

  toStorageString(): string {
    return `${this.name}|${this.accNo}`;
  }

  toString(): string {
    return `SearchQuery{name: ${this.name}, accNo: ${this.accNo}}`;
  }
}
