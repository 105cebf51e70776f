import { useState } from 'react';

import { type ServiceKey, sl } from './service_locator';

/**
 * The registry's instance for `key`, looked up when the component mounts and kept while it stays:
 * screens get their services here, never from the registry during a render.
 */
export function useService<T>(key: ServiceKey<T>): T {
  const [service] = useState(() => sl.get(key));
  return service;
}
