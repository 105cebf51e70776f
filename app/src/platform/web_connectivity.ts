import { ConnectivityPort } from './connectivity_port';

export class WebConnectivity extends ConnectivityPort {
  hasConnection(): Promise<boolean> {
    return Promise.resolve(navigator.onLine);
  }
}
