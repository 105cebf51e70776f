import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';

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

// Until the container has been measured (and where layout does not exist) a phone screen is assumed.
const FALLBACK_VIEWPORT = 900;

/**
 * A vertically scrolling list that draws only the rows in view, so a statement of
 * thousands of lines costs no more to scroll than one of twenty.
 */
export function VirtualList<T>({ items, itemHeight, renderItem, overscan = 3, ariaLabel }: VirtualListProps<T>) {
  const scrollRef = useRef<HTMLDivElement>(null);
  // A new list (another search, filter or order) is shown from its top.
  const [scroll, setScroll] = useState({ items, top: 0 });
  const scrollTop = scroll.items === items ? scroll.top : 0;
  useLayoutEffect(() => {
    const element = scrollRef.current;
    if (element !== null && scroll.items !== items && scroll.top !== 0) element.scrollTop = 0;
  }, [items, scroll]);
  // Measured before the first rows are drawn, so the first frame draws only as many as fit.
  const [measuredHeight, setViewportHeight] = useState<number | null>(null);
  const viewportHeight = measuredHeight ?? FALLBACK_VIEWPORT;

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
  // the lines they showed until the next frame, so they cost nothing in it, and those not drawn yet wait for it.
  const settled = useAfterNextFrame<readonly T[] | null>(items, null);
  const [first, last] = visibleRange(scrollTop, viewportHeight, itemHeight, items.length, overscan);
  const [inViewFirst, inViewLast] = rowsInView(scrollTop, viewportHeight, itemHeight, items.length);
  const [drawnFirst, drawnLast] =
    settled === null ? [0, 0] : visibleRange(scroll.top, viewportHeight, itemHeight, settled.length, overscan);
  // Rows are kept and given other lines rather than made anew: each position has its slot, and no two
  // positions drawn at once share one.
  const slots = windowSize(viewportHeight, itemHeight, overscan);
  const rows: ReactNode[] = [];
  for (let index = first; measuredHeight !== null && index < last; index += 1) {
    const inView = index >= inViewFirst && index < inViewLast;
    const source = inView || settled === items ? items : index >= drawnFirst && index < drawnLast ? settled : null;
    if (source === null || index >= source.length) continue;
    const item = source[index];
    rows.push(
      // A plain element: rows are drawn again on every scroll step and filter change.
      <div
        key={index % slots}
        role="listitem"
        aria-setsize={source.length}
        aria-posinset={index + 1}
        className={styles.row}
        style={{ top: index * itemHeight, height: itemHeight }}
      >
        {renderItem(item, index)}
      </div>,
    );
  }

  return (
    <div
      ref={scrollRef}
      className={styles.scroller}
      onScroll={(event) => setScroll({ items, top: event.currentTarget.scrollTop })}
    >
      <div role="list" aria-label={ariaLabel} className={styles.rows} style={{ height: items.length * itemHeight }}>
        {rows}
      </div>
    </div>
  );
}
