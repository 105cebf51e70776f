import type { PreferenceStore } from '@/platform/preference_store';

/** As long as the server keeps the answer to a key. */
export const OPEN_RECORD_LIFETIME_MS = 24 * 3600 * 1000;
/** Records kept at a time; the oldest goes first. */
const MAX_RECORDS = 20;
const PREFERENCE_KEY = 'openMoneyOperations';

/** A money operation sent whose outcome is not known: a digest of what it asked, never its text. */
export interface OpenOperationRecord {
  /** SHA-256 of the operation, in hexadecimal. */
  digest: string;
  idempotencyKey: string;
  kind: string;
  startedAt: number;
  /** Whether the member has been told of it after a restart. */
  told: boolean;
}

/**
 * The keys of money operations whose outcome is not known, kept in the phone's preference
 * store so that a retry after a restart reuses the key and cannot be carried out twice.
 */
export class OpenOperationRecords {
  constructor(
    private readonly preferences: PreferenceStore,
    private readonly now: () => number,
  ) {}

  /** The records still within their lifetime, oldest first. */
  all(): OpenOperationRecord[] {
    const cutoff = this.now() - OPEN_RECORD_LIFETIME_MS;
    return (this.preferences.getStringList(PREFERENCE_KEY) ?? [])
      .map(parseRecord)
      .filter((record): record is OpenOperationRecord => record !== null && record.startedAt > cutoff);
  }

  find(digest: string): OpenOperationRecord | null {
    return this.all().find((record) => record.digest === digest) ?? null;
  }

  async put(record: OpenOperationRecord): Promise<void> {
    const others = this.all().filter((kept) => kept.digest !== record.digest);
    await this._write([...others, record].slice(-MAX_RECORDS));
  }

  async remove(digest: string): Promise<void> {
    const all = this.all();
    const rest = all.filter((record) => record.digest !== digest);
    if (rest.length !== all.length || this.preferences.containsKey(PREFERENCE_KEY)) await this._write(rest);
  }

  async markTold(digests: ReadonlySet<string>): Promise<void> {
    await this._write(this.all().map((record) => (digests.has(record.digest) ? { ...record, told: true } : record)));
  }

  private async _write(records: readonly OpenOperationRecord[]): Promise<void> {
    if (records.length === 0) await this.preferences.remove(PREFERENCE_KEY);
    else
      await this.preferences.setStringList(
        PREFERENCE_KEY,
        records.map((record) => JSON.stringify(record)),
      );
  }
}

function parseRecord(text: string): OpenOperationRecord | null {
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null) return null;
    const { digest, idempotencyKey, kind, startedAt, told } = value as Record<string, unknown>;
    if (typeof digest !== 'string' || typeof idempotencyKey !== 'string' || typeof kind !== 'string') return null;
    if (typeof startedAt !== 'number' || typeof told !== 'boolean') return null;
    return { digest, idempotencyKey, kind, startedAt, told };
  } catch {
    return null;
  }
}
