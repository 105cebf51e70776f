import { useEffect, useRef, useSyncExternalStore } from 'react';

import { useService } from '@/core/services/use_service';

import { type MoneyKind, MoneyOperations } from './money_operations';

/** Whether an operation of this kind is on its way; drawn again when that changes. */
export function useMoneyOperationRunning(kind: MoneyKind): boolean {
  const operations = useService(MoneyOperations);
  return useSyncExternalStore(
    (onChange) => operations.subscribe(onChange),
    () => operations.isRunning(kind),
    () => operations.isRunning(kind),
  );
}

/** While the calling screen is open it tells outcomes of this kind itself, so the shell does not. */
export function useMoneyOutcomeWatch(kind: MoneyKind): void {
  const operations = useService(MoneyOperations);
  useEffect(() => operations.watch(kind), [operations, kind]);
}

/** Runs `listener` for every operation (of `kind`, when given) that settled as done or unknown: the money may have moved. */
export function useMoneyMoved(listener: () => void, kind?: MoneyKind): void {
  const operations = useService(MoneyOperations);
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(
    () =>
      operations.subscribe((settled) => {
        if (settled === null || settled.outcome.kind === 'refused') return;
        if (kind === undefined || settled.kind === kind) latest.current();
      }),
    [operations, kind],
  );
}
