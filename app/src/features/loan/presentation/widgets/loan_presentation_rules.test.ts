/*
 * Pins down the plain functions behind the loan screens: how long texts are cut, how a schedule
 * becomes the figures of the summary, and which loan requests are refused with which message. They
 * are called directly with strings and fixture entities, without rendering anything. The expected
 * texts are the English ones.
 */
import { buildInstallment, buildLoanFile } from '../../test/loan_fixtures';
import { validateLoanRequest } from './loan_request_validation';
import { loanSummaryFigures } from './loan_summary_figures';
import { shortenText } from './shorten_text';

describe('shortenText', () => {
  interface Case {
    text: string;
    max: number;
    shown: string;
  }
  // The limit counts the kept characters, not the dots: "Education fee" has 13, so 12 stay and the
  // result is 15 long. "Farming tool" has exactly 12 and stays whole. The 26-character case is cut
  // right after a space, which is kept before the dots.
  it.each([
    { text: 'Education fee', max: 12, shown: 'Education fe...' },
    { text: 'Farming tool', max: 12, shown: 'Farming tool' },
    { text: 'Small Business Expansion X', max: 25, shown: 'Small Business Expansion ...' },
    { text: 'Small Business Expansion', max: 25, shown: 'Small Business Expansion' },
    { text: '', max: 12, shown: '' },
  ] satisfies Case[])('shows "$text" (at most $max) as "$shown"', ({ text, max, shown }) => {
    expect(shortenText(text, max)).toBe(shown);
  });
});

describe('loanSummaryFigures', () => {
  // Twelve times 100.25 is 1,203.00. The loan amount is not set here: it comes from the first
  // installment's beginning balance, 12000 by default in the fixture.
  it('sums twelve interests and takes the dates from the first and last installment', () => {
    const installments = Array.from({ length: 12 }, (_, index) =>
      buildInstallment({
        installmentNumber: index + 1,
        interest: 100.25,
        paymentDate: `2024-${String(index + 1).padStart(2, '0')}-01`,
      }),
    );
    const figures = loanSummaryFigures(
      buildLoanFile({ installments, currentDuePayment: 1234.5, overdueInterestAccrual: 0 }),
    );
    expect(figures).toEqual({
      firstInstallmentDate: '2024-01-01',
      currentDuePayment: 'ETB 1,234.50',
      overdueInterest: 'ETB 0.00',
      loanAmount: 'ETB 12,000.00',
      totalInterest: 'ETB 1,203.00',
      installments: '12',
      maturityDate: '2024-12-01',
    });
  });

  // 23:30 UTC on 30 June is already 1 July in a zone ahead of UTC, so converting to local time
  // would move the maturity date by a day.
  it('reads the dates as written whatever the zone', () => {
    const installments = [
      buildInstallment({ paymentDate: '2024-07-01T00:00:00Z' }),
      buildInstallment({ paymentDate: '2025-06-30T23:30:00Z' }),
    ];
    const figures = loanSummaryFigures(buildLoanFile({ installments }));
    expect([figures.firstInstallmentDate, figures.maturityDate]).toEqual(['2024-07-01', '2025-06-30']);
  });

  // The interest is a sum that starts at 0, so it still has a value with no installments; the
  // dates and the amount need an installment to be read from.
  it('shows "N/A" where an empty schedule has nothing to show', () => {
    const figures = loanSummaryFigures(buildLoanFile({ installments: [] }));
    expect([
      figures.firstInstallmentDate,
      figures.maturityDate,
      figures.loanAmount,
      figures.installments,
      figures.totalInterest,
    ]).toEqual(['N/A', 'N/A', 'N/A', '0', 'ETB 0.00']);
  });
});

describe('validateLoanRequest', () => {
  interface Case {
    amount: string;
    purpose: string;
    amountError: string | null;
    purposeError: string | null;
  }
  // Both fields are judged on each call, so the first case reports two errors at once. "0x10",
  // "1e4" and " 2500" are refused although JavaScript's `Number` would read them as 16, 10000 and
  // 2500. "2500.00" passes because its cents are zero, and a purpose of one space passes because
  // only the empty string counts as missing.
  it.each([
    { amount: '', purpose: '', amountError: 'Loan Amount is required', purposeError: 'Purpose is required' },
    { amount: '12abc', purpose: 'Farming', amountError: 'Please enter a valid number', purposeError: null },
    { amount: '0x10', purpose: 'Farming', amountError: 'Please enter a valid number', purposeError: null },
    // Loan files are kept in whole birr: cents are refused before anything is sent.
    {
      amount: '2500.50',
      purpose: 'Farming',
      amountError: 'Please enter the amount in whole birr, without cents',
      purposeError: null,
    },
    { amount: '2500.00', purpose: 'Farming', amountError: null, purposeError: null },
    { amount: ' 2500', purpose: 'Farming', amountError: 'Please enter a valid number', purposeError: null },
    { amount: '1e4', purpose: 'Farming', amountError: 'Please enter a valid number', purposeError: null },
    { amount: '0', purpose: 'Farming', amountError: 'Amount must be greater than 0', purposeError: null },
    { amount: '5000', purpose: ' ', amountError: null, purposeError: null },
  ] satisfies Case[])('amount "$amount", purpose "$purpose"', ({ amount, purpose, amountError, purposeError }) => {
    expect(validateLoanRequest(amount, purpose)).toEqual({ amount: amountError, purpose: purposeError });
  });
});
