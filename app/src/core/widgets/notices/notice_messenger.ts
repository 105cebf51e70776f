import type { ReactNode } from 'react';

export interface Notice {
  id: number;
  content: ReactNode;
  backgroundColor: string;
  durationMs: number;
  /** Margin around the floating notice and the radius of its corners. */
  margin?: number;
  borderRadius?: number;
  action?: { label: string; onPress: () => void };
  /** A money outcome: said at once, ahead of any informational notice shown or waiting. */
  urgent?: boolean;
}

export type NoticeInput = Omit<Notice, 'id' | 'durationMs'> & { durationMs?: number };

type Listener = (current: Notice | null) => void;

export const DEFAULT_NOTICE_DURATION_MS = 4000;

/**
 * One messenger for the whole app: one floating notice at a time; notices shown
 * while another is up wait their turn. An urgent notice (a money outcome) waits only behind
 * other urgent ones: an informational notice on screen gives way to it, and waiting ones follow it.
 */
export class NoticeMessenger {
  private current: Notice | null = null;
  private readonly queue: Notice[] = [];
  private readonly listeners = new Set<Listener>();
  private nextId = 1;

  show(input: NoticeInput): number {
    // An explicit `durationMs: undefined` (as `showMessageNotice` passes) means the default too.
    const notice: Notice = { ...input, durationMs: input.durationMs ?? DEFAULT_NOTICE_DURATION_MS, id: this.nextId++ };
    if (this.current === null) this._setCurrent(notice);
    else if (notice.urgent !== true) this.queue.push(notice);
    else if (this.current.urgent !== true) {
      // The informational notice on screen has been read in part; it would only be stale after the outcome.
      this._setCurrent(notice);
    } else {
      const firstPlain = this.queue.findIndex((waiting) => waiting.urgent !== true);
      this.queue.splice(firstPlain < 0 ? this.queue.length : firstPlain, 0, notice);
    }
    return notice.id;
  }

  /** Closes the notice shown now; the next waiting one takes its place. */
  hideCurrent(): void {
    this._setCurrent(this.queue.shift() ?? null);
  }

  /** Removes the notice shown now and every waiting one. */
  removeAll(): void {
    this.queue.length = 0;
    this._setCurrent(null);
  }

  get shown(): Notice | null {
    return this.current;
  }

  get waiting(): readonly Notice[] {
    return this.queue;
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private _setCurrent(notice: Notice | null): void {
    this.current = notice;
    for (const listener of [...this.listeners]) listener(notice);
  }
}

export const notices = new NoticeMessenger();
