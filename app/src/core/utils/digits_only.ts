/** Only the ASCII digits of a typed text: fields that accept digits only. */
export function digitsOnly(text: string): string {
  return text.replace(/[^0-9]/g, '');
}
