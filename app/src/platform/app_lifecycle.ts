export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';
export type AppLifecycleListener = (state: AppLifecycleState) => void;

/** The program's lifecycle notifications: paused (background) and resumed (foreground). */
export abstract class AppLifecycle {
  abstract subscribe(listener: AppLifecycleListener): () => void;
}
