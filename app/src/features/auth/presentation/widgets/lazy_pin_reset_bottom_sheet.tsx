import { lazy } from 'react';

import type { PinResetBottomSheetProps } from './pin_reset_bottom_sheet';

/**
 * The PIN reset sheet, fetched with its theme only when it opens: the first screens a member sees
 * (activation, sign-in) are drawn without the component library. Render it inside a Suspense.
 */
export const LazyPinResetBottomSheet = lazy(async () => {
  const [{ PinResetBottomSheet }, { withAppTheme }] = await Promise.all([
    import('./pin_reset_bottom_sheet'),
    import('@/core/theme/app_theme_scope'),
  ]);
  return { default: withAppTheme<PinResetBottomSheetProps>(PinResetBottomSheet) };
});
