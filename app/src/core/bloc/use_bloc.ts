import { useCallback, useContext, useEffect, useRef, useSyncExternalStore } from 'react';

import type { ServiceKey } from '@/core/services/service_locator';

import { BlocContext } from './bloc_context';

/** What a screen reads from a state machine; every `Bloc` is one, whatever its event type. */
export interface StateSource<S> {
  readonly state: S;
  subscribe(listener: (state: S) => void): () => void;
}

export function useBloc<T>(type: ServiceKey<T>): T {
  const source = useContext(BlocContext);
  const bloc = source?.find(type);
  if (bloc === undefined) throw new Error(`useBloc: no ${type.name} is provided above this screen`);
  return bloc;
}

export function useBlocState<S>(bloc: StateSource<S>): S {
  const subscribe = useCallback((onChange: () => void) => bloc.subscribe(onChange), [bloc]);
  const getSnapshot = useCallback(() => bloc.state, [bloc]);
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}

/** Calls `listener` for each state emitted after the screen subscribed, never for the current one. */
export function useBlocListener<S>(bloc: StateSource<S>, listener: (state: S) => void): void {
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => bloc.subscribe((state) => latest.current(state)), [bloc]);
}
