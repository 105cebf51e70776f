import { tryParseDecimal } from './json_readers';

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

/**
 * An amount the member typed, shown as money. A text that is not a plain decimal with at most
 * two decimals is shown as typed: rounding it would show a different sum than the one sent.
 */
export function formatTypedEtb(text: string): string {
  const value = /^\s*[+-]?\d*\.?\d{0,2}\s*$/.test(text) ? tryParseDecimal(text) : null;
  return value === null || !Number.isFinite(value) ? `ETB ${text}` : formatEtb(value);
}

/** "#,##0": grouped thousands, no decimals. */
export function formatWholeMoney(amount: number): string {
  return groupedWhole.format(amount);
}
