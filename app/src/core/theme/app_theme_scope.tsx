import type { ReactNode } from 'react';
import { ThemeProvider } from '@mui/material/styles';
import { appTheme } from './app_theme';

/**
 * The component library's theme around the screens that use it. It lives in its own chunk so
 * the first screens (splash and sign-in), drawn with plain elements, do not wait for it.
 */
export function AppThemeScope({ children }: { children: ReactNode }) {
  return <ThemeProvider theme={appTheme}>{children}</ThemeProvider>;
}
