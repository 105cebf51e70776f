/*
 * Renders the confirmation a newcomer sees after registering: a large icon, a title, a text and
 * one button that goes to "/". The page takes no props and calls no service for data; its words
 * come from the sign-up catalogue through `useT`.
 */
import { mdiCheckCircle } from '@mdi/js';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';

import { ConstantConfig } from '@/config/constant_config';
import { useT } from '@/core/i18n/use_t';
import { appNavigator } from '@/core/router/app_navigator';
import * as colours from '@/core/theme/colours';
import { AppIcon } from '@/core/widgets/app_icon';

import { signupCatalogue } from './signup/messages/catalogue';

/**
 * The body text starts with a space on purpose of layout: `pre-wrap` keeps that space, and line
 * breaks in the catalogue text, where normal white-space handling would collapse them.
 */
export function SignUpSuccess() {
  const t = useT(signupCatalogue);
  return (
    <Box
      component="main"
      sx={{
        minHeight: '100dvh',
        bgcolor: colours.surface,
        px: 3,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        gap: 2,
      }}
    >
      <AppIcon path={mdiCheckCircle} sx={{ fontSize: 120, color: ConstantConfig.primaryColor }} />
      <Typography component="h1" sx={{ fontSize: 24, fontWeight: 700 }}>
        {t('signup.doneTitle')}
      </Typography>
      <Typography sx={{ color: 'text.secondary', whiteSpace: 'pre-wrap' }}>{` ${t('signup.doneText')}`}</Typography>
      <Button
        variant="contained"
        onClick={() => void appNavigator.go('/')}
        sx={{ mt: 2, px: 4, py: 1.5, borderRadius: '12px', bgcolor: ConstantConfig.primaryColor }}
      >
        {t('signup.backHome')}
      </Button>
    </Box>
  );
}
