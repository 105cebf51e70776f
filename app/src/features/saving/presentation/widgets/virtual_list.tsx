import { type ReactNode, useEffect, useRef, useState } from 'react';

import styles from './virtual_list.module.css';

interface VirtualListProps<T> {
  items: readonly T[];
  /** Every row has this height in pixels, gap included. */
  itemHeight: number;
  renderItem: (item: T, index: number) => ReactNode;
  itemKey: (item: T, index: number) => string;
  /**
   * Rows drawn above and below the visible ones. Each one is drawn again on every filter change, so a few: a
   * scroll step moves far less than three rows.
   */
  overscan?: number;
  ariaLabel: string;
}

/** The rows to draw for a scroll position: those in view and `overscan` more at each end. */
export function visibleRange(
  scrollTop: number,
  viewportHeight: number,
  itemHeight: number,
  count: number,
  overscan: number,
): [number, number] {
  const first = Math.max(0, Math.floor(scrollTop / itemHeight) - overscan);
  const last = Math.min(count, Math.ceil((scrollTop + viewportHeight) / itemHeight) + overscan);
  return [first, Math.max(first, last)];
}

// Until the container has been measured (and where layout does not exist) a phone screen is assumed.
const FALLBACK_VIEWPORT = 900;

/**
 * A vertically scrolling list that draws only the rows in view, so a statement of
 * thousands of lines costs no more to scroll than one of twenty.
 */
export function VirtualList<T>({
  items,
  itemHeight,
  renderItem,
  itemKey,
  overscan = 3,
  ariaLabel,
}: VirtualListProps<T>) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const [scrollTop, setScrollTop] = useState(0);
  const [viewportHeight, setViewportHeight] = useState(FALLBACK_VIEWPORT);

  useEffect(() => {
    const element = scrollRef.current;
    if (element === null) return undefined;
    const measure = () => {
      if (element.clientHeight > 0) setViewportHeight(element.clientHeight);
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  const [first, last] = visibleRange(scrollTop, viewportHeight, itemHeight, items.length, overscan);
  const rows: ReactNode[] = [];
  for (let index = first; index < last; index += 1) {
    const item = items[index];
    rows.push(
      // A plain element: rows are drawn again on every scroll step and filter change.
      <div
        key={itemKey(item, index)}
        role="listitem"
        aria-setsize={items.length}
        aria-posinset={index + 1}
        className={styles.row}
        style={{ top: index * itemHeight, height: itemHeight }}
      >
        {renderItem(item, index)}
      </div>,
    );
  }

  return (
    <div ref={scrollRef} className={styles.scroller} onScroll={(event) => setScrollTop(event.currentTarget.scrollTop)}>
      <div role="list" aria-label={ariaLabel} className={styles.rows} style={{ height: items.length * itemHeight }}>
        {rows}
      </div>
    </div>
  );
}
