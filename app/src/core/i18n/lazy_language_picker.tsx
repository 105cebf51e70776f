import { lazy } from 'react';

/**
 * The language picker, fetched after the screen: the sign-in and activation screens carry only what their first
 * frame needs. Render it inside a Suspense.
 */
export const LazyLanguagePicker = lazy(async () => {
  const { LanguagePicker } = await import('@/core/i18n/language_picker');
  return { default: LanguagePicker };
});
