/*
 * Loads customers and keeps the state around signing in: the PIN hash, the wrong-PIN count, the
 * lock time, the bound device and the token version. Each write is a single UPDATE, so counts and
 * versions are raised inside the database and not from a value read earlier. An id that matches no
 * row changes nothing and raises no error.
 */
import { type Db, statement, typed } from '../db/database.js';

export interface CustomerRow {
  id: string;
  organization_id: string;
  cust_no: string;
  username: string;
  full_name: string;
  phone: string;
  gender: string;
  photo_file: string | null;
  pin_hash: string;
  pin_must_change: number;
  failed_pin_count: number;
  locked_until: string | null;
  bound_device_id: string | null;
  token_version: number;
}

const columns = `id, organization_id, cust_no, username, full_name, phone, gender, photo_file, pin_hash,
  pin_must_change, failed_pin_count, locked_until, bound_device_id, token_version`;

export class CustomerRepository {
  constructor(private readonly db: Db) {}

  findById(id: string): CustomerRow | undefined {
    return typed<[string], CustomerRow>(statement(this.db, `SELECT ${columns} FROM customers WHERE id = ?`)).get(id);
  }

  findByPhone(phone: string): CustomerRow | undefined {
    return typed<[string], CustomerRow>(statement(this.db, `SELECT ${columns} FROM customers WHERE phone = ?`)).get(
      phone,
    );
  }

  all(): CustomerRow[] {
    return typed<[], CustomerRow>(statement(this.db, `SELECT ${columns} FROM customers ORDER BY cust_no`)).all();
  }

  /** Counts a wrong PIN and locks the member once `maxFailures` is reached; returns the new count. */
  recordWrongPin(id: string, maxFailures: number, lockedUntil: string): { failed: number; lockedUntil: string | null } {
    // The right-hand sides of an UPDATE see the old row, so the CASE adds 1 again to get the new
    // count. With maxFailures 5 and a stored count of 4, it tests 5 >= 5 and sets the lock; with 3
    // it keeps the old locked_until. Further wrong PINs move the lock time again until
    // clearPinFailures resets the count. RETURNING gives the values after the update.
    const row = typed<[number, string, string], { failed_pin_count: number; locked_until: string | null }>(
      statement(
        this.db,
        `UPDATE customers SET failed_pin_count = failed_pin_count + 1,
           locked_until = CASE WHEN failed_pin_count + 1 >= ? THEN ? ELSE locked_until END
         WHERE id = ? RETURNING failed_pin_count, locked_until`,
      ),
    ).get(maxFailures, lockedUntil, id);
    // An unknown id returns no row and is reported as 0 failures without a lock.
    return { failed: row?.failed_pin_count ?? 0, lockedUntil: row?.locked_until ?? null };
  }

  clearPinFailures(id: string): void {
    statement(this.db, 'UPDATE customers SET failed_pin_count = 0, locked_until = NULL WHERE id = ?').run(id);
  }

  /** Sets a new PIN and ends every earlier session; a running lock stays as it is. */
  setPin(id: string, pinHash: string): void {
    statement(
      this.db,
      'UPDATE customers SET pin_hash = ?, pin_must_change = 0, token_version = token_version + 1 WHERE id = ?',
    ).run(pinHash, id);
  }

  /** Binds the member to the newly activated phone and ends every session of other phones. */
  bindDevice(id: string, deviceId: string): void {
    statement(this.db, 'UPDATE customers SET bound_device_id = ?, token_version = token_version + 1 WHERE id = ?').run(
      deviceId,
      id,
    );
  }
}
