import fs from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

import { migrate } from './migrations.js';

export type Db = Database.Database;

export function openDatabase(dbPath: string): Db {
  if (dbPath !== ':memory:') fs.mkdirSync(path.dirname(dbPath), { recursive: true });
  const db = new Database(dbPath);
  db.pragma('journal_mode = WAL');
  // FULL makes every committed posting survive a power cut, not only a crash of this process.
  db.pragma('synchronous = FULL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
  migrate(db);
  return db;
}

const statementCache = new WeakMap<Db, Map<string, Database.Statement<unknown[]>>>();

/** A prepared statement, compiled once per database and reused (requests run the same SQL again and again). */
export function statement(db: Db, sql: string): Database.Statement<unknown[]> {
  let cache = statementCache.get(db);
  if (cache === undefined) {
    cache = new Map();
    statementCache.set(db, cache);
  }
  let prepared = cache.get(sql);
  if (prepared === undefined) {
    prepared = db.prepare(sql);
    cache.set(sql, prepared);
  }
  return prepared;
}

export interface TypedStatement<Params extends unknown[], Row> {
  get(...params: Params): Row | undefined;
  all(...params: Params): Row[];
  run(...params: Params): Database.RunResult;
}

/** Gives a prepared statement the row type its SQL selects (the bundled typings only know `unknown`). */
export function typed<Params extends unknown[], Row>(
  statement: Database.Statement<Params>,
): TypedStatement<Params, Row> {
  return statement as unknown as TypedStatement<Params, Row>;
}
