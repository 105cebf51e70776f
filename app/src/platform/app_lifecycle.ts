export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';
export type AppLifecycleListener = (state: AppLifecycleState) => void;
/** Runs the app's back action; false when there was nothing to go back to. */
export type SystemBackHandler = () => boolean;

/** The program's lifecycle notifications: paused (background) and resumed (foreground). */
export abstract class AppLifecycle {
  abstract subscribe(listener: AppLifecycleListener): () => void;

  /**
   * A native shell's system back button; where the handler had nothing to go back to, the app is
   * left. A browser has no such button: its back is a history step, which the router holds.
   */
  onSystemBack(_handler: SystemBackHandler): () => void {
    return () => undefined;
  }
}
