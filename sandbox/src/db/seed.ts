/*
 * Fills an empty database with a cooperative, its members and about half a year of account
 * history. Fixed rows are inserted parents first, then the loans, whose paid installments feed the
 * list of events that is finally posted through the Ledger. Accounts start at zero and get their
 * balances from those postings. Dates count from a day 180 days before the given time, and one
 * seeded random generator supplies both amounts and minutes, so the same options give the same
 * history apart from the transaction ids. Everything runs in one transaction.
 */
import { newTransactionId } from '../services/ids.js';
import { Ledger, type Posting, type TransactionKind } from '../services/ledger.js';
import { annuitySchedule } from '../services/loan_schedule.js';
import { avatarPng, cooperativeLogoPng } from '../services/seed_images.js';
import { type Db, typed } from './database.js';
import { tablesChildFirst } from './migrations.js';
import { featuredCards, institutions, organizationId, productCategories, type SeedData } from './seed_data.js';

export interface SeedOptions {
  /**
   * Anchors all seeded dates. The history uses its UTC calendar day and drops the time of day, so
   * two runs on the same UTC day give the same dates.
   */
  now: Date;
  /**
   * Stored on the organization row as given; the members and accounts do not depend on it.
   */
  tenantCode: string;
  /** The members, accounts and ids to seed. */
  data: SeedData;
  /** Scrypt hashes of the demo PINs, by phone (hashing is asynchronous, seeding is one transaction). */
  pinHashes: ReadonlyMap<string, string>;
}

const dayMs = 24 * 3600 * 1000;
/**
 * One files row, which the organization uses for both its logo and its slip logo.
 */
const logoFile = 'meridu-logo-8f3a2c.png';

/** A small deterministic generator, so every seed tells the same story. */
function mulberry32(seed: number): () => number {
  // The shift by zero turns the number into an unsigned 32-bit integer. The state lives in this
  // closure, so each call to mulberry32 starts a sequence of its own.
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The numerator is at most 4294967295, so the result is at least 0 and always below 1. Callers
    // rely on that: Math.floor(random() * 50) can never give 50.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Looking for one row is enough, because seedDatabase inserts the organization in the same
 * transaction as everything else: the row cannot be there with the rest of the seed missing.
 */
export function isSeeded(db: Db): boolean {
  return db.prepare('SELECT 1 FROM organizations WHERE id = ?').get(organizationId) !== undefined;
}

/**
 * Rows go child tables first, so no delete removes a row that another still references. Table
 * names cannot be bound as parameters, so they are written in from the constant list. No
 * transaction is opened here; a caller that needs all or nothing must wrap the call.
 */
export function clearDatabase(db: Db): void {
  for (const table of tablesChildFirst) db.prepare(`DELETE FROM ${table}`).run();
}

/**
 * One planned money movement, still without a transaction id or an exact time. buildHistory
 * creates these and postHistory turns them into ledger postings.
 */
interface SeedEvent {
  /**
   * Days after the start of the history. Day 180 is the day of the seeding, and a negative day
   * lies before the start, as for the youth account.
   */
  day: number;
  hour: number;
  kind: TransactionKind;
  amountCents: number;
  /**
   * The account id money leaves, or null when it comes from outside the accounts, as in a deposit.
   * A transfer sets both this and credit.
   */
  debit: string | null;
  credit: string | null;
  description: string;
  counterparty?: string;
  performedBy?: string;
  /** Amount decided when the event is posted (interest on the balance of that day). */
  interestOn?: { accountId: string; annualRateBp: number; months: number };
}

/**
 * Expects the tables to exist and to hold no earlier seed, since ids, phones and account numbers
 * are unique and a second run would fail on them. On an error the transaction rolls back and the
 * error reaches the caller.
 */
export function seedDatabase(db: Db, options: SeedOptions): void {
  // The order of draws is part of the result: buildHistory takes its amounts first, then each
  // posted event takes its minute. One more draw early on shifts the values after it.
  const random = mulberry32(20240615);
  const { now, data } = options;
  const members = data.members;
  // Midnight UTC, 180 days before the current day. For 2026-03-02T09:00Z this is
  // 2025-09-03T00:00Z.
  const start = Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate()) - 180 * dayMs;
  // Adds 0 to 49 random minutes, so an event planned for hour 9 falls between 09:00 and 09:49 and
  // cannot pass one planned for hour 10. Each call advances the generator, so asking twice for the
  // same day and hour can give two different times.
  const at = (day: number, hour: number): Date =>
    new Date(start + day * dayMs + hour * 3600 * 1000 + Math.floor(random() * 50) * 60 * 1000);
  // Midnight of day -400, seven hours before the earliest event, so no account is dated later than
  // its first posting.
  const createdAt = new Date(start - 400 * dayMs).toISOString();

  db.transaction(() => {
    // Prepared first because the organization and the customers refer to files by name; a picture
    // has to be stored before the row that names it.
    const insertFile = db.prepare(
      'INSERT INTO files (name, content_type, size, data, created_at) VALUES (?, ?, ?, ?, ?)',
    );
    const logo = cooperativeLogoPng();
    insertFile.run(logoFile, 'image/png', logo.length, logo, createdAt);

    db.prepare(
      `INSERT INTO organizations (id, tenant_code, code, full_name, phones_json, city, kebele, kifle_ketema,
         region, pobox, slogan, logo_file, slip_logo_file)
       VALUES (@id, @tenantCode, @code, @fullName, @phones, @city, @kebele, @kifleKetema, @region, @pobox, @slogan, @logo, @logo)`,
    ).run({
      id: organizationId,
      tenantCode: options.tenantCode,
      code: 'MRD',
      fullName: 'Meridu Savings and Credit Cooperative',
      phones: JSON.stringify(['+251116620451', '+251911408822']),
      city: 'Addis Ababa',
      kebele: '07',
      kifleKetema: 'Bole',
      region: 'Addis Ababa',
      pobox: '26781',
      slogan: 'Saving together, growing together',
      logo: logoFile,
    });

    const insertInstitution = db.prepare(
      'INSERT INTO institutions (id, full_name, status, position) VALUES (?, ?, ?, ?)',
    );
    // The place in the array becomes the position column, so reordering the array reorders the
    // stored list.
    institutions.forEach((fi, index) => insertInstitution.run(fi.id, fi.fullName, fi.status, index));

    const insertCustomer = db.prepare(
      `INSERT INTO customers (id, organization_id, cust_no, username, full_name, phone, gender, photo_file,
         pin_hash, pin_must_change, created_at)
       VALUES (@id, @org, @custNo, @username, @fullName, @phone, @gender, @photo, @pinHash, @mustChange, @createdAt)`,
    );
    for (const member of Object.values(members)) {
      const pinHash = options.pinHashes.get(member.phone);
      // Throwing here undoes the rows already inserted, so no member is left without a usable PIN.
      if (pinHash === undefined) throw new Error(`No PIN hash for ${member.username}`);
      let photo: string | null = null;
      // These two members stay without a picture, which covers the case of a null photo_file. The
      // comparison is by object identity with entries of the same data, so it works for other
      // seeds as well.
      if (member !== members.selamawit && member !== members.abay) {
        // For customer number MRD-000101 and an id ending in a80101 the name is
        // avatar-mrd-000101-a80101.png. File names are a primary key, so two members must not
        // produce the same one.
        photo = `avatar-${member.custNo.toLowerCase()}-${member.id.slice(-6)}.png`;
        const image = avatarPng(member.avatarColour);
        insertFile.run(photo, 'image/png', image.length, image, createdAt);
      }
      insertCustomer.run({
        id: member.id,
        org: organizationId,
        custNo: member.custNo,
        username: member.username,
        fullName: member.fullName,
        phone: member.phone,
        gender: member.gender,
        photo,
        pinHash,
        mustChange: member.pinIssued ? 1 : 0,
        createdAt,
      });
    }

    const insertCategory = db.prepare(
      `INSERT INTO product_categories (id, name, code, short_name, is_term_deposit, is_mandatory)
       VALUES (@id, @name, @code, @shortName, @term, @mandatory)`,
    );
    for (const category of Object.values(productCategories)) {
      // The flags become 1 and 0 because better-sqlite3 does not bind booleans and the columns are
      // integers.
      insertCategory.run({
        ...category,
        term: category.isTermDeposit ? 1 : 0,
        mandatory: category.isMandatory ? 1 : 0,
      });
    }

    // The balance is fixed at 0 on purpose of the ledger: postHistory raises it, so that balance
    // and statement lines come from the same postings.
    const insertAccount = db.prepare(
      `INSERT INTO accounts (id, acc_no, customer_id, product_category_id, status, balance_cents, position, opened_at)
       VALUES (?, ?, ?, ?, ?, 0, ?, ?)`,
    );
    // Each entry holds the key in data.accounts, the owner, the category, the status and the
    // position among the owner's accounts. The key type makes the compiler refuse an account the
    // seed data does not define.
    const accounts: [keyof SeedData['accounts'], string, string, string, number][] = [
      ['meronRegular', members.meron.id, productCategories.regular.id, 'active', 0],
      ['meronTerm', members.meron.id, productCategories.term.id, 'active', 1],
      ['meronYouth', members.meron.id, productCategories.youth.id, 'dormant', 2],
      ['dawitRegular', members.dawit.id, productCategories.regular.id, 'active', 0],
      ['selamawitRegular', members.selamawit.id, productCategories.regular.id, 'active', 0],
      ['abayRegular', members.abay.id, productCategories.regular.id, 'active', 0],
    ];
    for (const [key, customerId, categoryId, status, position] of accounts) {
      insertAccount.run(
        data.accounts[key].id,
        data.accounts[key].accNo,
        customerId,
        categoryId,
        status,
        position,
        createdAt,
      );
    }

    const insertShares = db.prepare(
      `INSERT INTO share_accounts (id, customer_id, account_number, number_of_shares, share_value_cents, status)
       VALUES (?, ?, ?, ?, ?, 'active')`,
    );
    const shares = data.shareAccounts;
    // The share counts and the value of 500.00 fit the dividends in buildHistory: 20 shares are
    // worth 10,000.00, and 12% of that is 1,200.00; 10 shares give 600.00. Change them together.
    insertShares.run(shares.meron.id, members.meron.id, shares.meron.accNo, 20, 500_00);
    insertShares.run(shares.dawit.id, members.dawit.id, shares.dawit.accNo, 10, 500_00);

    // The loans come first because the repayments in the history are taken from the installments
    // marked as paid.
    const running = seedLoans(db, start, data);
    // Needs the accounts to be in place. The buildHistory argument is evaluated before postHistory
    // begins, which is what puts the amount draws ahead of the minute draws.
    postHistory(db, buildHistory(random, running, data), at);

    const insertCard = db.prepare(
      'INSERT INTO featured_cards (title, subtitle, icon, color, position) VALUES (?, ?, ?, ?, ?)',
    );
    featuredCards.forEach((card, index) => insertCard.run(card.title, card.subtitle, card.icon, card.color, index));

    db.prepare(
      `INSERT INTO sale_items (id, name, price_cents, description, seller_customer_id, seller_name)
       VALUES (?, ?, ?, ?, ?, ?)`,
    ).run(
      data.saleItemId,
      'Solar Lantern Kit',
      1850_00,
      'A 10 W solar panel with two LED lanterns and a phone charger. One year warranty from the seller.',
      members.abay.id,
      'Abay Solar Supplies',
    );
  }).immediate();
}

/**
 * What the history needs to know about the disbursed loan, so that account postings and loan
 * tables agree on days and amounts.
 */
interface RunningLoan {
  disbursedDay: number;
  principalCents: number;
  paid: { day: number; amountCents: number; number: number }[];
}

/**
 * Stores one disbursed loan with its installments and one pending application without any. Only
 * the loan tables are written here; the matching money movements are left to buildHistory.
 */
function seedLoans(db: Db, start: number, data: SeedData): RunningLoan {
  const members = data.members;
  const insertLoan = db.prepare(
    `INSERT INTO loan_files (id, customer_id, amendment_number, loan_stage, disbursal_status,
       late_payment_penalty_cents, status, loan_purpose, requested_amount_cents, loan_category_name,
       annual_rate_bp, term_months, application_date, disbursed_at)
     VALUES (@id, @customerId, @amendment, @stage, @disbursal, @penalty, @status, @purpose, @amount, @category,
       @rate, @term, @applied, @disbursed)`,
  );
  // Keeps the first ten characters of the ISO text, for example 2025-09-18 for day 15 when the
  // start is 2025-09-03.
  const isoDay = (day: number): string => new Date(start + day * dayMs).toISOString().slice(0, 10);

  const disbursedDay = 15;
  const principalCents = 60_000_00;
  // The rate of 1400 basis points (14%) and the 12 months are written again in the annuitySchedule
  // call below; both places must change together or the installments no longer fit the loan. The
  // application is dated ten days before the disbursement.
  insertLoan.run({
    id: data.loanFiles.meronRunning,
    customerId: members.meron.id,
    amendment: 0,
    stage: 'Disbursed',
    disbursal: 'Disbursed',
    penalty: 150_00,
    status: 'Active',
    purpose: 'Expand retail shop inventory',
    amount: principalCents,
    category: 'Business Loan',
    rate: 1400,
    term: 12,
    applied: new Date(start + (disbursedDay - 10) * dayMs + 9 * 3600 * 1000).toISOString(),
    disbursed: isoDay(disbursedDay),
  });
  // Applied for on day 177, three days before the day of seeding. It has no disbursement date and
  // takes no part in the history.
  insertLoan.run({
    id: data.loanFiles.meronPending,
    customerId: members.meron.id,
    amendment: 0,
    stage: 'Application',
    disbursal: 'Not Disbursed',
    penalty: 0,
    status: 'Pending',
    purpose: 'Medical expenses for family',
    amount: 15_000_00,
    category: 'Emergency Loan',
    rate: 1200,
    term: 6,
    applied: new Date(start + 177 * dayMs + 7 * 3600 * 1000).toISOString(),
    disbursed: null,
  });

  const schedule = annuitySchedule({
    principalCents,
    annualRateBp: 1400,
    termMonths: 12,
    disbursedOn: isoDay(disbursedDay),
  });
  const insertInstallment = db.prepare(
    `INSERT INTO installments (loan_file_id, installment_number, payment_date, status, beginning_cents,
       scheduled_cents, principal_cents, interest_cents, paid_cents)
     VALUES (@loan, @number, @date, @status, @beginning, @scheduled, @principal, @interest, @paid)`,
  );
  // The first four installments were paid on time; the fifth is overdue; the rest lie ahead.
  const paid: RunningLoan['paid'] = [];
  for (const installment of schedule) {
    // Decides three things at once: the stored status, the paid amount (the full scheduled sum or
    // 0) and whether a repayment is posted to the account.
    const isPaid = installment.number <= 4;
    insertInstallment.run({
      loan: data.loanFiles.meronRunning,
      number: installment.number,
      date: installment.paymentDate,
      status: isPaid ? 'Paid' : 'Unpaid',
      beginning: installment.beginningCents,
      scheduled: installment.scheduledCents,
      principal: installment.principalCents,
      interest: installment.interestCents,
      paid: isPaid ? installment.scheduledCents : 0,
    });
    if (isPaid) {
      // Turns the payment date back into a day of the history. With a start of 2025-09-03, a date
      // of 2025-10-18 gives day 45. Both sides are midnight UTC, so no part of a day is lost.
      const day = Math.round((Date.parse(`${installment.paymentDate}T00:00:00Z`) - start) / dayMs);
      paid.push({ day, amountCents: installment.scheduledCents, number: installment.number });
    }
  }
  return { disbursedDay, principalCents, paid };
}

/**
 * Works in cents, where 5000 is 50 birr. For example 123,456 is 24.69 steps, rounds to 25 and
 * returns 125,000.
 */
function roundTo50Birr(cents: number): number {
  return Math.round(cents / 5000) * 5000;
}

/**
 * Plans the whole history without touching the database. Interest events carry amount 0, since
 * their sum depends on balances that exist only once the earlier events are posted. New
 * withdrawals must leave the account enough money, because the accounts table refuses a negative
 * balance.
 */
function buildHistory(random: () => number, loan: RunningLoan, data: SeedData): SeedEvent[] {
  const a = data.accounts;
  const events: SeedEvent[] = [
    {
      day: -400,
      hour: 7,
      kind: 'deposit',
      amountCents: 1000_00,
      debit: null,
      credit: a.meronYouth.id,
      description: 'Opening deposit',
      counterparty: 'Cash at Bole branch',
    },
    {
      day: -300,
      hour: 8,
      kind: 'deposit',
      amountCents: 500_00,
      debit: null,
      credit: a.meronYouth.id,
      description: 'Birthday savings',
      counterparty: 'Cash at Bole branch',
    },
    {
      day: -250,
      hour: 9,
      kind: 'withdrawal',
      amountCents: 300_00,
      debit: a.meronYouth.id,
      credit: null,
      description: 'School fees',
      counterparty: 'Cash at Bole branch',
    },
    {
      day: 0,
      hour: 7,
      kind: 'deposit',
      amountCents: 20_000_00,
      debit: null,
      credit: a.meronRegular.id,
      description: 'Opening deposit',
      counterparty: 'Cash at Bole branch',
    },
    {
      day: 2,
      hour: 8,
      kind: 'deposit',
      amountCents: 10_000_00,
      debit: null,
      credit: a.dawitRegular.id,
      description: 'Opening deposit',
      counterparty: 'Cash at Piassa branch',
    },
    {
      day: 30,
      hour: 9,
      kind: 'deposit',
      amountCents: 100_000_00,
      debit: null,
      credit: a.meronTerm.id,
      description: 'Term deposit placement, 12 months at 9.5%',
      counterparty: 'Cheque from Abyssinia Trading PLC',
    },
    {
      day: 60,
      hour: 10,
      kind: 'deposit',
      amountCents: 25_000_00,
      debit: null,
      credit: a.abayRegular.id,
      description: 'Opening deposit',
      counterparty: 'Cash at Bole branch',
    },
    {
      day: loan.disbursedDay,
      hour: 11,
      kind: 'deposit',
      amountCents: loan.principalCents,
      debit: null,
      credit: a.meronRegular.id,
      description: 'Business Loan disbursement',
      counterparty: 'Meridu loan portfolio',
      performedBy: 'Loan Officer Abel Mengistu',
    },
    {
      day: 104,
      hour: 8,
      kind: 'dividend',
      amountCents: 1200_00,
      debit: null,
      credit: a.meronRegular.id,
      description: 'Dividend on 20 shares, year 2023/24',
      counterparty: 'Meridu share capital',
      performedBy: 'System',
    },
    {
      day: 104,
      hour: 8,
      kind: 'dividend',
      amountCents: 600_00,
      debit: null,
      credit: a.dawitRegular.id,
      description: 'Dividend on 10 shares, year 2023/24',
      counterparty: 'Meridu share capital',
      performedBy: 'System',
    },
    {
      day: 120,
      hour: 12,
      kind: 'transfer',
      amountCents: 1500_00,
      debit: a.meronRegular.id,
      credit: a.dawitRegular.id,
      description: 'Rent share for April',
      performedBy: data.members.meron.fullName,
    },
    {
      day: 121,
      hour: 6,
      kind: 'interest',
      amountCents: 0,
      debit: null,
      credit: a.meronTerm.id,
      description: 'Quarterly interest on term deposit',
      interestOn: { accountId: a.meronTerm.id, annualRateBp: 950, months: 3 },
    },
    {
      day: 170,
      hour: 9,
      kind: 'deposit',
      amountCents: 3000_00,
      debit: null,
      credit: a.selamawitRegular.id,
      description: 'Opening deposit',
      counterparty: 'Cash at Bole branch',
    },
  ];
  // Months are blocks of 30 days. In month 0 the salary comes on day 5, withdrawals on days 11 and
  // 22 and interest on day 29; in month 5 they fall on days 155, 161, 172 and 179, so the last one
  // is the day before seeding.
  for (let month = 0; month < 6; month += 1) {
    events.push({
      day: month * 30 + 5,
      hour: 9,
      kind: 'deposit',
      amountCents: 8500_00,
      debit: null,
      credit: a.meronRegular.id,
      description: 'Salary, Abyssinia Trading PLC',
      counterparty: 'Abyssinia Trading PLC payroll',
      performedBy: 'System',
    });
    for (const offset of [11, 22]) {
      // The draw lies between 80,000 and 350,000 cents, so after rounding a withdrawal is 800.00
      // to 3,500.00. Two draws together stay below the month's salary of 8,500.00.
      const amount = roundTo50Birr(80_000 + random() * 270_000);
      events.push({
        day: month * 30 + offset,
        hour: 13,
        kind: 'withdrawal',
        amountCents: amount,
        debit: a.meronRegular.id,
        credit: null,
        description: offset === 11 ? 'Cash withdrawal' : 'Market and household',
        counterparty: 'Cash at Bole branch',
      });
    }
    events.push({
      day: month * 30 + 29,
      hour: 16,
      kind: 'interest',
      amountCents: 0,
      debit: null,
      credit: a.meronRegular.id,
      description: 'Monthly interest at 7%',
      interestOn: { accountId: a.meronRegular.id, annualRateBp: 700, months: 1 },
    });
    // True for months 1, 3 and 5. The deposit of 4,000.00 comes nine days before a withdrawal of
    // at most 2,500.00, so these pairs never drain the account.
    if (month % 2 === 1) {
      events.push({
        day: month * 30 + 7,
        hour: 10,
        kind: 'deposit',
        amountCents: 4000_00,
        debit: null,
        credit: a.dawitRegular.id,
        description: 'Coffee sales',
        counterparty: 'Cash at Piassa branch',
      });
      events.push({
        day: month * 30 + 16,
        hour: 14,
        kind: 'withdrawal',
        amountCents: roundTo50Birr(100_000 + random() * 150_000),
        debit: a.dawitRegular.id,
        credit: null,
        description: 'Cash withdrawal',
        counterparty: 'Cash at Piassa branch',
      });
    }
  }
  // Takes the same amounts that seedLoans stored as paid, one withdrawal for each, so the
  // statement and the installment table tell one story.
  for (const repayment of loan.paid) {
    events.push({
      day: repayment.day,
      hour: 7,
      kind: 'withdrawal',
      amountCents: repayment.amountCents,
      debit: a.meronRegular.id,
      credit: null,
      description: `Business Loan repayment, installment ${repayment.number}`,
      counterparty: 'Meridu loan portfolio',
      performedBy: 'System',
    });
  }
  // Time order matters, because postHistory computes interest from the balance reached so far and
  // a withdrawal needs the deposits before it. Events with the same day and hour keep the order in
  // which they were added, as the sort is stable.
  return events.sort((x, y) => x.day - y.day || x.hour - y.hour);
}

/**
 * Texts that postHistory copies into a posting, by kind. The Record type forces an entry for a new
 * kind. Only transfer and payment word the two sides differently.
 */
const labels: Record<TransactionKind, { debit: string; credit: string; transferType: string; paymentType: string }> = {
  transfer: {
    debit: 'Transfer Out',
    credit: 'Transfer In',
    transferType: 'Account To Account',
    paymentType: 'Account',
  },
  deposit: { debit: 'Deposit', credit: 'Deposit', transferType: 'Cash Deposit', paymentType: 'Cash' },
  withdrawal: { debit: 'Withdrawal', credit: 'Withdrawal', transferType: 'Cash Withdrawal', paymentType: 'Cash' },
  interest: { debit: 'Interest', credit: 'Interest', transferType: 'Interest Posting', paymentType: 'System' },
  dividend: { debit: 'Dividend', credit: 'Dividend', transferType: 'Dividend Posting', paymentType: 'System' },
  payment: { debit: 'Payment', credit: 'Payment Received', transferType: 'Item Payment', paymentType: 'Account' },
};

/**
 * Posts the events in the order given and sorts nothing itself, so the list must already be
 * chronological.
 */
function postHistory(db: Db, events: SeedEvent[], at: (day: number, hour: number) => Date): void {
  const ledger = new Ledger(db);
  // Run again for each interest event, so it sees what the earlier events in this same transaction
  // did to the balance.
  const balanceOf = typed<[string], { balance_cents: number }>(
    db.prepare('SELECT balance_cents FROM accounts WHERE id = ?'),
  );
  for (const event of events) {
    let amountCents = event.amountCents;
    if (event.interestOn !== undefined) {
      const balance = balanceOf.get(event.interestOn.accountId)?.balance_cents ?? 0;
      // The rate is in basis points per year. The term deposit of 10,000,000 cents at 950 for 3
      // months gives 10,000,000 * 950 * 3 / 10000 / 12 = 237,500 cents, which is 2,375.00. The
      // result is rounded to a whole cent.
      amountCents = Math.round((balance * event.interestOn.annualRateBp * event.interestOn.months) / 10000 / 12);
    }
    // Interest on an empty account comes to 0, and the transactions table accepts only amounts
    // above 0. The skip happens before the time is drawn, so a skipped event does not advance the
    // generator.
    if (amountCents <= 0) continue;
    const createdAt = at(event.day, event.hour);
    const label = labels[event.kind];
    // An event that names no performer is credited to the system when it is interest and to a
    // teller otherwise; a missing counterparty becomes empty text, as the column allows no null.
    const posting: Posting = {
      // Random in every database, like every later id: receipts open without a token, so a seeded id
      // that is the same in every copy would open that receipt on every copy.
      transactionId: newTransactionId(createdAt),
      organizationId,
      kind: event.kind,
      transferType: label.transferType,
      paymentType: label.paymentType,
      amountCents,
      debitAccountId: event.debit,
      creditAccountId: event.credit,
      debitLabel: label.debit,
      creditLabel: label.credit,
      description: event.description,
      performedBy: event.performedBy ?? (event.kind === 'interest' ? 'System' : 'Teller Hirut Assefa'),
      counterparty: event.counterparty ?? '',
      createdAt,
      isInterest: event.kind === 'interest',
      isDividend: event.kind === 'dividend',
    };
    ledger.post(posting);
  }
}
