/*
 * Turns the configured limits into separate request budgets that share one clock. Each budget
 * counts by the key its caller passes, and taking from one leaves the others unchanged.
 */
import type { SandboxConfig } from '../config.js';
import { RequestBudget } from './request_budget.js';

const minute = 60_000;
const hour = 60 * minute;
const day = 24 * hour;

/** The request budgets of the API: per member on money and look-up routes, per address on registration. */
export class RequestLimits {
  readonly transfers: RequestBudget;
  readonly statements: RequestBudget;
  readonly receiverLookups: RequestBudget;
  /** Misses cost more than hits: they are how account numbers are swept. */
  readonly unknownAccounts: RequestBudget;
  readonly registrations: RequestBudget;
  readonly registrationAttempts: RequestBudget;

  constructor(config: SandboxConfig, now: () => number) {
    this.transfers = new RequestBudget([{ limit: config.transfersPerMemberPerMinute, windowMs: minute }], now);
    this.statements = new RequestBudget([{ limit: config.statementsPerMemberPerMinute, windowMs: minute }], now);
    // A look-up needs room in both windows. With limits of 20 a minute and 100 a day, five full
    // minutes use up the day, and the longer of the two waits is reported.
    this.receiverLookups = new RequestBudget(
      [
        { limit: config.receiverLookupsPerMemberPerMinute, windowMs: minute },
        { limit: config.receiverLookupsPerMemberPerDay, windowMs: day },
      ],
      now,
    );
    this.unknownAccounts = new RequestBudget([{ limit: config.unknownAccountsPerMemberPerHour, windowMs: hour }], now);
    this.registrations = new RequestBudget([{ limit: config.registrationsPerAddressPerHour, windowMs: hour }], now);
    // Counted apart from registrations, with its own limit, so a caller can charge an attempt
    // without charging a registration.
    this.registrationAttempts = new RequestBudget(
      [{ limit: config.registrationAttemptsPerAddressPerHour, windowMs: hour }],
      now,
    );
  }

  reset(): void {
    // A budget added to this class must be listed here too, or its counts survive a reset.
    for (const budget of [
      this.transfers,
      this.statements,
      this.receiverLookups,
      this.unknownAccounts,
      this.registrations,
      this.registrationAttempts,
    ]) {
      budget.reset();
    }
  }
}
