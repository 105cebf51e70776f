/** The internet-connection checker. */
export abstract class ConnectivityPort {
  abstract hasConnection(): Promise<boolean>;

  /** Calls `listener` each time the connection comes back; returns the unsubscribe. */
  abstract onConnectionRestored(listener: () => void): () => void;
}
