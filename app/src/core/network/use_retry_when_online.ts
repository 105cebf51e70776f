import { useEffect, useRef } from 'react';

import { sl } from '@/core/services/service_locator';

import { NetworkInfo } from './network_info';

/**
 * While `failedForNetwork` holds, runs `retry` once when the connection comes back, so a
 * screen that could not load offline loads by itself as soon as the phone is online again.
 */
export function useRetryWhenOnline(failedForNetwork: boolean, retry: () => void): void {
  const latestRetry = useRef(retry);
  useEffect(() => {
    latestRetry.current = retry;
  });

  useEffect(() => {
    // A screen shown without the network service (a test harness) has nothing to listen to.
    if (!failedForNetwork || !sl.isRegistered(NetworkInfo)) return;
    const stop = sl.get(NetworkInfo).onConnectionRestored(() => {
      stop();
      latestRetry.current();
    });
    return stop;
  }, [failedForNetwork]);
}
