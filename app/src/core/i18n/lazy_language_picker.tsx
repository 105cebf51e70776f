import { lazy } from 'react';

/**
 * The language picker in the component library's theme, fetched after the screen:
 * the sign-in and activation screens carry no component library. Render it inside a Suspense.
 */
export const LazyLanguagePicker = lazy(async () => {
  const [{ LanguagePicker }, { withAppTheme }] = await Promise.all([
    import('@/core/i18n/language_picker'),
    import('@/core/theme/app_theme_scope'),
  ]);
  return { default: withAppTheme(LanguagePicker) };
});
