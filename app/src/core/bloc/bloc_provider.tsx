import { type ReactNode, useContext, useEffect, useMemo, useRef } from 'react';

import type { ServiceKey } from '@/core/services/service_locator';

import { BlocContext, type BlocSource } from './bloc_context';

/** Any state machine: the provider only needs to close it. */
interface ClosableBloc {
  readonly isClosed: boolean;
  close(): void;
}

interface BlocProviderProps<T extends ClosableBloc> {
  type: ServiceKey<T>;
  /** Builds the machine once; the provider owns it and closes it when taken down. */
  create: () => T;
  children: ReactNode;
}

export function BlocProvider<T extends ClosableBloc>({ type, create, children }: BlocProviderProps<T>) {
  const parent = useContext(BlocContext);
  const blocRef = useRef<T | null>(null);
  if (blocRef.current === null || blocRef.current.isClosed) blocRef.current = create();
  const bloc = blocRef.current;

  useEffect(() => {
    return () => {
      bloc.close();
    };
  }, [bloc]);

  const source = useMemo<BlocSource>(
    () => ({
      find<U>(key: ServiceKey<U>): U | undefined {
        if (key === (type as unknown)) return bloc as unknown as U;
        return parent?.find(key);
      },
    }),
    [bloc, parent, type],
  );
  return <BlocContext.Provider value={source}>{children}</BlocContext.Provider>;
}
