/*
 * Judges the text of the transfer forms' fields and gives the message to show, or null when the
 * field passes. Amounts go through checkAmount, which gets the wording from here as a function;
 * the other fields are decided in place. Messages are looked up at each call, so they follow the
 * language in use.
 */
import { amountCents, checkAmount } from '@/core/utils/money_amount';

import { transferCatalogue } from '../../messages/catalogue';

export type ValidationResult = string | null;

/** The own-account and member transfer forms' amount, in birr and cents, within the source's balance. */
export function validateTransferAmount(text: string, sourceBalance: number | null): ValidationResult {
  return checkAmount(text, { balance: sourceBalance }, () => ({
    missing: transferCatalogue.t('transfer.amountMissing'),
    malformed: transferCatalogue.t('transfer.amountInvalid'),
    notPositive: transferCatalogue.t('transfer.amountNotPositive'),
    aboveBalance: transferCatalogue.t('transfer.insufficientBalance'),
  }));
}

export function validateTransferReason(text: string): ValidationResult {
  return text.trim() === '' ? transferCatalogue.t('transfer.reasonMissing') : null;
}

export function validateAccountChoice(chosen: boolean): ValidationResult {
  return chosen ? null : transferCatalogue.t('transfer.accountMissing');
}

export function validateReceiverAccountNumber(text: string): ValidationResult {
  // Only an empty field is refused here; length and characters are not judged.
  return text === '' ? transferCatalogue.t('transfer.accountNumberMissing') : null;
}

/** The amount page's amount: whole birr, more than 1, within the chosen source's balance when known. */
export function validateWholeAmount(text: string, sourceBalance: number | null = null): ValidationResult {
  const tooSmall = () => transferCatalogue.t('transfer.wholeAmountTooSmall');
  // A fraction and a malformed number share one message, so "2.5" and plain text read the same to
  // the member.
  const problem = checkAmount(text, { balance: sourceBalance, wholeBirr: true }, () => ({
    missing: transferCatalogue.t('transfer.wholeAmountMissing'),
    malformed: transferCatalogue.t('transfer.numberInvalid'),
    notWholeBirr: transferCatalogue.t('transfer.numberInvalid'),
    notPositive: tooSmall(),
    aboveBalance: transferCatalogue.t('transfer.insufficientBalance'),
  }));
  if (problem !== null) return problem;
  // Compared in cents: "1" gives 100 and is too small, "2" gives 200 and passes. A null from
  // amountCents counts as 0 and is refused too.
  return (amountCents(text) ?? 0) <= 100 ? tooSmall() : null;
}
