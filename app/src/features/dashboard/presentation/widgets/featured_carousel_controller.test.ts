/*
 * Drives the carousel controller on fake time, with scripted answers in place of the server.
 * `setUp` builds a controller whose fetches and log lines are recorded; a test then starts it,
 * moves the clock and reads the snapshot. Advancing the clock asynchronously also lets pending
 * promises settle, so loads finish without real waiting. Tests end with `dispose`, since the
 * controller's intervals would otherwise stay pending.
 */
import { FeaturedCard } from '@/features/dashboard/domain/entities/featured_card';

import {
  AUTO_SCROLL_MS,
  CARD_REFRESH_MS,
  FeaturedCarouselController,
  TAP_PAUSE_MS,
} from './featured_carousel_controller';

function cards(count: number): FeaturedCard[] {
  return Array.from({ length: count }, (_, index) => new FeaturedCard(`Card ${index}`, 's', 'default', 'primary'));
}

function setUp(answers: (() => Promise<FeaturedCard[] | null>)[] = []) {
  const log: string[] = [];
  let calls = 0;
  const controller = new FeaturedCarouselController(
    () => {
      // Answers are used in call order and the last one repeats for later calls. With no answers
      // the index is -1, which finds nothing, so the fetch resolves to null and the default cards
      // stay.
      const answer = answers[Math.min(calls, answers.length - 1)] ?? (() => Promise.resolve(null));
      calls += 1;
      return answer();
    },
    (line) => log.push(line),
  );
  // The count is handed out as a function because a plain number would stay at its value from
  // set-up, 0.
  return { controller, log, calls: () => calls };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('FeaturedCarouselController', () => {
  it('turns the four default cards every 3 s while the carousel is on screen', async () => {
    const { controller } = setUp();
    controller.start();
    await vi.advanceTimersByTimeAsync(AUTO_SCROLL_MS);
    // The interval is already running here, but a tick leaves the page alone until the carousel is
    // reported as shown.
    expect(controller.snapshot.page).toBe(0); // not on screen yet
    controller.setCarouselShown(true);
    await vi.advanceTimersByTimeAsync(AUTO_SCROLL_MS * 4);
    expect(controller.snapshot.page).toBe(0); // 1, 2, 3, back to 0
    await vi.advanceTimersByTimeAsync(AUTO_SCROLL_MS);
    expect(controller.snapshot.page).toBe(1);
    controller.dispose();
  });

  it('goes from the last of five server cards back to the first', async () => {
    const { controller } = setUp([() => Promise.resolve(cards(5))]);
    controller.start();
    controller.setCarouselShown(true);
    // Advancing by zero lets the first load settle, so five cards are in place before the page is
    // set. The next tick then gives (4 + 1) % 5 = 0; with the four default cards it would give 1.
    await vi.advanceTimersByTimeAsync(0);
    controller.setPage(4);
    await vi.advanceTimersByTimeAsync(AUTO_SCROLL_MS);
    expect(controller.snapshot.page).toBe(0);
    controller.dispose();
  });

  it('never turns a single card', async () => {
    const { controller } = setUp([() => Promise.resolve(cards(1))]);
    controller.start();
    controller.setCarouselShown(true);
    await vi.advanceTimersByTimeAsync(AUTO_SCROLL_MS * 5);
    expect(controller.snapshot.page).toBe(0);
    controller.dispose();
  });

  // The taps come at 0 s and 5 s, so turning resumes at 15 s, not at 10 s. The checks sit 1 ms
  // before that moment and exactly on it, and the first page turn follows 3 s later.
  it('pauses for 10 s after the latest tap, with one timer however often it is tapped', async () => {
    const { controller } = setUp();
    controller.start();
    controller.setCarouselShown(true);
    controller.tap();
    await vi.advanceTimersByTimeAsync(5_000);
    controller.tap();
    await vi.advanceTimersByTimeAsync(TAP_PAUSE_MS - 1);
    expect(controller.snapshot.page).toBe(0);
    expect(controller.isAutoScrolling).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(controller.isAutoScrolling).toBe(true);
    await vi.advanceTimersByTimeAsync(AUTO_SCROLL_MS);
    expect(controller.snapshot.page).toBe(1);
    controller.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('loads the cards at once and every 300 s, keeping the last cards when a load fails', async () => {
    const { controller, log, calls } = setUp([
      () => Promise.resolve(cards(2)),
      () => Promise.reject(new Error('No answer within 10000 ms')),
    ]);
    controller.start();
    expect(controller.snapshot.loading).toBe(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(controller.snapshot).toMatchObject({ loading: false, featured: cards(2) });
    await vi.advanceTimersByTimeAsync(CARD_REFRESH_MS);
    expect(calls()).toBe(2);
    // A rejected load stores no cards, so the two from the first answer remain and the failure
    // shows only in the log.
    expect(controller.snapshot.featured).toEqual(cards(2));
    expect(log).toEqual(['🎴 Dashboard: Failed to load API cards: No answer within 10000 ms']);
    controller.dispose();
  });

  it('brings the default cards back when the server sends an empty list, and keeps them when it sends nothing', async () => {
    const { controller } = setUp([
      () => Promise.resolve(cards(3)),
      () => Promise.resolve([]),
      () => Promise.resolve(null),
    ]);
    controller.start();
    await vi.advanceTimersByTimeAsync(0);
    expect(controller.cards).toHaveLength(3);
    await vi.advanceTimersByTimeAsync(CARD_REFRESH_MS);
    expect(controller.cards.map((card) => card.title)).toEqual([
      'Quick Transfer',
      'Pay Bills',
      'Loan Status',
      'Save Money',
    ]);
    // An empty list replaces the stored cards, which brings the four defaults back. Null is not
    // stored at all, so the empty list from the load before stays in force and the defaults
    // remain.
    await vi.advanceTimersByTimeAsync(CARD_REFRESH_MS);
    expect(controller.cards).toHaveLength(4);
    controller.dispose();
  });

  it('drops an answer that arrives after the screen closed, and leaves no timer behind', async () => {
    let answer: (value: FeaturedCard[]) => void = () => undefined;
    // The promise's resolver is kept so that the test can answer after `dispose`. It is assigned
    // when `start` makes the first fetch.
    const { controller } = setUp([() => new Promise((resolve) => (answer = resolve))]);
    const listener = vi.fn();
    controller.subscribe(listener);
    controller.start();
    controller.tap();
    // Forgets the notification sent when loading began, so the final check counts only what
    // happens from disposal on.
    listener.mockClear();
    controller.dispose();
    expect(vi.getTimerCount()).toBe(0);
    answer(cards(3));
    await vi.advanceTimersByTimeAsync(TAP_PAUSE_MS);
    expect(listener).not.toHaveBeenCalled();
    expect(controller.snapshot.featured).toEqual([]);
  });
});
