/*
 * Opens the database and wires the repositories and services around it, so that they share one
 * connection, one configuration and one clock. Callers get an instance through open(), which also
 * seeds a database that has no seed yet. Afterwards requests work through the services held here,
 * and reset() returns both the stored data and the run-time state to their starting point. close()
 * ends the connection, after which the services that need it can no longer work.
 */
import type { SandboxConfig } from './config.js';
import { type Db, openDatabase } from './db/database.js';
import { GroupCommit } from './db/group_commit.js';
import { clearDatabase, isSeeded, seedDatabase } from './db/seed.js';
import type { SeedData } from './db/seed_data.js';
import { seedSets } from './db/seed_sets.js';
import { IdempotencyService } from './http/idempotency.js';
import { AccountRepository } from './repositories/account_repository.js';
import { CatalogRepository } from './repositories/catalog_repository.js';
import { CustomerRepository } from './repositories/customer_repository.js';
import { IdempotencyRepository } from './repositories/idempotency_repository.js';
import { LoanRepository } from './repositories/loan_repository.js';
import { OrganizationRepository } from './repositories/organization_repository.js';
import { RegistrationRepository } from './repositories/registration_repository.js';
import { AnswerDelays } from './services/answer_delays.js';
import { AnswerOverrides } from './services/answer_overrides.js';
import { AuthService } from './services/auth_service.js';
import { Ledger } from './services/ledger.js';
import { LoanService } from './services/loan_service.js';
import { type IssuedOtp, OtpService } from './services/otp_service.js';
import { PaymentService } from './services/payment_service.js';
import { PinConfirmations } from './services/pin_confirmations.js';
import { hashPin } from './services/pin_hasher.js';
import { RateLimiter } from './services/rate_limiter.js';
import { ReceiptService } from './services/receipt_service.js';
import { RegistrationService } from './services/registration_service.js';
import { RequestLimits } from './services/request_limits.js';
import { RequestLog } from './services/request_log.js';
import { loadOrCreateSigningSecret } from './services/signing_secret.js';
import { SmsOutbox } from './services/sms_outbox.js';
import { type RuntimeSettings, TokenService } from './services/token_service.js';
import { TransferService } from './services/transfer_service.js';

/**
 * An activation code in readable form, together with the member it belongs to, for showing to
 * whoever runs the sandbox.
 */
export interface DemoCode {
  fullName: string;
  phone: string;
  otp: string;
  expiresAt: string;
}

/** Everything the two servers share: storage, services and the run-time settings. */
export class SandboxContext {
  readonly db: Db;
  readonly commits: GroupCommit;
  /**
   * Kept apart from `config` because it can change while the sandbox runs; reset() copies the
   * configured value back.
   */
  readonly settings: RuntimeSettings;
  readonly outbox = new SmsOutbox();
  readonly requestLog = new RequestLog();
  /** Test hooks only: answers held back after their work is done. */
  readonly answerDelays = new AnswerDelays();
  /** Test hooks only: answers replaced once their work is done. */
  readonly answerOverrides = new AnswerOverrides();
  readonly authLimiter: RateLimiter;
  readonly limits: RequestLimits;
  readonly customers: CustomerRepository;
  readonly organizations: OrganizationRepository;
  readonly accounts: AccountRepository;
  readonly loans: LoanRepository;
  readonly catalog: CatalogRepository;
  readonly registrations: RegistrationRepository;
  readonly tokens: TokenService;
  readonly otps: OtpService;
  readonly auth: AuthService;
  readonly ledger: Ledger;
  readonly transfers: TransferService;
  readonly loanService: LoanService;
  readonly payments: PaymentService;
  readonly pinConfirmations: PinConfirmations;
  readonly receipts: ReceiptService;
  readonly registrationService: RegistrationService;
  readonly idempotency: IdempotencyService;

  /**
   * Private because a constructor cannot await the PIN hashing that seeding needs; open() does
   * both steps. The order of the assignments matters: each service receives the objects built
   * above it, and one moved up too far would be handed undefined.
   */
  private constructor(
    readonly config: SandboxConfig,
    readonly now: () => Date,
  ) {
    this.db = openDatabase(config.dbPath);
    this.commits = new GroupCommit(this.db);
    // Comes after openDatabase, which creates the folder of a file database; the secret is kept in
    // that same folder. Access tokens and one-time codes both work with this secret.
    const secret = loadOrCreateSigningSecret(config.dbPath);
    this.settings = { tokenTtlSeconds: config.tokenTtlSeconds };
    // The window is in milliseconds, as is the clock passed in: with the default of 120, that is
    // 120 requests in 60,000 ms.
    this.authLimiter = new RateLimiter(config.authRequestsPerMinute, 60_000, () => now().getTime());
    this.limits = new RequestLimits(config, () => now().getTime());
    this.customers = new CustomerRepository(this.db);
    this.organizations = new OrganizationRepository(this.db);
    this.accounts = new AccountRepository(this.db);
    this.loans = new LoanRepository(this.db);
    this.catalog = new CatalogRepository(this.db);
    this.registrations = new RegistrationRepository(this.db);
    this.tokens = new TokenService(this.db, secret, this.settings, config.refreshTokenTtlSeconds, now);
    this.otps = new OtpService(this.db, secret, this.outbox, config.otpTtlSeconds, config.otpMaxAttempts, now);
    this.auth = new AuthService(this.customers, this.organizations, this.tokens, this.otps, config, now);
    this.ledger = new Ledger(this.db);
    // Takes the group commit instead of the bare connection, so transfers queued in the same turn
    // of the event loop share one durable commit. A transfer's result is therefore known only
    // after that commit.
    this.transfers = new TransferService(this.commits, this.accounts, this.ledger, config, now);
    this.loanService = new LoanService(this.db, this.loans, now);
    // Configured in seconds but counted in milliseconds, to match the clock: 120 becomes 120,000.
    this.pinConfirmations = new PinConfirmations(config.pinConfirmationSeconds * 1000, () => now().getTime());
    this.payments = new PaymentService(this.db, this.accounts, this.catalog, this.ledger, now);
    this.idempotency = new IdempotencyService(new IdempotencyRepository(this.db), now);
    this.receipts = new ReceiptService(this.db, this.organizations, config.timeZone);
    this.registrationService = new RegistrationService(
      this.registrations,
      this.customers,
      this.organizations,
      config.timeZone,
      now,
    );
  }

  /**
   * A database that already holds its seed is left as it is, so balances and members survive a
   * restart. Passing `now` lets a caller control the time that the services see.
   */
  static async open(config: SandboxConfig, now: () => Date = () => new Date()): Promise<SandboxContext> {
    const context = new SandboxContext(config, now);
    if (!isSeeded(context.db)) await context.seed();
    return context;
  }

  /** Back to the demo data: every table, the SMS outbox, the request log and the limits. */
  async reset(): Promise<void> {
    // Hashed before the transaction starts, because a better-sqlite3 transaction function must be
    // synchronous and cannot await. Nothing is awaited after this line, so no other request of
    // this process runs in the middle of a reset.
    const pinHashes = await this.demoPinHashes();
    // Clearing and seeding are one transaction: if seeding fails, the old data comes back.
    // `immediate` takes the write lock at the start, not at the first write.
    this.db
      .transaction(() => {
        clearDatabase(this.db);
        seedDatabase(this.db, { now: this.now(), tenantCode: this.config.tenantCode, data: this.seedData, pinHashes });
      })
      .immediate();
    // Reached only once the new data is committed. If the transaction throws, the outbox, logs,
    // limits and confirmations stay as they were, in step with the old data.
    this.outbox.clear();
    this.requestLog.clear();
    this.answerDelays.clear();
    this.answerOverrides.clear();
    this.authLimiter.reset();
    this.limits.reset();
    this.pinConfirmations.clear();
    this.settings.tokenTtlSeconds = this.config.tokenTtlSeconds;
    this.tokens.acceptAllIssuedAccessTokens();
  }

  /** Sends every demo member a fresh activation code (printed at start-up). */
  issueDemoCodes(): DemoCode[] {
    // Looked up once, as the same name goes with every code.
    const name = this.cooperativeName();
    return Object.values(this.seedData.members).map((member) => {
      const issued: IssuedOtp = this.otps.issue(member.phone, name);
      return { fullName: member.fullName, phone: member.phone, otp: issued.otp, expiresAt: issued.expiresAt };
    });
  }

  /**
   * Follows the configured seed name, not the contents of the database. loadConfig has checked the
   * name against the keys of seedSets.
   */
  get seedData(): SeedData {
    return seedSets[this.config.seed];
  }

  /**
   * The fallback name is used when no organization has the configured tenant code.
   */
  cooperativeName(): string {
    return this.organizations.findByTenantCode(this.config.tenantCode)?.full_name ?? 'Meridu SACCO';
  }

  /**
   * Can be called again after closing. Call it once requests are finished: work still queued in
   * the group commit needs the open connection and would be rejected.
   */
  close(): void {
    if (this.db.open) this.db.close();
  }

  /**
   * Unlike reset(), this clears nothing first, so it is meant for a database without a seed. The
   * hashes are awaited while the argument is built, so seedDatabase starts only when they are
   * ready.
   */
  private async seed(): Promise<void> {
    seedDatabase(this.db, {
      now: this.now(),
      tenantCode: this.config.tenantCode,
      data: this.seedData,
      pinHashes: await this.demoPinHashes(),
    });
  }

  /**
   * Maps each member's phone to the hash of that member's PIN, so phones must be unique within a
   * seed; for a duplicate, the later entry would win. One failed hash rejects the whole call,
   * before any table is touched.
   */
  private async demoPinHashes(): Promise<Map<string, string>> {
    const entries = await Promise.all(
      Object.values(this.seedData.members).map(async (member) => [member.phone, await hashPin(member.pin)] as const),
    );
    return new Map(entries);
  }
}
