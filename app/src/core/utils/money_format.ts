const grouped2 = new Intl.NumberFormat('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
const groupedWhole = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 });

/** "#,##0.00": grouped thousands and two decimals. */
export function formatMoney(amount: number): string {
  return grouped2.format(amount);
}

/** "ETB " in front of the grouped two-decimal amount. */
export function formatEtb(amount: number): string {
  return `ETB ${formatMoney(amount)}`;
}

/** "#,##0": grouped thousands, no decimals. */
export function formatWholeMoney(amount: number): string {
  return groupedWhole.format(amount);
}

/** Shortest decimal form, whole numbers with one decimal zero: 1500 → "1500.0", 250.5 → "250.5". */
export function shortestDecimal(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}
