import { type CSSProperties, useEffect, useRef, useState } from 'react';

import { ConstantConfig } from '@/config/constant_config';
import { useT } from '@/core/i18n/use_t';
import { coreCatalogue } from '@/core/messages/catalogue';
import { appNavigator } from '@/core/router/app_navigator';
import { OrgConfigService } from '@/core/services/org_config_service';
import { SessionManager } from '@/core/services/session_manager';
import { useService } from '@/core/services/use_service';
import { debugLog } from '@/core/utils/debug_log';
import { LoaderOverlay } from '@/core/widgets/loader_overlay';
import { Clock } from '@/platform/clock';
import { SplashPaint } from '@/platform/splash_paint';

const LOGO_SRC = `${import.meta.env.BASE_URL}assets/logo.jpg`;
export const SPLASH_HAND_OVER_MS = 3000;

/**
 * How long the splash has been on screen: the page paints the same splash before any app code
 * arrives (index.html, with the same styles), so its time counts from that first paint.
 */
function timeOnScreen(clock: Clock, splashPaint: SplashPaint): number {
  const now = clock.now();
  const paintedAt = splashPaint.paintedAt();
  return paintedAt === null ? 0 : Math.min(SPLASH_HAND_OVER_MS, Math.max(0, now - paintedAt));
}

interface OrgCaptions {
  shortName: string;
  fullName: string;
  primaryColor: string;
  secondaryColor: string;
}

/** The first screen of every cold start: the cooperative's identity, then the session's start decision. */
export function SplashScreen() {
  // The captions and colours come from the organization configuration when the screen starts.
  const t = useT(coreCatalogue);
  const orgConfig = useService(OrgConfigService);
  const [captions] = useState<OrgCaptions>(() => ({
    shortName: orgConfig.orgShortName,
    fullName: orgConfig.orgFullName,
    primaryColor: orgConfig.primaryColor,
    secondaryColor: orgConfig.secondaryColor,
  }));
  const clock = useService(Clock);
  const splashPaint = useService(SplashPaint);
  const sessionManager = useService(SessionManager);
  const started = useRef(false);
  // The page's splash animations run on from where they are instead of starting again.
  const [elapsed] = useState(() => timeOnScreen(clock, splashPaint));
  const runOn: CSSProperties = { animationDelay: `${-elapsed}ms` };

  useEffect(() => {
    // Once per screen instance; a redraw during the wait starts nothing new.
    if (started.current) return undefined;
    started.current = true;
    let mounted = true;
    const timer = setTimeout(() => void navigateToHome(sessionManager, () => mounted), SPLASH_HAND_OVER_MS - elapsed);
    return () => {
      mounted = false;
      clearTimeout(timer);
      // A remount (development double effects) may start again; a real take-down never returns.
      started.current = false;
      if (LoaderOverlay.isShown) LoaderOverlay.hide();
    };
  }, [elapsed, sessionManager]);

  const { primaryColor, secondaryColor } = captions;
  return (
    // The classes are the page's own (index.html), shared with the splash it paints first.
    <main
      aria-busy="true"
      className="splash"
      style={{
        background: `linear-gradient(135deg, ${primaryColor} 0%, ${primaryColor}CC 50%, ${secondaryColor}4D 100%)`,
      }}
    >
      <div aria-hidden="true" className="splash-bubble-top" />
      <div aria-hidden="true" className="splash-bubble-bottom" />
      <div className="splash-centre" style={runOn}>
        <img
          src={LOGO_SRC}
          alt={t('core.logo', { name: captions.shortName })}
          width={80}
          height={80}
          className="splash-logo"
        />
        <h1 className="splash-short-name">{captions.shortName}</h1>
        <p className="splash-full-name">{captions.fullName}</p>
        <div className="splash-spinner" role="progressbar" aria-label={t('core.loading')}>
          <div className="splash-track" />
          <div className="splash-arc" style={runOn} />
        </div>
        <p className="splash-loading">{t('core.loadingDots')}</p>
      </div>
      <p className="splash-version" style={runOn}>
        {t('core.version', { version: ConstantConfig.version })}
      </p>
    </main>
  );
}

/** Asks the session manager where a cold start goes and goes there, unless the screen is gone. */
async function navigateToHome(sessionManager: SessionManager, isMounted: () => boolean): Promise<void> {
  if (!isMounted()) return;
  try {
    await sessionManager.markAppResumed();
    debugLog('🚀 Splash: Getting initial route...');
    const route = await sessionManager.getInitialRoute(true);
    debugLog(`🚀 Splash: Initial route determined: ${route}`);
    debugLog(`🚀 Splash: Current route: ${appNavigator.currentPath}`);
    debugLog('🚀 Splash: Setting up microtask for navigation');
    queueMicrotask(() => {
      const mounted = isMounted();
      debugLog(`🚀 Splash: Microtask executing, mounted: ${mounted}`);
      if (!mounted) {
        debugLog('🚀 Splash: Widget not mounted, skipping navigation');
        return;
      }
      debugLog(`🚀 Splash: Executing navigation to ${route}`);
      void appNavigator.go(route);
    });
  } catch (error) {
    // The splash stays; nothing better can be shown without the stored session.
    debugLog(`🚀 Splash: Could not determine the initial route: ${String(error)}`);
  }
}
