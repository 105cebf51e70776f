/*
 * Checks seeding against in-memory databases: that repeated seeding gives the same history with
 * different transaction ids, and that the second data set is separate from the demo one and can be
 * seeded by itself. Both parts pass the same fixed time, because the seeded dates are derived from
 * it.
 */
import { describe, expect, it } from 'vitest';

import { altSeed } from './alt_seed_data.js';
import { openDatabase } from './database.js';
import { seedDatabase } from './seed.js';
import { demoMemberList, demoSeed, type SeedData } from './seed_data.js';

/**
 * Fixed, so created_at can be compared between copies. The seeded history then starts on
 * 2025-09-03, 180 days earlier.
 */
const now = new Date('2026-03-02T09:00:00Z');
const pinHashes = new Map(demoMemberList.map((member) => [member.phone, `hash-of-${member.pin}`]));

function seededCopy() {
  const db = openDatabase(':memory:');
  seedDatabase(db, { now, tenantCode: 'KRB', data: demoSeed, pinHashes });
  // Sorted by date and description, since an order by the random ids would differ between copies.
  const rows = db
    .prepare('SELECT id, amount_cents, created_at, description FROM transactions ORDER BY created_at, description')
    .all() as { id: string; amount_cents: number; created_at: string; description: string }[];
  db.close();
  return rows;
}

describe('seeding', () => {
  it('tells the same story in every copy, under transaction ids of its own', () => {
    const first = seededCopy();
    const second = seededCopy();
    expect(first.length).toBeGreaterThan(30);
    expect(second.map(({ id: _id, ...rest }) => rest)).toEqual(first.map(({ id: _id, ...rest }) => rest));
    const firstIds = new Set(first.map((row) => row.id));
    expect(second.filter((row) => firstIds.has(row.id))).toEqual([]);
    // The twelve characters after the six digits leave out I, O, 0 and 1.
    for (const row of [...first, ...second]) expect(row.id).toMatch(/^FT\d{6}[A-HJ-NP-Z2-9]{12}$/);
  });
});

describe('the second seed', () => {
  it('shares no member, phone, PIN, id or account number with the demo seed', () => {
    const values = (data: SeedData) => [
      ...Object.values(data.members).flatMap((m) => [m.id, m.phone, m.pin, m.fullName, m.custNo]),
      ...Object.values(data.accounts).flatMap((a) => [a.id, a.accNo]),
      ...Object.values(data.shareAccounts).flatMap((a) => [a.id, a.accNo]),
      ...Object.values(data.loanFiles),
      data.saleItemId,
    ];
    const demo = new Set(values(demoSeed));
    expect(values(altSeed).filter((value) => demo.has(value))).toEqual([]);
  });

  it('seeds its own members and accounts', () => {
    const db = openDatabase(':memory:');
    // A member whose phone is absent from this map would make seedDatabase throw.
    const hashes = new Map(Object.values(altSeed.members).map((member) => [member.phone, 'hash']));
    seedDatabase(db, { now, tenantCode: 'KRB', data: altSeed, pinHashes: hashes });
    const phones = db.prepare('SELECT phone FROM customers ORDER BY phone').pluck().all();
    const numbers = db.prepare('SELECT acc_no FROM accounts ORDER BY acc_no').pluck().all();
    db.close();
    expect(phones).toEqual(
      Object.values(altSeed.members)
        .map((m) => m.phone)
        .sort(),
    );
    expect(numbers).toEqual(
      Object.values(altSeed.accounts)
        .map((a) => a.accNo)
        .sort(),
    );
  });
});
