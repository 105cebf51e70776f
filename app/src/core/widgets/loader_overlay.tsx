/*
 * Keeps at most one full-screen loader in static state outside React, so that any code can raise
 * or drop it, while the mounted host subscribes and redraws on each change.
 */
import { useSyncExternalStore } from 'react';

import { FullScreenLoader } from './full_screen_loader';

type Listener = () => void;

interface OverlayEntry {
  backgroundColor: string;
}

/** One global slot holding the full-screen loader shown above every screen, or none. */
export class LoaderOverlay {
  private static entry: OverlayEntry | null = null;
  private static readonly listeners = new Set<Listener>();

  static show(backgroundColor: string): void {
    // Shows are not counted: a second one is ignored, the first colour stays, and a single `hide`
    // takes the loader down.
    if (LoaderOverlay.entry !== null) return;
    LoaderOverlay.entry = { backgroundColor };
    LoaderOverlay.notify();
  }

  static hide(): void {
    if (LoaderOverlay.entry === null) return;
    LoaderOverlay.entry = null;
    LoaderOverlay.notify();
  }

  static get isShown(): boolean {
    return LoaderOverlay.entry !== null;
  }

  static subscribe(listener: Listener): () => void {
    LoaderOverlay.listeners.add(listener);
    return () => LoaderOverlay.listeners.delete(listener);
  }

  static current(): OverlayEntry | null {
    return LoaderOverlay.entry;
  }

  private static notify(): void {
    // Loops over a copy, so listeners may subscribe or unsubscribe while being called.
    for (const listener of [...LoaderOverlay.listeners]) listener();
  }
}

/** The top-most layer where the overlay's loader is drawn. */
export function LoaderOverlayHost() {
  // The methods are passed unbound, which works because they name the class and not `this`.
  const entry = useSyncExternalStore(LoaderOverlay.subscribe, LoaderOverlay.current, LoaderOverlay.current);
  if (entry === null) return null;
  return (
    <div style={{ position: 'fixed', inset: 0, zIndex: 2000 }} aria-busy="true">
      <FullScreenLoader backgroundColor={entry.backgroundColor} />
    </div>
  );
}
