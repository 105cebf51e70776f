// @vitest-environment node
import { fileURLToPath } from 'node:url';

import { checkAllCatalogues, compareCatalogues, placeholdersOf } from './catalogue_check';

/**
 * Resolved from this module's own address, so the result does not depend on the folder the tests
 * are started in.
 */
const appSrc = fileURLToPath(new URL('../src', import.meta.url));

describe('the message catalogues', () => {
  it('agree: every message in both languages, with the same placeholders, each id in one area only', () => {
    expect(checkAllCatalogues(appSrc)).toEqual([]);
  });
});

describe('placeholdersOf', () => {
  // The expected lists are sorted. The plural case also finds the placeholder inside a branch,
  // while # adds no entry.
  it.each([
    ['Transfer', []],
    ['Hello {name}', ['name']],
    ['{count, plural, one {# line from {who}} other {# lines}}', ['count:plural', 'who']],
    ['On {day, date, short}', ['day:date']],
    ['{kind, select, own {Mine} other {Theirs}}', ['kind:select']],
  ])('%s', (message, expected) => {
    expect(placeholdersOf(message)).toEqual(expected);
  });
});

describe('compareCatalogues', () => {
  it('names a missing message, an extra one and a placeholder that differs', () => {
    const english = {
      'a.one': 'One',
      'a.two': 'To {name}',
      'a.lines': '{count, plural, one {# line} other {# lines}}',
    };
    const amharic = { 'a.two': 'ለ {nam}', 'a.lines': '{count} መስመሮች', 'a.extra': 'ተጨማሪ' };
    // The order is fixed: missing ids, extra ids, then placeholder differences in the order of the
    // English catalogue. "a.one" appears once, since the placeholder pass skips ids without a
    // translation.
    expect(compareCatalogues(english, amharic)).toEqual([
      'am lacks "a.one"',
      'am has "a.extra", which English lacks',
      '"a.two": English has {name}, am has {nam}',
      '"a.lines": English has {count:plural}, am has {count}',
    ]);
  });

  it('accepts a faithful translation', () => {
    expect(compareCatalogues({ 'a.to': 'To {name}' }, { 'a.to': 'ወደ {name}' })).toEqual([]);
  });
});
