/*
 * Decides whether a bill code and an amount are acceptable, and filters what may be typed as a
 * code. Each validator asks a private helper for the message id of the first broken rule, then
 * turns it into text, so the rules stay apart from the wording.
 */
import { tryParseDecimal } from '@/core/utils/json_readers';

import { billCatalogue } from '../../messages/catalogue';

export function validateBillCode(code: string, billType: string): string | null {
  const problem = billCodeProblem(code, billType);
  return problem === null ? null : billCatalogue.t(problem);
}

/**
 * The type is compared as given, so it must arrive in lower case: "Water" would fall through to
 * the eight-character minimum.
 */
function billCodeProblem(code: string, billType: string) {
  if (code === '') return 'bills.codeRequired';
  if (billType === 'water') return code.length === 10 ? null : 'bills.waterCodeLength';
  if (billType === 'electricity') return code.length === 12 ? null : 'bills.electricityCodeLength';
  return code.length < 8 ? 'bills.codeTooShort' : null;
}

/** `chosenBalance` is the balance of the chosen account once the accounts are loaded, else null. */
export function validateBillAmount(text: string, chosenBalance: number | null): string | null {
  const problem = billAmountProblem(text, chosenBalance);
  return problem === null ? null : billCatalogue.t(problem);
}

function billAmountProblem(text: string, chosenBalance: number | null) {
  if (text === '') return 'bills.amountRequired';
  // Null means that the text is not a number, as with "1.2.3".
  const value = tryParseDecimal(text);
  if (value === null) return 'bills.amountInvalid';
  if (value === 0) return 'bills.amountZero';
  // An amount equal to the balance is accepted.
  if (chosenBalance !== null && value > chosenBalance) return 'bills.insufficientBalance';
  return null;
}

/** Only letters and digits can be typed into the bill code. */
export function billCodeCharacters(text: string): string {
  return text.replace(/[^a-zA-Z0-9]/g, '');
}
