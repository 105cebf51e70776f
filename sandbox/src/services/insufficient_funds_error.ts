/** A debit that would take an account below zero. */
export class InsufficientFundsError extends Error {
  constructor() {
    super('Insufficient balance');
  }
}
