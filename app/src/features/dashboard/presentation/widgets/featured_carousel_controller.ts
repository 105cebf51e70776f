import { debugLog } from '@/core/utils/debug_log';

import type { FeaturedCard } from '../../domain/entities/featured_card';
import { defaultFeaturedCards } from './featured_card_style';

export const CARD_REFRESH_MS = 300_000;
export const AUTO_SCROLL_MS = 3_000;
export const TAP_PAUSE_MS = 10_000;

export interface CarouselSnapshot {
  /** The cards last received from the server; empty until some arrive. */
  featured: readonly FeaturedCard[];
  loading: boolean;
  page: number;
}

type Listener = () => void;

/**
 * The dashboard's featured cards and carousel page: loaded on start and every 300 s,
 * turned every 3 s while the carousel is on screen; a tap pauses the turning for 10 s.
 * `dispose` stops every timer, and nothing that finishes after a wait touches a
 * controller that has been disposed.
 */
export class FeaturedCarouselController {
  private _snapshot: CarouselSnapshot = { featured: [], loading: false, page: 0 };
  private readonly _listeners = new Set<Listener>();
  private _open = false;
  private _carouselShown = false;
  private _refreshTimer: ReturnType<typeof setInterval> | null = null;
  private _autoScrollTimer: ReturnType<typeof setInterval> | null = null;
  private _restartTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly fetchCards: () => Promise<FeaturedCard[] | null>,
    private readonly log: (line: string) => void = debugLog,
  ) {}

  get snapshot(): CarouselSnapshot {
    return this._snapshot;
  }

  /** The cards on the carousel: the server's, or the four default ones. */
  get cards(): readonly FeaturedCard[] {
    return this._snapshot.featured.length === 0 ? defaultFeaturedCards() : this._snapshot.featured;
  }

  get isAutoScrolling(): boolean {
    return this._autoScrollTimer !== null;
  }

  subscribe = (listener: Listener): (() => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };

  start(): void {
    this._open = true;
    void this.loadCards();
    this._refreshTimer = setInterval(() => void this.loadCards(), CARD_REFRESH_MS);
    this._startAutoScroll();
  }

  dispose(): void {
    this._open = false;
    if (this._refreshTimer !== null) clearInterval(this._refreshTimer);
    this._refreshTimer = null;
    this._stopAutoScroll();
    if (this._restartTimer !== null) clearTimeout(this._restartTimer);
    this._restartTimer = null;
  }

  async loadCards(): Promise<void> {
    if (!this._open) return;
    this._update({ loading: true });
    try {
      const cards = await this.fetchCards();
      if (cards !== null && this._open) this._update({ featured: cards });
    } catch (error) {
      this.log(`🎴 Dashboard: Failed to load API cards: ${error instanceof Error ? error.message : String(error)}`);
    } finally {
      if (this._open) this._update({ loading: false });
    }
  }

  // Arrow properties: screens hand these on as callbacks that keep their identity.
  setCarouselShown = (shown: boolean): void => {
    this._carouselShown = shown;
  };

  /** A swipe. */
  setPage = (page: number): void => {
    this._update({ page });
  };

  /** Any tap on the carousel: no turning until 10 s after the latest tap. */
  tap = (): void => {
    this._stopAutoScroll();
    if (this._restartTimer !== null) clearTimeout(this._restartTimer);
    this._restartTimer = setTimeout(() => {
      this._restartTimer = null;
      if (this._open) this._startAutoScroll();
    }, TAP_PAUSE_MS);
  };

  private _tick(): void {
    const count = this._snapshot.featured.length === 0 ? defaultFeaturedCards().length : this._snapshot.featured.length;
    if (count > 1 && this._carouselShown) this._update({ page: (this._snapshot.page + 1) % count });
  }

  // Starting always replaces the running timer, so there is never more than one.
  private _startAutoScroll(): void {
    this._stopAutoScroll();
    this._autoScrollTimer = setInterval(() => this._tick(), AUTO_SCROLL_MS);
  }

  private _stopAutoScroll(): void {
    if (this._autoScrollTimer !== null) clearInterval(this._autoScrollTimer);
    this._autoScrollTimer = null;
  }

  private _update(change: Partial<CarouselSnapshot>): void {
    this._snapshot = { ...this._snapshot, ...change };
    for (const listener of [...this._listeners]) listener();
  }
}
