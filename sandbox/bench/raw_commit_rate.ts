import path from 'node:path';

import Database from 'better-sqlite3';

/**
 * How many small durable transactions per second SQLite itself manages on this disk: one connection,
 * the given journal and sync settings, one single-row INSERT per immediate transaction.
 */
export interface Durability {
  /** "wal", "delete", … as `PRAGMA journal_mode` reports it. */
  journalMode: string;
  /** 0 OFF, 1 NORMAL, 2 FULL, 3 EXTRA, as `PRAGMA synchronous` reports it. */
  synchronous: number;
}

export function measureRawCommitRate(folder: string, name: string, durability: Durability, durationMs: number): number {
  if (!/^[a-z]+$/.test(durability.journalMode) || !Number.isInteger(durability.synchronous)) {
    throw new Error('Unexpected durability settings');
  }
  const db = new Database(path.join(folder, name));
  try {
    db.pragma(`journal_mode = ${durability.journalMode}`);
    db.pragma(`synchronous = ${durability.synchronous}`);
    db.exec(
      'CREATE TABLE IF NOT EXISTS commits (id INTEGER PRIMARY KEY, amount_cents INTEGER NOT NULL, note TEXT NOT NULL)',
    );
    const insert = db.prepare('INSERT INTO commits (amount_cents, note) VALUES (?, ?)');
    const commitOne = db.transaction((amountCents: number) => insert.run(amountCents, 'bench'));
    const startedAt = performance.now();
    const until = startedAt + durationMs;
    let commits = 0;
    let now = startedAt;
    while (now < until) {
      commitOne.immediate(100 + (commits % 100));
      commits += 1;
      now = performance.now();
    }
    return commits / ((now - startedAt) / 1000);
  } finally {
    db.close();
  }
}
