/*
 * Pins grouping, rounding to three decimals and dropped trailing zeros; 0.1 + 0.2 is
 * 0.30000000000000004 in floating point and must still read 0.3.
 */
import { formatDecimal } from './decimal_format';

interface Case {
  value: number;
  shown: string;
}

describe('formatDecimal', () => {
  it.each([
    { value: 1000, shown: '1,000' },
    { value: 1234.5, shown: '1,234.5' },
    { value: 1203, shown: '1,203' },
    { value: 0, shown: '0' },
    { value: 0.1 + 0.2, shown: '0.3' },
    { value: 12.34567, shown: '12.346' },
    { value: -2500.25, shown: '-2,500.25' },
  ] satisfies Case[])('shows $value as $shown', ({ value, shown }) => {
    expect(formatDecimal(value)).toBe(shown);
  });
});
