import { createTheme } from '@mui/material/styles';
import { ConstantConfig } from '@/config/constant_config';

// Colour scheme drawn from the deep purple seed, with the brand colours on top.
export const appTheme = createTheme({
  palette: {
    primary: { main: ConstantConfig.primaryColor, contrastText: '#ffffff' },
    secondary: { main: ConstantConfig.secondaryColor, contrastText: '#ffffff' },
    background: { default: '#FEF7FF', paper: '#ffffff' },
  },
  shape: { borderRadius: 12 },
  typography: {
    fontFamily: 'Roboto, "Segoe UI", "Helvetica Neue", Arial, sans-serif',
    button: { textTransform: 'none' },
  },
});
