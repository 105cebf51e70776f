/*
 * Lets a test play the platform: emit sends a state to the subscribers, and pressBack runs a back
 * handler. Both registrations return their own undo.
 */
import {
  AppLifecycle,
  type AppLifecycleListener,
  type AppLifecycleState,
  type SystemBackHandler,
} from '../app_lifecycle';

export class FakeAppLifecycle extends AppLifecycle {
  private readonly listeners = new Set<AppLifecycleListener>();
  private readonly backHandlers = new Set<SystemBackHandler>();

  subscribe(listener: AppLifecycleListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  override onSystemBack(handler: SystemBackHandler): () => void {
    this.backHandlers.add(handler);
    return () => this.backHandlers.delete(handler);
  }

  /** Presses the native back button; what the app's handler answered (undefined without one). */
  pressBack(): boolean | undefined {
    // A Set keeps insertion order, so the last entry is the newest handler still registered.
    return [...this.backHandlers].at(-1)?.();
  }

  emit(state: AppLifecycleState): void {
    // The copy fixes who is called, even if a listener subscribes another during the round.
    for (const listener of [...this.listeners]) listener(state);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
