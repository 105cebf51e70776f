/*
 * Checks the texts of the transfer forms and returns the message to show, or null when the text is
 * fine. Messages are fetched from the catalogue at the time of the call, so they follow the
 * current language. Within a validator the order of the checks decides which message a text with
 * several faults gets.
 */
import { tryParseDecimal } from '@/core/utils/json_readers';

import { transferCatalogue } from '../../messages/catalogue';

/**
 * Null means valid; a string is the message for the field.
 */
export type ValidationResult = string | null;

/** A decimal amount: the own-account and member transfer forms. NaN is not an amount. */
export function validateTransferAmount(text: string, sourceBalance: number | null): ValidationResult {
  if (text === '') return transferCatalogue.t('transfer.amountMissing');
  const value = tryParseDecimal(text);
  // NaN compares false with everything, so without this check it would slip past both comparisons
  // below and count as valid.
  if (value === null || Number.isNaN(value)) return transferCatalogue.t('transfer.amountInvalid');
  if (value <= 0) return transferCatalogue.t('transfer.amountNotPositive');
  // A null balance skips this check; the whole balance may be sent.
  if (sourceBalance !== null && value > sourceBalance) return transferCatalogue.t('transfer.insufficientBalance');
  return null;
}

export function validateTransferReason(text: string): ValidationResult {
  return text.trim() === '' ? transferCatalogue.t('transfer.reasonMissing') : null;
}

export function validateAccountChoice(chosen: boolean): ValidationResult {
  return chosen ? null : transferCatalogue.t('transfer.accountMissing');
}

export function validateReceiverAccountNumber(text: string): ValidationResult {
  return text === '' ? transferCatalogue.t('transfer.accountNumberMissing') : null;
}

/**
 * BigInt keeps these bounds exact; a plain number would round 2^63 - 1 up to 2^63.
 */
const MAX_WHOLE_NUMBER = 2n ** 63n - 1n;
const MIN_WHOLE_NUMBER = -(2n ** 63n);

/** The amount page's whole-number amount: a 64-bit integer greater than 1. */
export function validateWholeAmount(text: string): ValidationResult {
  if (text === '') return transferCatalogue.t('transfer.wholeAmountMissing');
  const trimmed = text.trim();
  // Must come before BigInt, which throws on "1.5" but would read blanks as 0 and accept "0x10".
  if (!/^[+-]?[0-9]+$/.test(trimmed)) return transferCatalogue.t('transfer.numberInvalid');
  const value = BigInt(trimmed);
  if (value > MAX_WHOLE_NUMBER || value < MIN_WHOLE_NUMBER) return transferCatalogue.t('transfer.numberInvalid');
  return value <= 1n ? transferCatalogue.t('transfer.wholeAmountTooSmall') : null;
}
