import { tryParseDecimal } from '@/core/utils/json_readers';

export function validateBillCode(code: string, billType: string): string | null {
  if (code === '') return 'Please enter bill code';
  if (billType === 'water') return code.length === 10 ? null : 'Water bill code must be 10 digits';
  if (billType === 'electricity') return code.length === 12 ? null : 'Electricity bill code must be 12 digits';
  return code.length < 8 ? 'Bill code must be at least 8 digits' : null;
}

/** `chosenBalance` is the balance of the chosen account once the accounts are loaded, else null. */
export function validateBillAmount(text: string, chosenBalance: number | null): string | null {
  if (text === '') return 'Please enter amount';
  const value = tryParseDecimal(text);
  if (value === null) return 'Please enter a valid amount';
  if (value === 0) return 'Amount must be greater than 0';
  if (chosenBalance !== null && value > chosenBalance) return 'Insufficient balance';
  return null;
}

/** Only letters and digits can be typed into the bill code. */
export function billCodeCharacters(text: string): string {
  return text.replace(/[^a-zA-Z0-9]/g, '');
}
