import { useCallback, useSyncExternalStore } from 'react';

import type { Catalogue, MessageValues } from './catalogue';
import { currentLanguage, subscribeToLanguage } from './i18n';

/**
 * The message function of `catalogue` for a component: the component draws again in the new
 * language when the member changes it.
 */
export function useT<Id extends string>(catalogue: Catalogue<Id>): (id: Id, values?: MessageValues) => string {
  const language = useSyncExternalStore(subscribeToLanguage, currentLanguage, currentLanguage);
  // A new function per language, so memoised parts that take it draw again too.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useCallback((id: Id, values?: MessageValues) => catalogue.t(id, values), [catalogue, language]);
}

/** The language shown, for a component that formats numbers or dates itself. */
export function useLanguage() {
  return useSyncExternalStore(subscribeToLanguage, currentLanguage, currentLanguage);
}
