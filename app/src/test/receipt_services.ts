import { sl } from '@/core/services/service_locator';
import { notices } from '@/core/widgets/notices/notice_messenger';
import { FakeUrlOpener } from '@/platform/fakes/fake_url_opener';
import { MemoryPreferenceStore } from '@/platform/memory_preference_store';
import { PreferenceStore } from '@/platform/preference_store';
import { UrlOpener } from '@/platform/url_opener';

/** A fresh registry with what opening a receipt needs; the returned opener records each address. */
export function setUpReceiptServices(preferences: Record<string, string> = {}): FakeUrlOpener {
  sl.reset();
  const opener = new FakeUrlOpener();
  sl.registerLazySingleton(PreferenceStore, () => new MemoryPreferenceStore(preferences));
  sl.registerLazySingleton(UrlOpener, () => opener);
  notices.removeAll();
  return opener;
}
