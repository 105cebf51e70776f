/*
 * These tests check the loan schedule against hand-computed figures and against its own
 * invariants: principal parts add up to the loan, and each balance follows from the one before.
 * The first three share one schedule, which none of them changes.
 */
import { describe, expect, it } from 'vitest';

import { addMonths, annuitySchedule } from './loan_schedule.js';

describe('annuitySchedule', () => {
  const schedule = annuitySchedule({
    principalCents: 60_000_00,
    annualRateBp: 1400,
    termMonths: 12,
    disbursedOn: '2024-01-31',
  });

  it('charges equal payments by the annuity formula and closes the loan at exactly zero', () => {
    // A = 60000 × 0.011667 / (1 − 1.011667^−12) = 5387.23
    expect(schedule.slice(0, 11).every((i) => i.scheduledCents === 538723)).toBe(true);
    // The last installment is left out of the equal-payment check because it absorbs the rounding
    // of the earlier ones.
    expect(schedule.reduce((sum, i) => sum + i.principalCents, 0)).toBe(60_000_00);
    const last = schedule[11];
    expect(last.beginningCents - last.principalCents).toBe(0);
  });

  it("takes each month's interest on the balance still owed", () => {
    // 6,000,000 cents × 0.14 / 12 = 70,000 cents.
    expect(schedule[0].interestCents).toBe(70000);
    for (let n = 1; n < schedule.length; n += 1) {
      expect(schedule[n].beginningCents).toBe(schedule[n - 1].beginningCents - schedule[n - 1].principalCents);
      expect(schedule[n].interestCents).toBe(Math.round((schedule[n].beginningCents * 0.14) / 12));
    }
  });

  it('falls due monthly, on the last day of a short month', () => {
    // Each date is counted from the disbursement date, not from the previous installment, so after
    // 29 February the day returns to 31.
    expect(schedule.slice(0, 3).map((i) => i.paymentDate)).toEqual(['2024-02-29', '2024-03-31', '2024-04-30']);
    expect(addMonths('2023-12-15', 2)).toBe('2024-02-15');
  });

  it('splits an interest-free loan evenly', () => {
    const free = annuitySchedule({ principalCents: 1000, annualRateBp: 0, termMonths: 3, disbursedOn: '2024-01-01' });
    // 1000 / 3 is rounded up to 334; after two payments 332 is left for the last.
    expect(free.map((i) => i.principalCents)).toEqual([334, 334, 332]);
  });
});
