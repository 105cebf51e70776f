/*
 * Checks the sentence that sums up the filter: singular and plural, grouped thousands, and the
 * parts added for a query or a direction, in English and Amharic.
 */
import { showAmharic } from '@/test/amharic';

import { NO_FILTER } from './statement_filter';
import { filterSummary } from './statement_tools';

describe('filterSummary', () => {
  // The query ' 5 ' is quoted as "5", so the spaces around it must be trimmed.
  it.each([
    { filter: NO_FILTER, shown: 1, total: 1, text: '1 transaction' },
    { filter: NO_FILTER, shown: 10_000, total: 10_000, text: '10,000 transactions' },
    {
      filter: { ...NO_FILTER, query: ' 5 ' },
      shown: 8_123,
      total: 10_000,
      text: '8,123 of 10,000 transactions · matching "5"',
    },
    {
      filter: { ...NO_FILTER, direction: 'in' as const },
      shown: 999,
      total: 1_000,
      text: '999 of 1,000 transactions · Money in',
    },
  ])('writes $text, the counts grouped in thousands', ({ filter, shown, total, text }) => {
    expect(filterSummary(filter, shown, total)).toBe(text);
  });

  it('groups the counts with Western digits in Amharic too', async () => {
    await showAmharic();
    // The Amharic message puts the total before the shown count, so the two values must be matched
    // by name, not by position.
    expect(filterSummary(NO_FILTER, 12_345, 12_345)).toBe('12,345 ግብይቶች');
    expect(filterSummary({ ...NO_FILTER, direction: 'out' }, 1_234, 12_345)).toBe('ከ12,345 ግብይቶች 1,234 · ወጪ');
  });
});
