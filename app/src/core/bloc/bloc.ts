import { valuesEqual } from '@/core/utils/equatable';

type Listener<S> = (state: S) => void;
// Abstract classes are allowed as keys, so any constructor shape is accepted here.
export type EventType<E> = abstract new (...args: never[]) => E;
export type Emitter<S> = (state: S) => void;
export type EventHandler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;

/**
 * An event-to-state machine. Handlers are registered per event class; an event is
 * handled by the handler of its own class or, failing that, of its nearest base.
 * A state equal to the current one is not emitted.
 */
export abstract class Bloc<E extends object, S> {
  private _state: S;
  private readonly _listeners = new Set<Listener<S>>();
  private readonly _handlers = new Map<EventType<E>, EventHandler<E, S>>();
  private _closed = false;

  protected constructor(initialState: S) {
    this._state = initialState;
  }

  get state(): S {
    return this._state;
  }

  get isClosed(): boolean {
    return this._closed;
  }

  protected on<T extends E>(type: EventType<T>, handler: EventHandler<T, S>): void {
    if (this._handlers.has(type)) {
      throw new Error(`${this.constructor.name}: a handler for ${type.name} is already registered`);
    }
    this._handlers.set(type, handler as EventHandler<E, S>);
  }

  /** Sends an event; the returned promise settles when its handler is done. */
  add(event: E): Promise<void> {
    if (this._closed) return Promise.resolve();
    const handler = this._findHandler(event);
    if (handler === undefined) {
      throw new Error(`${this.constructor.name}: no handler registered for ${event.constructor.name}`);
    }
    const emit: Emitter<S> = (state) => this.emit(state);
    try {
      return Promise.resolve(handler(event, emit)).catch((error: unknown) => this.onError(error));
    } catch (error) {
      this.onError(error);
      return Promise.resolve();
    }
  }

  protected emit(state: S): void {
    if (this._closed) return;
    if (valuesEqual(state, this._state)) return;
    this._state = state;
    for (const listener of [...this._listeners]) listener(state);
  }

  /** Listeners see only the states emitted after they subscribed. */
  subscribe(listener: Listener<S>): () => void {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  }

  close(): void {
    this._closed = true;
    this._listeners.clear();
  }

  protected onError(error: unknown): void {
    // An error inside a handler must surface, as an uncaught error would.
    queueMicrotask(() => {
      throw error;
    });
  }

  private _findHandler(event: E): EventHandler<E, S> | undefined {
    let proto = Object.getPrototypeOf(event) as { constructor: EventType<E> } | null;
    while (proto !== null && proto !== Object.prototype) {
      const handler = this._handlers.get(proto.constructor);
      if (handler !== undefined) return handler;
      proto = Object.getPrototypeOf(proto) as { constructor: EventType<E> } | null;
    }
    return undefined;
  }
}
