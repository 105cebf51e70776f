// Amounts travel as decimal birr in JSON and live as integer cents inside.

const amountPattern = /^(\d{1,13})(?:\.(\d{1,2}))?$/;

/** Parses an amount the member typed ("250", "250.5", "250.50"); null when it is not such a text. */
export function parseAmountToCents(text: string): number | null {
  const match = amountPattern.exec(text);
  if (match === null) return null;
  const whole = Number(match[1]);
  const fraction = Number((match[2] ?? '').padEnd(2, '0'));
  const cents = whole * 100 + fraction;
  return Number.isSafeInteger(cents) ? cents : null;
}

export function centsToDecimal(cents: number): number {
  return cents / 100;
}

/** "ETB 1,234.50" */
export function formatBirr(cents: number): string {
  const sign = cents < 0 ? '-' : '';
  const abs = Math.abs(cents);
  const whole = Math.floor(abs / 100).toLocaleString('en-US');
  const fraction = String(abs % 100).padStart(2, '0');
  return `ETB ${sign}${whole}.${fraction}`;
}
