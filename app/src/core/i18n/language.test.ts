/*
 * Checks that the first supported tag wins: ['fr-FR', 'am-ET'] skips French and gives 'am'.
 */
import { languageOfPhone } from './language';

describe('languageOfPhone', () => {
  it.each([
    [['am-ET', 'en-US'], 'am'],
    [['am'], 'am'],
    [['AM_et'], 'am'],
    [['en-GB', 'am-ET'], 'en'],
    [['fr-FR', 'am-ET'], 'am'],
    [['om-ET', 'ti-ET'], 'en'],
    [[], 'en'],
  ] as const)('%j → %s', (phone, expected) => {
    expect(languageOfPhone(phone)).toBe(expected);
  });
});
