/*
 * Builds a `NetworkInfoImpl` over the given connectivity port, new at each call.
 */
import type { ConnectivityPort } from '@/platform/connectivity_port';

import { NetworkInfoImpl } from './network_info';

export function createNetworkInfo(connectionChecker: ConnectivityPort): NetworkInfoImpl {
  return new NetworkInfoImpl(connectionChecker);
}
