/*
 * Draws the welcome page as one column: the language picker at the top, the logo, name and two
 * buttons in the middle, the maker's line at the bottom. The buttons push their route, so the
 * welcome page stays on the stack beneath sign-in or registration. Texts come from the welcome
 * catalogue through useT, while names and main colours come from ConstantConfig. The two logos
 * each hold their own failed flag, so one broken image leaves the rest of the page as it is.
 */
import { keyframes } from '@emotion/react';
import { mdiAccountPlusOutline, mdiBank, mdiFlash, mdiLogin } from '@mdi/js';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useState } from 'react';

import { ConstantConfig } from '@/config/constant_config';
import { LanguagePicker } from '@/core/i18n/language_picker';
import { useT } from '@/core/i18n/use_t';
import { appNavigator } from '@/core/router/app_navigator';
import * as colours from '@/core/theme/colours';
import { AppIcon } from '@/core/widgets/app_icon';

import { welcomeCatalogue } from '../../messages/catalogue';

/**
 * BASE_URL is Vite's public base path, so the images are still found when the app is served from a
 * subfolder: a base of /app/ gives /app/assets/logo.jpg.
 */
const LOGO_SRC = `${import.meta.env.BASE_URL}assets/logo.jpg`;
const MAKER_LOGO_SRC = `${import.meta.env.BASE_URL}assets/Velmo.jpg`;
/**
 * Serves both as the maker logo's alt text and as the maker parameter of the footer text, so the
 * two always agree.
 */
const MAKER = 'Quorbel Technologies';

/**
 * The percentage refers to the height of the moving element itself: a block 600 pixels tall starts
 * 180 pixels too low and settles into place.
 */
const riseIn = keyframes`
  from { opacity: 0; transform: translateY(30%); }
  to { opacity: 1; transform: translateY(0); }
`;

/** The welcome screen: sign in or register. No other screen leads here. */
export function IndexPage() {
  const t = useT(welcomeCatalogue);
  // The middle box has flex 1 and takes the spare height, which keeps the footer at the bottom of
  // a tall window. As 100dvh is only a minimum, the page grows on a short one. Visitors who ask
  // for reduced motion see the middle part in place at once.
  return (
    <Box
      component="main"
      sx={{
        minHeight: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: colours.surface,
        overflowX: 'hidden',
      }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', px: 2, pt: 2 }}>
        <LanguagePicker />
      </Box>
      <Box
        sx={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          px: 3,
          py: 4,
          gap: 2,
          animation: `${riseIn} 1.2s ease-out both`,
          '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
        }}
      >
        <WelcomeLogo />
        <Typography
          component="h1"
          sx={{ fontSize: 28, fontWeight: 700, letterSpacing: 1, color: ConstantConfig.primaryColor, mt: 1 }}
        >
          {ConstantConfig.orgShortName}
        </Typography>
        <Typography sx={{ color: colours.textMuted, fontSize: 16 }}>{t('welcome.tagline')}</Typography>
        <Box sx={{ width: '100%', maxWidth: 400, display: 'flex', flexDirection: 'column', gap: 2, mt: 4 }}>
          <Button
            variant="contained"
            size="large"
            startIcon={<AppIcon path={mdiLogin} />}
            onClick={() => void appNavigator.push('/login')}
            sx={{ py: 1.75, borderRadius: 3, fontWeight: 600, fontSize: 16 }}
          >
            {t('welcome.login')}
          </Button>
          <Button
            variant="outlined"
            size="large"
            startIcon={<AppIcon path={mdiAccountPlusOutline} />}
            onClick={() => void appNavigator.push('/signup')}
            sx={{ py: 1.75, borderRadius: 3, fontWeight: 600, fontSize: 16, borderWidth: 2 }}
          >
            {t('welcome.createAccount')}
          </Button>
        </Box>
      </Box>
      <Box
        component="footer"
        sx={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 1,
          py: 3,
          color: colours.textMuted,
        }}
      >
        <MakerLogo />
        <AppIcon path={mdiFlash} aria-hidden="true" sx={{ fontSize: 16, color: ConstantConfig.secondaryColor }} />
        <Typography sx={{ fontSize: 12 }}>{t('welcome.poweredBy', { maker: MAKER })}</Typography>
      </Box>
    </Box>
  );
}

/** The logo shared with the sign-in screen; a gradient circle with a bank icon when it cannot be loaded. */
function WelcomeLogo() {
  const t = useT(welcomeCatalogue);
  const label = t('welcome.logo', { name: ConstantConfig.orgShortName });
  // Only ever goes from false to true, so a failed logo is not tried again until the component is
  // mounted anew.
  const [failed, setFailed] = useState(false);
  // Both branches below spread this frame, so the fallback fills the same 180 pixel circle and
  // nothing shifts. A view transition name must be unique among the rendered elements, which holds
  // here because only one branch is drawn at a time.
  const frame = {
    width: 180,
    height: 180,
    borderRadius: '50%',
    boxShadow: `0 10px 30px ${colours.brandGreenTint25}`,
    viewTransitionName: 'app_logo',
  } as const;
  if (failed) {
    // A plain box has no alt text, so the role and label give it the same accessible name as the
    // image it replaces.
    return (
      <Box
        role="img"
        aria-label={label}
        sx={{
          ...frame,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: `linear-gradient(135deg, ${ConstantConfig.primaryColor}, ${ConstantConfig.secondaryColor})`,
        }}
      >
        <AppIcon path={mdiBank} sx={{ color: colours.onColour, fontSize: 80 }} />
      </Box>
    );
  }
  return (
    <Box
      component="img"
      src={LOGO_SRC}
      alt={label}
      width={180}
      height={180}
      onError={() => setFailed(true)}
      sx={{ ...frame, objectFit: 'cover' }}
    />
  );
}

function MakerLogo() {
  const [failed, setFailed] = useState(false);
  // Nothing takes the logo's place, because the footer text beside it already names the maker.
  if (failed) return null;
  return (
    <Box
      component="img"
      src={MAKER_LOGO_SRC}
      alt={MAKER}
      height={30}
      onError={() => setFailed(true)}
      sx={{ height: 30, width: 'auto' }}
    />
  );
}
