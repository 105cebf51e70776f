/*
 * Answers the connection state a test sets and tells subscribers when restore is called. Setting
 * connected directly changes the answer without calling a listener.
 */
import { ConnectivityPort } from '../connectivity_port';

export class FakeConnectivity extends ConnectivityPort {
  private readonly listeners = new Set<() => void>();

  constructor(public connected = true) {
    super();
  }

  hasConnection(): Promise<boolean> {
    return Promise.resolve(this.connected);
  }

  onConnectionRestored(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  /** The connection comes back: every listener hears it. */
  restore(): void {
    this.connected = true;
    // Iterates a copy, so a listener added during the round is not called.
    for (const listener of [...this.listeners]) listener();
  }
}
