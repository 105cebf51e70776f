import { ThemeProvider } from '@mui/material/styles';
import type { ComponentType, ReactNode } from 'react';

import { appTheme } from './app_theme';

/**
 * The component library's theme around the screens that use it. It lives in its own chunk so
 * the first screens (splash and sign-in), drawn with plain elements, do not wait for it.
 */
export function AppThemeScope({ children }: { children: ReactNode }) {
  return <ThemeProvider theme={appTheme}>{children}</ThemeProvider>;
}

/** The component inside the theme: for a screen or sheet loaded on demand. */
export function withAppTheme<P extends object>(Component: ComponentType<P>): ComponentType<P> {
  return function Themed(props: P) {
    return (
      <AppThemeScope>
        <Component {...props} />
      </AppThemeScope>
    );
  };
}
