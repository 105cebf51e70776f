import { useEffect, useRef, useState } from 'react';
import { keyframes } from '@emotion/react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { ConstantConfig } from '@/config/constant_config';
import { appNavigator } from '@/core/router/app_navigator';
import { OrgConfigService } from '@/core/services/org_config_service';
import { sl } from '@/core/services/service_locator';
import { SessionManager } from '@/core/services/session_manager';
import { LoaderOverlay } from '@/core/widgets/loader_overlay';
import { elasticOut } from '../widgets/elastic_out';

const LOGO_SRC = `${import.meta.env.BASE_URL}assets/logo.jpg`;
export const SPLASH_HAND_OVER_MS = 3000;
const ENTRANCE_MS = 1500;
// The centre block grows and fades in over the first 60 % of the entrance.
const ENTRANCE_PART = 0.6;

/** The elastic growth sampled into key frames, since CSS has no elastic curve of its own. */
const entrance = keyframes(
  Array.from({ length: 31 }, (_, index) => {
    const t = index / 30;
    const scale = 0.8 + 0.2 * elasticOut(t);
    return `${(t * ENTRANCE_PART * 100).toFixed(2)}% { opacity: ${t.toFixed(3)}; transform: scale(${scale.toFixed(4)}); }`;
  }).join('\n') + '\n100% { opacity: 1; transform: scale(1); }',
);

const fadeIn = keyframes`
  0% { opacity: 0; }
  ${ENTRANCE_PART * 100}% { opacity: 1; }
  100% { opacity: 1; }
`;

interface OrgCaptions {
  shortName: string;
  fullName: string;
  primaryColor: string;
  secondaryColor: string;
}

/** The first screen of every cold start: the cooperative's identity, then the session's start decision. */
export function SplashScreen() {
  // The captions and colours come from the organization configuration when the screen starts.
  const [captions] = useState<OrgCaptions>(() => {
    const orgConfig = sl.get(OrgConfigService);
    return {
      shortName: orgConfig.orgShortName,
      fullName: orgConfig.orgFullName,
      primaryColor: orgConfig.primaryColor,
      secondaryColor: orgConfig.secondaryColor,
    };
  });
  const started = useRef(false);

  useEffect(() => {
    // Once per screen instance; a redraw during the wait starts nothing new.
    if (started.current) return undefined;
    started.current = true;
    let mounted = true;
    const timer = setTimeout(() => void navigateToHome(() => mounted), SPLASH_HAND_OVER_MS);
    return () => {
      mounted = false;
      clearTimeout(timer);
      // A remount (development double effects) may start again; a real take-down never returns.
      started.current = false;
      if (LoaderOverlay.isShown) LoaderOverlay.hide();
    };
  }, []);

  const { primaryColor, secondaryColor } = captions;
  return (
    <Box
      component="main"
      aria-busy="true"
      sx={{
        position: 'fixed',
        inset: 0,
        overflow: 'hidden',
        background: `linear-gradient(135deg, ${primaryColor} 0%, ${primaryColor}CC 50%, ${secondaryColor}4D 100%)`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Box aria-hidden="true" sx={{ position: 'absolute', width: 320, height: 320, borderRadius: '50%', bgcolor: 'rgba(255,255,255,0.06)', top: -90, right: -110 }} />
      <Box aria-hidden="true" sx={{ position: 'absolute', width: 260, height: 260, borderRadius: '50%', bgcolor: 'rgba(255,255,255,0.05)', bottom: -80, left: -90 }} />
      <Box
        sx={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          textAlign: 'center',
          px: 3,
          animation: `${entrance} ${ENTRANCE_MS}ms linear both`,
          '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
        }}
      >
        <Box
          component="img"
          src={LOGO_SRC}
          alt={`${captions.shortName} logo`}
          width={80}
          height={80}
          sx={{ width: 80, height: 80, borderRadius: '50%', objectFit: 'cover', boxShadow: '0 8px 20px rgba(0,0,0,0.25)', mb: 3 }}
        />
        <Typography component="h1" sx={{ color: '#fff', fontSize: 26, fontWeight: 700, letterSpacing: '1px' }}>
          {captions.shortName}
        </Typography>
        <Typography sx={{ color: 'rgba(255,255,255,0.9)', fontSize: 12, mt: 1 }}>{captions.fullName}</Typography>
        <Box sx={{ position: 'relative', width: 36, height: 36, mt: 5 }}>
          <CircularProgress
            variant="determinate"
            value={100}
            size={36}
            thickness={(2.5 / 36) * 44}
            aria-hidden="true"
            sx={{ position: 'absolute', inset: 0, color: 'rgba(255,255,255,0.3)' }}
          />
          <CircularProgress size={36} thickness={(2.5 / 36) * 44} aria-label="Loading" sx={{ position: 'absolute', inset: 0, color: '#fff' }} />
        </Box>
        <Typography sx={{ color: 'rgba(255,255,255,0.8)', fontSize: 14, fontWeight: 300, letterSpacing: '1.5px', mt: 2 }}>Loading...</Typography>
      </Box>
      <Typography
        sx={{
          position: 'absolute',
          bottom: 40,
          left: 0,
          right: 0,
          textAlign: 'center',
          color: 'rgba(255,255,255,0.6)',
          fontSize: 12,
          fontWeight: 300,
          animation: `${fadeIn} ${ENTRANCE_MS}ms linear both`,
          '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
        }}
      >
        {ConstantConfig.versionCaption}
      </Typography>
    </Box>
  );
}

/** Asks the session manager where a cold start goes and goes there, unless the screen is gone. */
async function navigateToHome(isMounted: () => boolean): Promise<void> {
  if (!isMounted()) return;
  try {
    const sessionManager = sl.get(SessionManager);
    await sessionManager.markAppResumed();
    console.log('🚀 Splash: Getting initial route...');
    const route = await sessionManager.getInitialRoute(true);
    console.log(`🚀 Splash: Initial route determined: ${route}`);
    console.log(`🚀 Splash: Current route: ${appNavigator.currentPath}`);
    console.log('🚀 Splash: Setting up microtask for navigation');
    queueMicrotask(() => {
      const mounted = isMounted();
      console.log(`🚀 Splash: Microtask executing, mounted: ${mounted}`);
      if (!mounted) {
        console.log('🚀 Splash: Widget not mounted, skipping navigation');
        return;
      }
      console.log(`🚀 Splash: Executing navigation to ${route}`);
      void appNavigator.go(route);
    });
  } catch (error) {
    // The splash stays; nothing better can be shown without the stored session.
    console.log(`🚀 Splash: Could not determine the initial route: ${String(error)}`);
  }
}
