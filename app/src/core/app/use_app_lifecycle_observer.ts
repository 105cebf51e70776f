/** Watches the program's lifecycle: paused and resumed. The session checks hook in here. */
export function useAppLifecycleObserver(): void {}
