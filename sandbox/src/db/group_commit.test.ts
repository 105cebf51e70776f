/*
 * Tests GroupCommit against a real in-memory SQLite database with a single table. Each case queues
 * several pieces of work in the same tick and then looks at what was stored.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { type Db, openDatabase } from './database.js';
import { GroupCommit } from './group_commit.js';

/**
 * Kept outside the cases so that afterEach can close whatever scratch() opened last.
 */
let db: Db | null = null;
afterEach(() => db?.close());

function scratch(): { db: Db; commits: GroupCommit; rows: () => string[] } {
  db = openDatabase(':memory:');
  db.exec('CREATE TABLE notes (text TEXT NOT NULL)');
  // A const keeps the non-null type inside the closure below, where the outer variable could be
  // null again.
  const handle = db;
  return {
    db: handle,
    commits: new GroupCommit(handle),
    rows: () =>
      (handle.prepare('SELECT text FROM notes ORDER BY rowid').all() as { text: string }[]).map((r) => r.text),
  };
}

describe('GroupCommit', () => {
  it('runs work queued together in one transaction, undoing only the piece that failed', async () => {
    const { db: handle, commits, rows } = scratch();
    const insert = (text: string) => handle.prepare('INSERT INTO notes (text) VALUES (?)').run(text);
    // allSettled waits for all three results; Promise.all would reject on the refused piece.
    const results = await Promise.allSettled([
      commits.run(() => insert('first')),
      commits.run(() => {
        // Written before the throw, so there is a row to undo.
        insert('refused');
        throw new Error('no');
      }),
      commits.run(() => {
        insert('third');
        return 3;
      }),
    ]);
    expect(results.map((result) => result.status)).toEqual(['fulfilled', 'rejected', 'fulfilled']);
    expect(results[2]).toMatchObject({ value: 3 });
    expect(rows()).toEqual(['first', 'third']);
  });

  it('lets later pieces see what earlier pieces of the same batch wrote', async () => {
    const { db: handle, commits } = scratch();
    // The count is checked inside the second piece; a failed expectation rejects its promise and
    // so fails the test.
    await Promise.all([
      commits.run(() => handle.prepare('INSERT INTO notes (text) VALUES (?)').run('a')),
      commits.run(() => expect((handle.prepare('SELECT COUNT(*) AS n FROM notes').get() as { n: number }).n).toBe(1)),
    ]);
  });
});
