import type { PreferenceStore } from './preference_store';
import { WebPreferenceStore } from './web_preference_store';

let loading: Promise<PreferenceStore> | null = null;
let override: PreferenceStore | null = null;

/** The process's one preference store, loaded once on first request. */
export function getPreferenceStoreInstance(): Promise<PreferenceStore> {
  if (override !== null) return Promise.resolve(override);
  loading ??= WebPreferenceStore.load();
  return loading;
}

/** Tests hand in their own store. */
export function setPreferenceStoreInstanceForTesting(store: PreferenceStore | null): void {
  override = store;
  loading = null;
}
