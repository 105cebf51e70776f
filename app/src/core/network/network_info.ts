import type { ConnectivityPort } from '@/platform/connectivity_port';

export abstract class NetworkInfo {
  abstract get isConnected(): Promise<boolean>;
}

export class NetworkInfoImpl extends NetworkInfo {
  constructor(private readonly connectionChecker: ConnectivityPort) {
    super();
  }

  get isConnected(): Promise<boolean> {
    return this.connectionChecker.hasConnection();
  }
}
