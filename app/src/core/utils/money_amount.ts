import { coreCatalogue } from '@/core/messages/catalogue';

/**
 * The one reading of an amount a member types into a money form, the same as the server's: 1 to
 * 13 digits, then optionally a point and one or two digits. No spaces, signs, exponents or group
 * separators: the text is sent as typed, and the server would refuse them only after the PIN.
 */
const AMOUNT_PATTERN = /^(\d{1,13})(?:\.(\d{1,2}))?$/;
/** Digits, a point and more than two digits: a number, but finer than money. */
const TOO_FINE_PATTERN = /^\d{1,13}\.\d{3,}$/;

export type AmountProblem =
  'missing' | 'malformed' | 'tooManyDecimals' | 'notPositive' | 'notWholeBirr' | 'aboveBalance';

export interface AmountRule {
  /** The balance of the account to be debited, when known; null leaves that check to the server. */
  balance: number | null;
  /** Whole birr only (cents, if written, are zero), as loan applications are taken. */
  wholeBirr?: boolean;
}

/** The amount in cents, or null when the text is not an amount the server reads. */
export function amountCents(text: string): number | null {
  const match = AMOUNT_PATTERN.exec(text);
  if (match === null) return null;
  return Number(match[1]) * 100 + Number((match[2] ?? '').padEnd(2, '0'));
}

/** What is wrong with a typed amount, checked in this order; null when the server will take it. */
export function amountProblem(text: string, rule: AmountRule): AmountProblem | null {
  if (text === '') return 'missing';
  const cents = amountCents(text);
  if (cents === null) {
    if (!TOO_FINE_PATTERN.test(text)) return 'malformed';
    return rule.wholeBirr === true ? 'notWholeBirr' : 'tooManyDecimals';
  }
  if (cents <= 0) return 'notPositive';
  if (rule.wholeBirr === true && cents % 100 !== 0) return 'notWholeBirr';
  if (rule.balance !== null && cents > Math.round(rule.balance * 100)) return 'aboveBalance';
  return null;
}

/** A form's own texts for the problems it names; the others have one text in every form. */
export type AmountTexts = Pick<Record<AmountProblem, string>, 'missing' | 'malformed'> &
  Partial<Record<AmountProblem, string>>;

/** The message for a problem of `amountProblem`, in the form's words where it has its own. */
export function amountProblemText(problem: AmountProblem, texts: AmountTexts): string {
  const own = texts[problem];
  if (own !== undefined) return own;
  switch (problem) {
    case 'missing':
      return texts.missing;
    case 'malformed':
      return texts.malformed;
    case 'tooManyDecimals':
      return coreCatalogue.t('core.amountTooManyDecimals');
    case 'notWholeBirr':
      return coreCatalogue.t('core.amountWholeBirr');
    case 'notPositive':
      return coreCatalogue.t('core.amountNotPositive');
    case 'aboveBalance':
      return coreCatalogue.t('core.amountAboveBalance');
  }
}

/** `amountProblem` and its message together; null when the amount passes. */
export function checkAmount(text: string, rule: AmountRule, texts: () => AmountTexts): string | null {
  const problem = amountProblem(text, rule);
  return problem === null ? null : amountProblemText(problem, texts());
}
