/**
 * Brings an Ethiopian mobile number to the national form the cooperative stores ("0911234567").
 * Accepts "0911234567", "911234567", "251911234567", "+251911234567" and "0251911234567"; null otherwise.
 */
export function normalizePhone(input: string): string | null {
  const compact = input.replace(/[\s-]/g, '');
  let national: string;
  // "0251…" is what the activation form makes of a number typed with its country code.
  if (/^(\+|0)?251\d{9}$/.test(compact)) national = compact.slice(-9);
  else if (/^0\d{9}$/.test(compact)) national = compact.slice(1);
  else if (/^\d{9}$/.test(compact)) national = compact;
  else return null;
  return /^[79]/.test(national) ? `0${national}` : null;
}
