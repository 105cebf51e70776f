import { describe, expect, it } from 'vitest';

import { openDatabase } from './database.js';
import { seedDatabase } from './seed.js';
import { demoMemberList } from './seed_data.js';

const now = new Date('2026-03-02T09:00:00Z');
const pinHashes = new Map(demoMemberList.map((member) => [member.phone, `hash-of-${member.pin}`]));

function seededCopy() {
  const db = openDatabase(':memory:');
  seedDatabase(db, { now, tenantCode: 'KRB', pinHashes });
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
    for (const row of [...first, ...second]) expect(row.id).toMatch(/^FT\d{6}[A-HJ-NP-Z2-9]{12}$/);
  });
});
