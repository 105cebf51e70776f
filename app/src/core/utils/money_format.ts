import { currentIntlLocale } from '@/core/i18n/i18n';

import { tryParseDecimal } from './json_readers';
import { formatCatalogue } from './messages/catalogue';

interface MoneyFormats {
  grouped2: Intl.NumberFormat;
  groupedWhole: Intl.NumberFormat;
}

const formatsByLocale = new Map<string, MoneyFormats>();

// Amounts keep Western digits in every language: members compare them with receipts and SMS.
function moneyFormats(): MoneyFormats {
  const locale = currentIntlLocale();
  let formats = formatsByLocale.get(locale);
  if (formats === undefined) {
    formats = {
      grouped2: new Intl.NumberFormat(locale, {
        numberingSystem: 'latn',
        minimumFractionDigits: 2,
        maximumFractionDigits: 2,
      }),
      groupedWhole: new Intl.NumberFormat(locale, { numberingSystem: 'latn', maximumFractionDigits: 0 }),
    };
    formatsByLocale.set(locale, formats);
  }
  return formats;
}

/** "#,##0.00": grouped thousands and two decimals. */
export function formatMoney(amount: number): string {
  return moneyFormats().grouped2.format(amount);
}

/** The grouped two-decimal amount with the currency as the language writes it ("ETB 1,500.00"). */
export function formatEtb(amount: number): string {
  return formatCatalogue.t('format.etb', { amount: formatMoney(amount) });
}

/**
 * An amount the member typed, shown as money. A text that is not a plain decimal with at most
 * two decimals is shown as typed: rounding it would show a different sum than the one sent.
 */
export function formatTypedEtb(text: string): string {
  const value = /^\s*[+-]?\d*\.?\d{0,2}\s*$/.test(text) ? tryParseDecimal(text) : null;
  return value === null || !Number.isFinite(value)
    ? formatCatalogue.t('format.etb', { amount: text })
    : formatEtb(value);
}

/** "#,##0": grouped thousands, no decimals. */
export function formatWholeMoney(amount: number): string {
  return moneyFormats().groupedWhole.format(amount);
}

/** A count grouped as amounts are ("10,000"), in Western digits in every language. */
export function formatCount(count: number): string {
  return formatWholeMoney(count);
}
