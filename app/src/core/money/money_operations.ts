import type { CryptoPort } from '@/platform/crypto_port';

import type { OpenOperationRecords } from './open_operation_records';

export type MoneyKind = 'transfer' | 'itemPayment' | 'loanApplication';

/** What the member is told about an operation: its amount and the account (or name) it goes to. */
export interface MoneySummary {
  amount: string;
  account: string;
}

export type MoneyOutcome = { kind: 'done' } | { kind: 'refused'; message: string } | { kind: 'unknown' };

/** One operation that has settled. `watched`: a screen that tells this kind of outcome itself was open. */
export interface SettledMoneyOperation {
  kind: MoneyKind;
  summary: MoneySummary;
  outcome: MoneyOutcome;
  watched: boolean;
}

export interface MoneyOperationStart {
  kind: MoneyKind;
  /** What identifies the operation: the details the member gave, in a fixed order. */
  details: readonly string[];
  summary: MoneySummary;
}

export interface StartedMoneyOperation {
  idempotencyKey: string;
  /** Settles the operation once; later calls change nothing. */
  settle: (outcome: MoneyOutcome) => Promise<void>;
}

/** How long a completed operation makes an identical new one ask whether it is meant twice. */
export const RECENTLY_DONE_MS = 5 * 60 * 1000;

interface Running {
  kind: MoneyKind;
  count: number;
  ready: Promise<{ digest: string; idempotencyKey: string }>;
}

type Listener = (settled: SettledMoneyOperation | null) => void;

/**
 * The app, not the screen, owns a money operation from the PIN to its outcome. An operation
 * keeps its Idempotency-Key while its outcome is unknown, in memory and (as a digest with the
 * key) in the phone's storage, so that a retry, even after a restart, cannot be carried out
 * twice; an answered operation lets its key go, and the next identical one is a new operation.
 * Listeners hear every outcome, so the shell can tell it wherever the member is.
 */
export class MoneyOperations {
  private readonly running = new Map<string, Running>();
  private readonly recentlyDoneAt = new Map<string, number>();
  private readonly watchers = new Map<MoneyKind, number>();
  private readonly listeners = new Set<Listener>();
  private readonly startedAt: number;

  constructor(
    private readonly crypto: CryptoPort,
    private readonly records: OpenOperationRecords,
    private readonly now: () => number,
  ) {
    this.startedAt = now();
  }

  start(request: MoneyOperationStart): Promise<StartedMoneyOperation> {
    const identity = identityOf(request.kind, request.details);
    let running = this.running.get(identity);
    if (running === undefined) {
      running = { kind: request.kind, count: 0, ready: this._open(request.kind, identity) };
      this.running.set(identity, running);
    }
    running.count += 1;
    this._changed(null);
    const entry = running;
    return entry.ready.then(
      ({ digest, idempotencyKey }) => {
        let settled = false;
        return {
          idempotencyKey,
          settle: async (outcome) => {
            if (settled) return;
            settled = true;
            await this._settle(identity, entry, digest, request, outcome);
          },
        };
      },
      (error: unknown) => {
        this._leave(identity, entry);
        throw error;
      },
    );
  }

  /** Whether an operation of this kind is on its way now. */
  isRunning(kind: MoneyKind): boolean {
    for (const running of this.running.values()) if (running.kind === kind) return true;
    return false;
  }

  /** Whether an identical operation completed in the last few minutes. */
  recentlyDone(kind: MoneyKind, details: readonly string[]): boolean {
    const at = this.recentlyDoneAt.get(identityOf(kind, details));
    return at !== undefined && this.now() - at < RECENTLY_DONE_MS;
  }

  /** A screen that tells outcomes of this kind itself is open until the returned function runs. */
  watch(kind: MoneyKind): () => void {
    this.watchers.set(kind, (this.watchers.get(kind) ?? 0) + 1);
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.watchers.set(kind, (this.watchers.get(kind) ?? 1) - 1);
    };
  }

  /**
   * Operations of an earlier run (before a reload or a restart) whose outcome is still not
   * known and that the member has not been told of; telling marks them told.
   */
  earlierUnknown(): number {
    return this.records.all().filter((record) => record.startedAt < this.startedAt && !record.told).length;
  }

  async markEarlierTold(): Promise<void> {
    const earlier = this.records.all().filter((record) => record.startedAt < this.startedAt);
    await this.records.markTold(new Set(earlier.map((record) => record.digest)));
  }

  /** Hears every settled operation, and a null when only what is running changed. */
  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private async _open(kind: MoneyKind, identity: string): Promise<{ digest: string; idempotencyKey: string }> {
    const digest = hex(await this.crypto.sha256(new TextEncoder().encode(identity)));
    const kept = this.records.find(digest);
    const idempotencyKey = kept?.idempotencyKey ?? uuidFrom(this.crypto.randomBytes(16));
    // Kept before the request leaves: an answer lost to a reload is an unknown outcome too.
    await this.records.put({ digest, idempotencyKey, kind, startedAt: kept?.startedAt ?? this.now(), told: false });
    return { digest, idempotencyKey };
  }

  private async _settle(
    identity: string,
    running: Running,
    digest: string,
    request: MoneyOperationStart,
    outcome: MoneyOutcome,
  ): Promise<void> {
    this._leave(identity, running);
    if (outcome.kind !== 'unknown') await this.records.remove(digest);
    if (outcome.kind === 'done') this.recentlyDoneAt.set(identity, this.now());
    this._changed({
      kind: request.kind,
      summary: request.summary,
      outcome,
      watched: (this.watchers.get(request.kind) ?? 0) > 0,
    });
  }

  private _leave(identity: string, running: Running): void {
    running.count -= 1;
    if (running.count <= 0 && this.running.get(identity) === running) this.running.delete(identity);
  }

  private _changed(settled: SettledMoneyOperation | null): void {
    for (const listener of [...this.listeners]) listener(settled);
  }
}

function identityOf(kind: MoneyKind, details: readonly string[]): string {
  return `${kind}\n${JSON.stringify(details)}`;
}

function hex(bytes: Uint8Array): string {
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** A version 4 UUID from 16 random bytes. */
function uuidFrom(bytes: Uint8Array): string {
  const b = Uint8Array.from(bytes);
  b[6] = (b[6] & 0x0f) | 0x40;
  b[8] = (b[8] & 0x3f) | 0x80;
  const text = hex(b);
  return `${text.slice(0, 8)}-${text.slice(8, 12)}-${text.slice(12, 16)}-${text.slice(16, 20)}-${text.slice(20)}`;
}
