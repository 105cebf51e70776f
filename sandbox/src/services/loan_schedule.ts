export interface ScheduledInstallment {
  number: number;
  /** "YYYY-MM-DD" */
  paymentDate: string;
  beginningCents: number;
  scheduledCents: number;
  principalCents: number;
  interestCents: number;
}

export interface LoanTerms {
  principalCents: number;
  /** Yearly rate in basis points (1400 = 14 %). */
  annualRateBp: number;
  termMonths: number;
  /** "YYYY-MM-DD": the first installment falls one month later. */
  disbursedOn: string;
}

/** The date `months` calendar months after `isoDate`, clamped to the last day of a short month. */
export function addMonths(isoDate: string, months: number): string {
  const [year, month, day] = isoDate.split('-').map(Number);
  const target = new Date(Date.UTC(year, month - 1 + months, 1));
  const lastDay = new Date(Date.UTC(target.getUTCFullYear(), target.getUTCMonth() + 1, 0)).getUTCDate();
  target.setUTCDate(Math.min(day, lastDay));
  return target.toISOString().slice(0, 10);
}

/**
 * Equal monthly payments by the annuity formula A = P·r / (1 − (1 + r)^−n), rounded to the cent;
 * the last installment takes whatever principal is left so the loan closes at exactly zero.
 */
export function annuitySchedule(terms: LoanTerms): ScheduledInstallment[] {
  const { principalCents, annualRateBp, termMonths } = terms;
  if (!Number.isInteger(termMonths) || termMonths < 1) throw new RangeError('term must be at least one month');
  const monthlyRate = annualRateBp / 10000 / 12;
  const payment =
    monthlyRate === 0
      ? Math.ceil(principalCents / termMonths)
      : Math.round((principalCents * monthlyRate) / (1 - (1 + monthlyRate) ** -termMonths));
  const schedule: ScheduledInstallment[] = [];
  let balance = principalCents;
  for (let number = 1; number <= termMonths; number += 1) {
    const interestCents = Math.round(balance * monthlyRate);
    const principal = number === termMonths ? balance : Math.min(balance, payment - interestCents);
    schedule.push({
      number,
      paymentDate: addMonths(terms.disbursedOn, number),
      beginningCents: balance,
      scheduledCents: principal + interestCents,
      principalCents: principal,
      interestCents,
    });
    balance -= principal;
  }
  return schedule;
}
