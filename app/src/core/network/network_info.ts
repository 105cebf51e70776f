/*
 * Puts the state of the connection behind an abstract class, whose implementation passes both
 * questions on to a `ConnectivityPort`.
 */
import type { ConnectivityPort } from '@/platform/connectivity_port';

/**
 * A class rather than an interface, so it exists at run time and `useRetryWhenOnline` can look it
 * up by it.
 */
export abstract class NetworkInfo {
  abstract get isConnected(): Promise<boolean>;

  /** Calls `listener` each time the connection comes back; returns the unsubscribe. */
  abstract onConnectionRestored(listener: () => void): () => void;
}

export class NetworkInfoImpl extends NetworkInfo {
  constructor(private readonly connectionChecker: ConnectivityPort) {
    super();
  }

  get isConnected(): Promise<boolean> {
    return this.connectionChecker.hasConnection();
  }

  onConnectionRestored(listener: () => void): () => void {
    return this.connectionChecker.onConnectionRestored(listener);
  }
}
