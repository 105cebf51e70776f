/*
 * Brings a SQLite database up to the schema this code knows. The migrations form one ordered list,
 * and the number of the last one applied is kept inside the database as user_version, so no table
 * of applied steps is needed. migrate compares that number with the list and runs what lies above
 * it, one transaction per step. The table list at the end serves clearDatabase in seed.ts and has
 * to keep pace with the SQL: a new table belongs there too, placed before the tables it
 * references.
 */
import type Database from 'better-sqlite3';

/**
 * One schema step. Its SQL and its number are committed together, so a database holding the number
 * also holds the tables.
 */
interface Migration {
  /**
   * Must be a whole number above 0 and higher than the entry before it. A database that never had
   * user_version set reports 0, so version 1 is the first that can run.
   */
  version: number;
  sql: string;
}

// Append new migrations at the end; never edit one that has shipped.
const migrations: Migration[] = [
  {
    version: 1,
    sql: `
CREATE TABLE files (
  name TEXT PRIMARY KEY,
  content_type TEXT NOT NULL,
  size INTEGER NOT NULL,
  data BLOB NOT NULL,
  created_at TEXT NOT NULL
);

CREATE TABLE organizations (
  id TEXT PRIMARY KEY,
  tenant_code TEXT NOT NULL UNIQUE,
  code TEXT NOT NULL,
  full_name TEXT NOT NULL,
  phones_json TEXT NOT NULL,
  city TEXT NOT NULL,
  kebele TEXT NOT NULL,
  kifle_ketema TEXT NOT NULL,
  region TEXT NOT NULL,
  pobox TEXT NOT NULL,
  slogan TEXT NOT NULL,
  logo_file TEXT REFERENCES files(name),
  slip_logo_file TEXT REFERENCES files(name)
);

CREATE TABLE institutions (
  id TEXT PRIMARY KEY,
  full_name TEXT NOT NULL,
  status TEXT NOT NULL,
  position INTEGER NOT NULL
);

CREATE TABLE customers (
  id TEXT PRIMARY KEY,
  organization_id TEXT NOT NULL REFERENCES organizations(id),
  cust_no TEXT NOT NULL UNIQUE,
  username TEXT NOT NULL UNIQUE,
  full_name TEXT NOT NULL,
  phone TEXT NOT NULL UNIQUE,
  gender TEXT NOT NULL,
  photo_file TEXT REFERENCES files(name),
  pin_hash TEXT NOT NULL,
  pin_must_change INTEGER NOT NULL DEFAULT 0,
  failed_pin_count INTEGER NOT NULL DEFAULT 0,
  locked_until TEXT,
  bound_device_id TEXT,
  created_at TEXT NOT NULL
);

CREATE TABLE product_categories (
  id TEXT PRIMARY KEY,
  name TEXT NOT NULL,
  code TEXT NOT NULL UNIQUE,
  short_name TEXT NOT NULL,
  is_term_deposit INTEGER NOT NULL,
  is_mandatory INTEGER NOT NULL
);

CREATE TABLE accounts (
  id TEXT PRIMARY KEY,
  acc_no TEXT NOT NULL UNIQUE,
  customer_id TEXT NOT NULL REFERENCES customers(id),
  product_category_id TEXT NOT NULL REFERENCES product_categories(id),
  status TEXT NOT NULL,
  balance_cents INTEGER NOT NULL CHECK (balance_cents >= 0),
  position INTEGER NOT NULL,
  opened_at TEXT NOT NULL
);
CREATE INDEX accounts_by_customer ON accounts(customer_id, position);

CREATE TABLE share_accounts (
  id TEXT PRIMARY KEY,
  customer_id TEXT NOT NULL REFERENCES customers(id),
  account_number TEXT NOT NULL UNIQUE,
  number_of_shares INTEGER NOT NULL CHECK (number_of_shares >= 0),
  share_value_cents INTEGER NOT NULL,
  status TEXT NOT NULL
);

-- One row per money movement; a receipt is rendered from it.
CREATE TABLE transactions (
  id TEXT PRIMARY KEY,
  organization_id TEXT NOT NULL REFERENCES organizations(id),
  kind TEXT NOT NULL,
  transfer_type TEXT NOT NULL,
  payment_type TEXT NOT NULL,
  amount_cents INTEGER NOT NULL CHECK (amount_cents > 0),
  commission_cents INTEGER NOT NULL DEFAULT 0,
  debit_account_id TEXT REFERENCES accounts(id),
  credit_account_id TEXT REFERENCES accounts(id),
  counterparty TEXT NOT NULL DEFAULT '',
  description TEXT NOT NULL,
  performed_by TEXT NOT NULL,
  created_at TEXT NOT NULL
);

-- The statement of an account: one line per posting, with the balance before and after.
CREATE TABLE statement_lines (
  id INTEGER PRIMARY KEY,
  account_id TEXT NOT NULL REFERENCES accounts(id),
  transaction_id TEXT NOT NULL REFERENCES transactions(id),
  trans_type TEXT NOT NULL,
  debit_cents INTEGER NOT NULL,
  credit_cents INTEGER NOT NULL,
  beginning_cents INTEGER NOT NULL,
  ending_cents INTEGER NOT NULL CHECK (ending_cents >= 0),
  is_interest INTEGER NOT NULL DEFAULT 0,
  is_dividend INTEGER NOT NULL DEFAULT 0,
  status TEXT NOT NULL,
  description TEXT NOT NULL,
  performed_by TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE INDEX statement_lines_by_account ON statement_lines(account_id, created_at);

CREATE TABLE otps (
  id INTEGER PRIMARY KEY,
  phone TEXT NOT NULL,
  code_hash TEXT NOT NULL,
  attempts INTEGER NOT NULL DEFAULT 0,
  expires_at TEXT NOT NULL,
  consumed_at TEXT,
  created_at TEXT NOT NULL
);
CREATE INDEX otps_by_phone ON otps(phone, id);

CREATE TABLE refresh_tokens (
  id TEXT PRIMARY KEY,
  customer_id TEXT NOT NULL REFERENCES customers(id),
  token_hash TEXT NOT NULL UNIQUE,
  expires_at TEXT NOT NULL,
  revoked_at TEXT,
  created_at TEXT NOT NULL
);

CREATE TABLE loan_files (
  id TEXT PRIMARY KEY,
  customer_id TEXT NOT NULL REFERENCES customers(id),
  amendment_number INTEGER NOT NULL,
  loan_stage TEXT NOT NULL,
  disbursal_status TEXT NOT NULL,
  late_payment_penalty_cents INTEGER NOT NULL,
  status TEXT NOT NULL,
  loan_purpose TEXT NOT NULL,
  requested_amount_cents INTEGER NOT NULL CHECK (requested_amount_cents > 0),
  loan_category_name TEXT NOT NULL,
  annual_rate_bp INTEGER NOT NULL,
  term_months INTEGER NOT NULL,
  application_date TEXT NOT NULL,
  disbursed_at TEXT
);
CREATE INDEX loan_files_by_customer ON loan_files(customer_id, application_date);

CREATE TABLE installments (
  loan_file_id TEXT NOT NULL REFERENCES loan_files(id),
  installment_number INTEGER NOT NULL,
  payment_date TEXT NOT NULL,
  status TEXT NOT NULL,
  beginning_cents INTEGER NOT NULL,
  scheduled_cents INTEGER NOT NULL,
  principal_cents INTEGER NOT NULL,
  interest_cents INTEGER NOT NULL,
  paid_cents INTEGER NOT NULL,
  PRIMARY KEY (loan_file_id, installment_number)
);

CREATE TABLE featured_cards (
  id INTEGER PRIMARY KEY,
  title TEXT NOT NULL,
  subtitle TEXT NOT NULL,
  icon TEXT NOT NULL,
  color TEXT NOT NULL,
  position INTEGER NOT NULL
);

CREATE TABLE sale_items (
  id TEXT PRIMARY KEY,
  name TEXT NOT NULL,
  price_cents INTEGER NOT NULL CHECK (price_cents > 0),
  description TEXT NOT NULL,
  seller_customer_id TEXT NOT NULL REFERENCES customers(id),
  seller_name TEXT NOT NULL
);

CREATE TABLE purchases (
  id TEXT PRIMARY KEY,
  item_id TEXT NOT NULL REFERENCES sale_items(id),
  customer_id TEXT NOT NULL REFERENCES customers(id),
  transaction_id TEXT NOT NULL REFERENCES transactions(id),
  created_at TEXT NOT NULL
);

CREATE TABLE registrations (
  id TEXT PRIMARY KEY,
  organization_id TEXT NOT NULL REFERENCES organizations(id),
  status TEXT NOT NULL,
  full_name TEXT NOT NULL,
  mothers_name TEXT NOT NULL,
  phone TEXT NOT NULL,
  gender TEXT NOT NULL,
  dob TEXT NOT NULL,
  id_type TEXT NOT NULL,
  id_no TEXT NOT NULL,
  issued_date TEXT NOT NULL,
  expire_date TEXT NOT NULL,
  address TEXT NOT NULL,
  current_address TEXT NOT NULL,
  city TEXT NOT NULL,
  state TEXT NOT NULL,
  photo_file TEXT NOT NULL REFERENCES files(name),
  signature_file TEXT NOT NULL REFERENCES files(name),
  id_front_file TEXT NOT NULL REFERENCES files(name),
  id_back_file TEXT NOT NULL REFERENCES files(name),
  created_at TEXT NOT NULL
);
`,
  },
  {
    // A member's token version goes up when every earlier session must end (PIN set, phone re-activated).
    version: 2,
    sql: `
ALTER TABLE customers ADD COLUMN token_version INTEGER NOT NULL DEFAULT 0;
ALTER TABLE refresh_tokens ADD COLUMN token_version INTEGER NOT NULL DEFAULT -1;
ALTER TABLE refresh_tokens ADD COLUMN scope TEXT NOT NULL DEFAULT 'session';
ALTER TABLE refresh_tokens ADD COLUMN session_id TEXT NOT NULL DEFAULT '';
`,
  },
  {
    // The first answer to each money request with an Idempotency-Key, kept with its ledger change.
    version: 3,
    sql: `
CREATE TABLE idempotent_answers (
  customer_id TEXT NOT NULL REFERENCES customers(id),
  idempotency_key TEXT NOT NULL,
  request_fingerprint TEXT NOT NULL,
  status INTEGER NOT NULL,
  body TEXT NOT NULL,
  created_at TEXT NOT NULL,
  PRIMARY KEY (customer_id, idempotency_key)
);
CREATE INDEX idempotent_answers_by_age ON idempotent_answers(created_at);
`,
  },
];

/**
 * Taken from the last entry, not from a search for the highest, so it relies on the list being in
 * ascending order. With versions 1, 2 and 3 it is 3, and appending a version 4 raises it with no
 * other edit.
 */
export const schemaVersion = migrations[migrations.length - 1].version;

/**
 * Can be called on each start: a database that is already current passes through the loop
 * unchanged. A database at version 1 skips the first step, runs 2 and 3 and ends at 3. If step 3
 * fails, its error reaches the caller, the database stays at 2, and the next call tries step 3
 * alone.
 */
export function migrate(db: Database.Database): void {
  // The simple option makes better-sqlite3 return the bare number instead of a list of rows. It is
  // read once, before the loop, and the steps are all compared with this starting value.
  const current = db.pragma('user_version', { simple: true }) as number;
  // There are no downward steps, so a database written by newer code cannot be brought back.
  // Stopping here keeps this code from working on tables whose shape it does not know.
  if (current > schemaVersion) {
    throw new Error(`Database schema ${current} is newer than this server (${schemaVersion})`);
  }
  for (const migration of migrations) {
    // Running an applied step again would fail, since its CREATE TABLE and ADD COLUMN statements
    // have no guard for what already exists.
    if (migration.version <= current) continue;
    // SQLite can roll back schema changes, and user_version with them, so a step that fails
    // halfway leaves neither some of its tables nor its number. The immediate mode takes the write
    // lock at the start rather than at the first write.
    db.transaction(() => {
      db.exec(migration.sql);
      db.pragma(`user_version = ${migration.version}`);
    }).immediate();
  }
}

/** Tables in an order that lets rows be deleted without breaking foreign keys. */
export const tablesChildFirst = [
  'idempotent_answers',
  'purchases',
  'sale_items',
  'featured_cards',
  'installments',
  'loan_files',
  'refresh_tokens',
  'otps',
  'statement_lines',
  'transactions',
  'share_accounts',
  'accounts',
  'product_categories',
  'registrations',
  'customers',
  'institutions',
  'organizations',
  'files',
];
