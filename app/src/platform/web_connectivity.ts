/*
 * Answers from the browser's online flag and its 'online' event, which tell of a network link and
 * not that a server can be reached.
 */
import { ConnectivityPort } from './connectivity_port';

export class WebConnectivity extends ConnectivityPort {
  hasConnection(): Promise<boolean> {
    return Promise.resolve(navigator.onLine);
  }

  onConnectionRestored(listener: () => void): () => void {
    window.addEventListener('online', listener);
    return () => window.removeEventListener('online', listener);
  }
}
