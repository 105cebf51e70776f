/*
 * Exercises Bloc through a small counter with one synchronous and one asynchronous handler, then
 * Equatable through the same event and state classes. The two belong together because Bloc
 * compares states by value to decide whether to emit.
 */
import { Equatable } from '@/core/utils/equatable';

import { Bloc } from './bloc';

abstract class CounterEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
class Increment extends CounterEvent {}
class SetTo extends CounterEvent {
  constructor(readonly value: number) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.value];
  }
}
/**
 * Has no handler in CounterBloc, so that adding it fails.
 */
class Unhandled extends CounterEvent {}

class CounterState extends Equatable {
  constructor(
    readonly count: number,
    readonly label = 'count',
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.count, this.label];
  }
}

class CounterBloc extends Bloc<CounterEvent, CounterState> {
  /**
   * Notes each handler run in order, even one whose emit changes nothing.
   */
  handled: string[] = [];
  constructor() {
    super(new CounterState(0));
    this.on(Increment, (_event, emit) => {
      this.handled.push('increment');
      emit(new CounterState(this.state.count + 1));
    });
    this.on(SetTo, async (event, emit) => {
      // Makes the handler finish after add has returned, which gives a test room to close the bloc
      // in between.
      await Promise.resolve();
      this.handled.push(`set ${event.value}`);
      emit(new CounterState(event.value));
    });
  }
}

describe('Bloc', () => {
  it('routes each event to the handler of its type and emits the new state', async () => {
    const bloc = new CounterBloc();
    const seen: number[] = [];
    bloc.subscribe((state) => seen.push(state.count));
    await bloc.add(new Increment());
    await bloc.add(new SetTo(5));
    expect(bloc.handled).toEqual(['increment', 'set 5']);
    expect(seen).toEqual([1, 5]);
    expect(bloc.state).toEqual(new CounterState(5));
  });

  it('does not emit a state equal to the current one', async () => {
    const bloc = new CounterBloc();
    const listener = vi.fn();
    bloc.subscribe(listener);
    // The counter starts at 0, so this builds a new state object equal to the current one, and the
    // listener stays silent.
    await bloc.add(new SetTo(0));
    expect(listener).not.toHaveBeenCalled();
    await bloc.add(new SetTo(3));
    await bloc.add(new SetTo(3));
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('tells a listener only about states emitted after it subscribed', async () => {
    const bloc = new CounterBloc();
    await bloc.add(new Increment());
    const late = vi.fn();
    bloc.subscribe(late);
    expect(late).not.toHaveBeenCalled();
    await bloc.add(new Increment());
    expect(late).toHaveBeenCalledWith(new CounterState(2));
  });

  it('stops handling events and notifying once closed', async () => {
    const bloc = new CounterBloc();
    const listener = vi.fn();
    bloc.subscribe(listener);
    // The handler has started and waits at its await. close comes before its emit, which is then
    // dropped, so the count stays 0.
    const pending = bloc.add(new SetTo(7));
    bloc.close();
    await pending;
    // After closing, add resolves without looking for a handler.
    await bloc.add(new Increment());
    expect(listener).not.toHaveBeenCalled();
    expect(bloc.state.count).toBe(0);
    expect(bloc.isClosed).toBe(true);
  });

  it('refuses an event without a handler and a second handler for one type', () => {
    const bloc = new CounterBloc();
    // add throws at once here instead of returning a rejected promise, so the call is wrapped in a
    // function.
    expect(() => bloc.add(new Unhandled())).toThrow(/no handler registered for Unhandled/);
    class Twice extends Bloc<CounterEvent, CounterState> {
      constructor() {
        super(new CounterState(0));
        this.on(Increment, () => undefined);
        this.on(Increment, () => undefined);
      }
    }
    // The second registration throws inside the constructor, so creating the bloc is what fails.
    expect(() => new Twice()).toThrow(/already registered/);
  });
});

describe('Equatable', () => {
  it.each([
    { a: new SetTo(1), b: new SetTo(1), equal: true },
    { a: new SetTo(1), b: new SetTo(2), equal: false },
    { a: new CounterState(1, 'a'), b: new CounterState(1, 'b'), equal: false },
    { a: new Increment(), b: new Unhandled(), equal: false },
  ] satisfies { a: Equatable; b: Equatable; equal: boolean }[])(
    '$a.constructor.name vs $b.constructor.name → $equal',
    ({ a, b, equal }) => {
      // Increment and Unhandled both have empty props, so their row shows that the class counts as
      // well as the properties.
      expect(a.equals(b)).toBe(equal);
    },
  );

  it('compares list and nested record properties element by element', () => {
    class Holder extends Equatable {
      constructor(readonly items: readonly CounterState[]) {
        super();
      }
      get props(): readonly unknown[] {
        return [this.items];
      }
    }
    // The lists and their states are separate objects with equal content; the next comparison
    // differs only in length, one item against two.
    expect(new Holder([new CounterState(1)]).equals(new Holder([new CounterState(1)]))).toBe(true);
    expect(new Holder([new CounterState(1)]).equals(new Holder([new CounterState(1), new CounterState(2)]))).toBe(
      false,
    );
  });
});
