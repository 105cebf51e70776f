import { type ReactElement, type ReactNode, useLayoutEffect, useRef, useState } from 'react';

import { useAfterNextFrame } from './use_after_next_frame';
import styles from './virtual_list.module.css';

interface VirtualListProps<T> {
  items: readonly T[];
  /** Every row has this height in pixels, gap included. */
  itemHeight: number;
  renderItem: (item: T, index: number) => ReactNode;
  /**
   * Rows drawn above and below the visible ones, so a scroll step finds them drawn: a step moves far less than
   * three rows. A new list shows in them a frame after the visible rows.
   */
  overscan?: number;
  ariaLabel: string;
}

/** How many rows a window over the list holds: those a screen can show at once and `overscan` more at each end. */
export function windowSize(viewportHeight: number, itemHeight: number, overscan: number): number {
  return Math.ceil(viewportHeight / itemHeight) + 1 + 2 * overscan;
}

/**
 * The rows to draw for a scroll position: those in view and `overscan` more at each end, always the same
 * number of them while the list is long enough, so a scroll step gives the row leaving one end to the other.
 */
export function visibleRange(
  scrollTop: number,
  viewportHeight: number,
  itemHeight: number,
  count: number,
  overscan: number,
): [number, number] {
  const size = windowSize(viewportHeight, itemHeight, overscan);
  const first = Math.max(0, Math.min(Math.floor(scrollTop / itemHeight) - overscan, count - size));
  return [first, Math.min(count, first + size)];
}

/** The rows a screen shows, partly or wholly, at a scroll position. */
function rowsInView(scrollTop: number, viewportHeight: number, itemHeight: number, count: number): [number, number] {
  const first = Math.min(count, Math.floor(scrollTop / itemHeight));
  return [first, Math.max(first, Math.min(count, Math.ceil((scrollTop + viewportHeight) / itemHeight)))];
}

/** A row as last drawn: the position it showed, and its element. */
interface DrawnRow {
  index: number;
  row: ReactElement;
}

// Until the container has been measured (and where layout does not exist) a phone screen is assumed.
const FALLBACK_VIEWPORT = 900;

/**
 * A vertically scrolling list that draws only the rows in view, so a statement of
 * thousands of lines costs no more to scroll than one of twenty.
 */
export function VirtualList<T>({ items, itemHeight, renderItem, overscan = 3, ariaLabel }: VirtualListProps<T>) {
  const scrollRef = useRef<HTMLDivElement>(null);
  // Measured before the first rows are drawn, so the first frame draws only as many as fit.
  const [measuredHeight, setViewportHeight] = useState<number | null>(null);
  const viewportHeight = measuredHeight ?? FALLBACK_VIEWPORT;
  const slots = windowSize(viewportHeight, itemHeight, overscan);

  // Where the member scrolled to in which list, and how that list's positions map to rows (see `slotOf`).
  const [scroll, setScroll] = useState({ items, top: 0, shift: 0 });
  const sameList = scroll.items === items;
  // A new list (another search, filter or order) is shown from its top...
  const scrollTop = sameList ? scroll.top : 0;
  // ...in the rows where the last one stood, in the same order: its first line takes the row that showed the
  // first drawn line of the last list, so no row is moved in the page (which would lay it out anew).
  const shift = sameList
    ? scroll.shift
    : (visibleRange(scroll.top, viewportHeight, itemHeight, scroll.items.length, overscan)[0] + scroll.shift) % slots;
  // Rows are kept and given other lines rather than made anew: each position has its slot, and no two
  // positions drawn at once share one.
  const slotOf = (index: number) => (index + shift) % slots;
  useLayoutEffect(() => {
    const element = scrollRef.current;
    if (element !== null && !sameList && scroll.top !== 0) element.scrollTop = 0;
  }, [sameList, scroll]);

  useLayoutEffect(() => {
    const element = scrollRef.current;
    if (element === null) return undefined;
    setViewportHeight(element.clientHeight > 0 ? element.clientHeight : FALLBACK_VIEWPORT);
    const measure = () => {
      if (element.clientHeight > 0) setViewportHeight(element.clientHeight);
    };
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  // The frame that shows a new list (or the first one) draws it only in the rows in view: the rows beyond keep
  // what they showed until the next frame, so they cost nothing in it, and those not drawn yet wait for it.
  const settled = useAfterNextFrame<readonly T[] | null>(items, null) === items;
  const lastDrawn = useRef(new Map<number, DrawnRow>());
  const drawn = new Map<number, DrawnRow>();
  const [first, last] = visibleRange(scrollTop, viewportHeight, itemHeight, items.length, overscan);
  const [inViewFirst, inViewLast] = rowsInView(scrollTop, viewportHeight, itemHeight, items.length);
  const isInView = (index: number) => index >= inViewFirst && index < inViewLast;
  for (let index = first; measuredHeight !== null && index < last; index += 1) {
    const slot = slotOf(index);
    if (!settled && !isInView(index)) {
      // Kept as it is, unless what it showed would now be in view.
      const kept = lastDrawn.current.get(slot);
      if (kept !== undefined && !isInView(kept.index)) drawn.set(slot, kept);
      continue;
    }
    drawn.set(slot, {
      index,
      // A plain element: rows are drawn again on every scroll step and filter change.
      row: (
        <div
          key={slot}
          role="listitem"
          aria-setsize={items.length}
          aria-posinset={index + 1}
          className={styles.row}
          style={{ top: index * itemHeight, height: itemHeight }}
        >
          {renderItem(items[index], index)}
        </div>
      ),
    });
  }
  useLayoutEffect(() => {
    lastDrawn.current = drawn;
  });

  return (
    <div
      ref={scrollRef}
      className={styles.scroller}
      onScroll={(event) => setScroll({ items, top: event.currentTarget.scrollTop, shift })}
    >
      <div role="list" aria-label={ariaLabel} className={styles.rows} style={{ height: items.length * itemHeight }}>
        {Array.from(drawn.values(), (row) => row.row)}
      </div>
    </div>
  );
}
