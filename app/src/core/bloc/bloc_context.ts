/*
 * Carries the nearest provider's lookup down the tree; null means no provider.
 */
import { createContext } from 'react';

import type { ServiceKey } from '@/core/services/service_locator';

export interface BlocSource {
  find<T>(key: ServiceKey<T>): T | undefined;
}

export const BlocContext = createContext<BlocSource | null>(null);
