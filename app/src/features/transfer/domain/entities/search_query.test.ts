/*
 * Checks that SearchQuery reads and writes its "name|number" text and gives two empty fields when
 * the text doesn't have that shape.
 */
import { SearchQuery } from './search_query';

describe('SearchQuery', () => {
  // 'a|b|c' has three pieces, so it gives empty fields and not its first two pieces; an empty name
  // before the bar is accepted.
  it.each([
    { text: 'Dawit Bekele|1000200001', name: 'Dawit Bekele', accNo: '1000200001' },
    { text: '|1000200001', name: '', accNo: '1000200001' },
    { text: 'no separator', name: '', accNo: '' },
    { text: 'a|b|c', name: '', accNo: '' },
  ])('reads "$text"', ({ text, name, accNo }) => {
    const query = SearchQuery.fromString(text);
    expect([query.name, query.accNo]).toEqual([name, accNo]);
  });

  it('writes name|number and reads it back', () => {
    const query = new SearchQuery('Meron', '1000100001');
    expect(query.toStorageString()).toBe('Meron|1000100001');
    expect(SearchQuery.fromString(query.toStorageString())).toEqual(query);
    expect(query.toString()).toBe('SearchQuery{name: Meron, accNo: 1000100001}');
  });
});
