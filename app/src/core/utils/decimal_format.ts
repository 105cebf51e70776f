const defaultDecimal = new Intl.NumberFormat('en-US', { maximumFractionDigits: 3 });

/** The en_US default decimal format: grouped thousands, at most three decimals, no trailing zeros (1234.5 → "1,234.5"). */
export function formatDecimal(value: number): string {
  return defaultDecimal.format(value);
}
