import { createTheme } from '@mui/material/styles';

import { ConstantConfig } from '@/config/constant_config';
import * as colours from '@/core/theme/colours';

import { focusRing } from './focus_ring';

const REDUCED_MOTION = '@media (prefers-reduced-motion: reduce)';
const SLOW_TURN = '4s';

// Colour scheme drawn from the deep purple seed, with the brand colours on top.
export const appTheme = createTheme({
  palette: {
    primary: { main: ConstantConfig.primaryColor, contrastText: colours.onColour },
    secondary: { main: ConstantConfig.secondaryColor, contrastText: colours.onColour },
    background: { default: colours.appBackground, paper: colours.surface },
  },
  shape: { borderRadius: 12 },
  // Dialogs, sheets and menus appear at once and buttons show no ripple when the phone asks for less motion.
  motion: { reducedMotion: 'system' },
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
    // With less motion asked for, a progress ring turns as slowly as the splash's.
    MuiCircularProgress: {
      styleOverrides: {
        root: { [REDUCED_MOTION]: { animationDuration: SLOW_TURN } },
        circle: { [REDUCED_MOTION]: { animationDuration: SLOW_TURN } },
      },
    },
  },
});
