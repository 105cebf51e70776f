import { Network } from '@capacitor/network';

import { ConnectivityPort } from '../connectivity_port';
import { unsubscribeOnce } from './plugin_listener';

/** `@capacitor/network`: Android's own view of the connection. */
export class NativeConnectivity extends ConnectivityPort {
  async hasConnection(): Promise<boolean> {
    const { connected } = await Network.getStatus();
    return connected;
  }

  onConnectionRestored(listener: () => void): () => void {
    let connected: boolean | null = null;
    void Network.getStatus()
      .then((status) => {
        connected ??= status.connected;
      })
      .catch(() => undefined);
    return unsubscribeOnce(
      Network.addListener('networkStatusChange', (status) => {
        // Like the browser's "online" event: only a step from no connection to one counts.
        if (status.connected && connected === false) listener();
        connected = status.connected;
      }),
    );
  }
}
