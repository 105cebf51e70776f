/*
 * Checks VirtualList in jsdom, through the lines its rows hold at each moment and the elements
 * that hold them. Each test renders a list, scrolls it or swaps its items, and reads the rows
 * before and after the next frame. That split matters because a new list reaches the rows in view
 * at once and the rows beyond them a frame later.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';

import { VirtualList } from './virtual_list';

const ROW = 80;
const items = (prefix: string, count: number) => Array.from({ length: count }, (_, n) => `${prefix} ${n}`);
// jsdom lays nothing out: the list assumes a phone screen of 900 px, so 12 rows are in view; seven more
// (one and twice three) are drawn beyond them.
const IN_VIEW = Math.ceil(900 / ROW);
/**
 * With 80 px rows, 900 / 80 = 11.25 gives 12 rows in view, and 12 + 1 + 2 * 3 = 19 drawn, the same
 * sum as windowSize with its default overscan of 3.
 */
const DRAWN = IN_VIEW + 7;

function List({ lines }: { lines: readonly string[] }) {
  return <VirtualList items={lines} itemHeight={ROW} ariaLabel="Lines" renderItem={(line) => <span>{line}</span>} />;
}

const shownRows = () => within(screen.getByRole('list', { name: 'Lines' })).queryAllByRole('listitem');
const texts = () => shownRows().map((row) => row.textContent);
/**
 * Waits the way useAfterNextFrame does, a frame and then a task. The hook queued its pair earlier,
 * so its update lands before this promise resolves, and act applies it.
 */
const nextFrame = () => act(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));

describe('VirtualList', () => {
  it('draws the rows in view at once and the few beyond them a frame later', async () => {
    render(<List lines={items('a', 40)} />);
    expect(texts()).toEqual(items('a', IN_VIEW));
    await nextFrame();
    expect(texts()).toEqual(items('a', DRAWN));
    expect(shownRows().map((row) => row.getAttribute('aria-posinset'))).toEqual(
      items('a', DRAWN).map((_, n) => String(n + 1)),
    );
  });

  it('shows a new list in the rows in view at once, and beyond them from the next frame', async () => {
    const { rerender } = render(<List lines={items('a', 40)} />);
    await nextFrame();
    rerender(<List lines={items('b', 40)} />);
    expect(texts()).toEqual([...items('b', IN_VIEW), ...items('a', DRAWN).slice(IN_VIEW)]);
    await nextFrame();
    expect(texts()).toEqual(items('b', DRAWN));
    expect(shownRows().every((row) => row.getAttribute('aria-setsize') === '40')).toBe(true);
  });

  it('shows a new list from its top after the member scrolled down the last one', async () => {
    const { rerender } = render(<List lines={items('a', 100)} />);
    const scroller = screen.getByRole('list', { name: 'Lines' }).parentElement as HTMLElement;
    // Setting scrollTop in jsdom fires no event, so the scroll is sent by hand. The window then
    // starts at 50 - 3 = 47.
    scroller.scrollTop = 50 * ROW;
    fireEvent.scroll(scroller);
    await nextFrame();
    expect(texts()[0]).toBe('a 47');
    rerender(<List lines={items('b', 60)} />);
    expect(scroller.scrollTop).toBe(0);
    expect(texts().slice(0, IN_VIEW)).toEqual(items('b', IN_VIEW));
    await nextFrame();
    expect(texts()).toEqual(items('b', DRAWN));
  });

  it('shows a new list in the rows where the last one stood, none moved, made or removed', async () => {
    const { rerender } = render(<List lines={items('a', 100)} />);
    await nextFrame();
    const list = screen.getByRole('list', { name: 'Lines' });
    const scroller = list.parentElement as HTMLElement;
    scroller.scrollTop = 50 * ROW;
    fireEvent.scroll(scroller);
    await nextFrame();
    const before = shownRows();
    const changes: MutationRecord[] = [];
    const observer = new MutationObserver((records) => changes.push(...records));
    // With childList alone the observer records rows added, removed or moved, but not new text
    // inside them.
    observer.observe(list, { childList: true });
    rerender(<List lines={items('b', 60)} />);
    await nextFrame();
    observer.disconnect();
    expect(texts()).toEqual(items('b', DRAWN));
    expect(shownRows()).toEqual(before);
    expect(changes).toEqual([]);
  });

  it('keeps its rows and gives them other lines while the member scrolls', async () => {
    render(<List lines={items('a', 1000)} />);
    await nextFrame();
    const scroller = screen.getByRole('list', { name: 'Lines' }).parentElement as HTMLElement;
    const before = new Set(shownRows());
    // The last step puts row 20 at the top, so drawing starts at 20 - 3 = 17. Any 19 positions in
    // a row fill the 19 slots once each, which is why no new element is needed.
    for (const rows of [1, 2, 5, 9, 20]) {
      scroller.scrollTop = rows * ROW;
      fireEvent.scroll(scroller);
    }
    await nextFrame();
    expect(texts()[0]).toBe('a 17');
    // Every row drawn now is one of the elements drawn at the start.
    expect(shownRows().every((row) => before.has(row))).toBe(true);
  });
});
