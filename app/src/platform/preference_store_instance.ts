import { chooseAdapters } from './choose_adapters';
import type { PreferenceStore } from './preference_store';

let loading: Promise<PreferenceStore> | null = null;
let override: PreferenceStore | null = null;

/** The process's one preference store (the chosen platform's), loaded once on first request. */
export function getPreferenceStoreInstance(): Promise<PreferenceStore> {
  if (override !== null) return Promise.resolve(override);
  loading ??= chooseAdapters().then((adapters) => adapters.preferences);
  return loading;
}

/** Tests hand in their own store. */
export function setPreferenceStoreInstanceForTesting(store: PreferenceStore | null): void {
  override = store;
  loading = null;
}
