import { type ReactNode, useContext, useEffect, useMemo, useRef } from 'react';

import { type BlocScopeName, type ServiceKey, sl } from '@/core/services/service_locator';

import type { Bloc } from './bloc';
import { BlocContext, type BlocSource } from './bloc_context';

interface BlocScopeProps {
  name: BlocScopeName;
  children: ReactNode;
}

/**
 * Provides every state machine registered for this scope to its sub-tree. Each is
 * created from the registry on its first use and closed when the scope is taken down.
 */
export function BlocScope({ name, children }: BlocScopeProps) {
  const parent = useContext(BlocContext);
  const instances = useRef(new Map<ServiceKey<unknown>, Bloc<object, unknown>>());

  useEffect(() => {
    const owned = instances.current;
    return () => {
      for (const bloc of owned.values()) bloc.close();
      owned.clear();
    };
  }, []);

  const source = useMemo<BlocSource>(
    () => ({
      find<T>(key: ServiceKey<T>): T | undefined {
        const options = sl.isRegistered(key) ? sl.scopeOf(key) : undefined;
        if (options?.scope !== name) return parent?.find(key);
        const existing = instances.current.get(key);
        if (existing !== undefined && !existing.isClosed) return existing as unknown as T;
        const created = sl.get(key);
        instances.current.set(key, created as unknown as Bloc<object, unknown>);
        options.onScopeCreate?.(created);
        return created;
      },
    }),
    [name, parent],
  );
  return <BlocContext.Provider value={source}>{children}</BlocContext.Provider>;
}
