import { tryParseDecimal } from '@/core/utils/json_readers';

export type ValidationResult = string | null;

/** A decimal amount: the own-account and member transfer forms. NaN is not an amount. */
export function validateTransferAmount(text: string, sourceBalance: number | null): ValidationResult {
  if (text === '') return 'Please enter amount';
  const value = tryParseDecimal(text);
  if (value === null || Number.isNaN(value)) return 'Please enter a valid amount';
  if (value <= 0) return 'Amount must be greater than 0';
  if (sourceBalance !== null && value > sourceBalance) return 'Insufficient balance';
  return null;
}

export function validateTransferReason(text: string): ValidationResult {
  return text.trim() === '' ? 'Please enter a reason for transfer' : null;
}

export function validateAccountChoice(chosen: boolean): ValidationResult {
  return chosen ? null : 'Please select an account';
}

export function validateReceiverAccountNumber(text: string): ValidationResult {
  return text === '' ? 'Please enter account number' : null;
}

const MAX_WHOLE_NUMBER = 2n ** 63n - 1n;
const MIN_WHOLE_NUMBER = -(2n ** 63n);

/** The amount page's whole-number amount: a 64-bit integer greater than 1. */
export function validateWholeAmount(text: string): ValidationResult {
  if (text === '') return 'Amount required';
  const trimmed = text.trim();
  if (!/^[+-]?[0-9]+$/.test(trimmed)) return 'Please enter a valid number';
  const value = BigInt(trimmed);
  if (value > MAX_WHOLE_NUMBER || value < MIN_WHOLE_NUMBER) return 'Please enter a valid number';
  return value <= 1n ? 'Amount must be greater than 1' : null;
}
