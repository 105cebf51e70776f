/*
 * Pins down how a typed amount is judged, turned into cents and explained to a member. A table
 * feeds raw text and an optional rule to amountProblem, which answers null for an accepted amount
 * or the name of one problem. That name is what amountProblemText turns into a sentence, taking
 * the form's own words first and otherwise a text in the language shown. The English cases run
 * before the one block that switches to Amharic.
 */
import { showAmharic } from '@/test/amharic';

import { amountCents, type AmountProblem, amountProblem, amountProblemText, type AmountRule } from './money_amount';

interface Case {
  text: string;
  /**
   * Names just the parts of the rule a row changes; the test fills in a null balance, which sets
   * no upper limit.
   */
  rule?: Partial<AmountRule>;
  expected: AmountProblem | null;
}

describe('amountProblem, as the server reads an amount', () => {
  // Rows where two problems could apply fix which one wins: "0.001" has too many decimals rather
  // than being not positive, and "2500.555" under wholeBirr is notWholeBirr rather than
  // tooManyDecimals. Thirteen digits before the point pass, fourteen are malformed. Spaces at
  // either end are not trimmed away.
  it.each([
    { text: '', expected: 'missing' },
    { text: '100', expected: null },
    { text: '100.5', expected: null },
    { text: '100.55', expected: null },
    { text: '0.01', expected: null },
    { text: '0100', expected: null },
    { text: '9999999999999', expected: null },
    { text: '100.555', expected: 'tooManyDecimals' },
    { text: '0.001', expected: 'tooManyDecimals' },
    { text: ' 100', expected: 'malformed' },
    { text: '100 ', expected: 'malformed' },
    { text: ' ', expected: 'malformed' },
    { text: '1e2', expected: 'malformed' },
    { text: '1E2', expected: 'malformed' },
    { text: '+100', expected: 'malformed' },
    { text: '-5', expected: 'malformed' },
    { text: '1,000', expected: 'malformed' },
    { text: '1 000', expected: 'malformed' },
    { text: '1_000', expected: 'malformed' },
    { text: '100,50', expected: 'malformed' },
    { text: '1.2.3', expected: 'malformed' },
    { text: '100.', expected: 'malformed' },
    { text: '.5', expected: 'malformed' },
    { text: '12a', expected: 'malformed' },
    { text: 'NaN', expected: 'malformed' },
    { text: 'Infinity', expected: 'malformed' },
    { text: '0x10', expected: 'malformed' },
    { text: '١٠٠', expected: 'malformed' },
    { text: '10000000000000', expected: 'malformed' },
    { text: '0', expected: 'notPositive' },
    { text: '0.00', expected: 'notPositive' },
    { text: '1500', rule: { balance: 1500 }, expected: null },
    { text: '1500.01', rule: { balance: 1500 }, expected: 'aboveBalance' },
    { text: '0.30', rule: { balance: 0.3 }, expected: null },
    { text: '1500.01', rule: { balance: null }, expected: null },
    { text: '2500', rule: { wholeBirr: true }, expected: null },
    { text: '2500.00', rule: { wholeBirr: true }, expected: null },
    { text: '2500.50', rule: { wholeBirr: true }, expected: 'notWholeBirr' },
    { text: '2500.555', rule: { wholeBirr: true }, expected: 'notWholeBirr' },
    { text: '0', rule: { wholeBirr: true }, expected: 'notPositive' },
    { text: ' 2500', rule: { wholeBirr: true }, expected: 'malformed' },
  ] satisfies Case[])('"$text" with $rule → $expected', ({ text, rule, expected }) => {
    // The row's rule is spread last so that its balance replaces the null; a row without a rule
    // spreads undefined, which adds nothing.
    expect(amountProblem(text, { balance: null, ...rule })).toBe(expected);
  });

  it('reads the cents of an accepted amount and of nothing else', () => {
    expect(amountCents('100.5')).toBe(10050);
    // Plain floating-point 0.07 * 100 gives 7.000000000000001, which toBe(7) would refuse, so the
    // cents must come out exact.
    expect(amountCents('0.07')).toBe(7);
    expect(amountCents('1e2')).toBeNull();
  });
});

describe('amountProblemText', () => {
  // These two problems have no shared sentence in the tables below: their words come from the
  // form.
  const own = { missing: 'own missing', malformed: 'own malformed' };

  it.each([
    { problem: 'missing', english: 'own missing' },
    { problem: 'malformed', english: 'own malformed' },
    { problem: 'tooManyDecimals', english: 'Please enter at most two digits after the decimal point' },
    { problem: 'notWholeBirr', english: 'Please enter the amount in whole birr, without cents' },
    { problem: 'notPositive', english: 'Amount must be greater than 0' },
    { problem: 'aboveBalance', english: 'Insufficient balance' },
  ] satisfies { problem: AmountProblem; english: string }[])('names $problem: "$english"', ({ problem, english }) => {
    expect(amountProblemText(problem, own)).toBe(english);
  });

  it("prefers the form's own words", () => {
    expect(amountProblemText('aboveBalance', { ...own, aboveBalance: 'own balance' })).toBe('own balance');
  });

  it.each([
    { problem: 'tooManyDecimals', amharic: 'እባክዎ ከነጥቡ በኋላ ቢበዛ ሁለት አሃዝ ያስገቡ' },
    { problem: 'notWholeBirr', amharic: 'እባክዎ መጠኑን ያለ ሳንቲም በሙሉ ብር ያስገቡ' },
    { problem: 'notPositive', amharic: 'መጠኑ ከ0 በላይ መሆን አለበት' },
    { problem: 'aboveBalance', amharic: 'በቂ ቀሪ ሂሳብ የለም' },
  ] satisfies { problem: AmountProblem; amharic: string }[])(
    'names $problem in Amharic',
    async ({ problem, amharic }) => {
      // Awaited first, because the sentence is expected in the language in force when
      // amountProblemText is called.
      await showAmharic();
      expect(amountProblemText(problem, own)).toBe(amharic);
    },
  );
});
