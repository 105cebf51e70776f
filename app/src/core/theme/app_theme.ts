import { createTheme } from '@mui/material/styles';

import { ConstantConfig } from '@/config/constant_config';
import * as colours from '@/core/theme/colours';

import { focusRing } from './focus_ring';

// Colour scheme drawn from the deep purple seed, with the brand colours on top.
export const appTheme = createTheme({
  palette: {
    primary: { main: ConstantConfig.primaryColor, contrastText: colours.onColour },
    secondary: { main: ConstantConfig.secondaryColor, contrastText: colours.onColour },
    background: { default: colours.appBackground, paper: colours.surface },
  },
  shape: { borderRadius: 12 },
  typography: {
    fontFamily: 'Roboto, "Segoe UI", "Helvetica Neue", Arial, "Noto Sans Ethiopic", sans-serif',
    button: { textTransform: 'none' },
  },
  components: {
    // Every button, tab, menu entry and clickable card shows where the keyboard is.
    MuiButtonBase: { styleOverrides: { root: { '&.Mui-focusVisible, &:focus-visible': focusRing } } },
    MuiInputBase: { styleOverrides: { root: { '&.Mui-focused': focusRing } } },
    // Long entries wrap instead of being cut off on a narrow screen.
    MuiMenuItem: { styleOverrides: { root: { whiteSpace: 'normal', overflowWrap: 'anywhere' } } },
  },
});
