import { useEffect, useRef, useState, type RefObject } from 'react';
import { ConstantConfig } from '@/config/constant_config';
import { appNavigator } from '@/core/router/app_navigator';
import { OrgConfigService } from '@/core/services/org_config_service';
import { sl } from '@/core/services/service_locator';
import { SessionManager } from '@/core/services/session_manager';
import { LoaderOverlay } from '@/core/widgets/loader_overlay';
import { elasticOut } from '../widgets/elastic_out';
import styles from './splash_screen.module.css';
import { debugLog } from '@/core/utils/debug_log';

const LOGO_SRC = `${import.meta.env.BASE_URL}assets/logo.jpg`;
export const SPLASH_HAND_OVER_MS = 3000;
const ENTRANCE_MS = 1500;
// The centre block grows and fades in over the first 60 % of the entrance.
const ENTRANCE_PART = 0.6;

/** The elastic growth sampled into key frames, since CSS has no elastic curve of its own. */
const entranceFrames: Keyframe[] = [
  ...Array.from({ length: 31 }, (_, index) => {
    const t = index / 30;
    return { offset: t * ENTRANCE_PART, opacity: t, transform: `scale(${(0.8 + 0.2 * elasticOut(t)).toFixed(4)})` };
  }),
  { offset: 1, opacity: 1, transform: 'scale(1)' },
];

const fadeInFrames: Keyframe[] = [
  { offset: 0, opacity: 0 },
  { offset: ENTRANCE_PART, opacity: 1 },
  { offset: 1, opacity: 1 },
];

/** Plays the frames once on the element, unless the member asked for less motion. */
function useEntrance(element: RefObject<HTMLElement | null>, frames: Keyframe[]): void {
  useEffect(() => {
    const target = element.current;
    if (target === null || typeof target.animate !== 'function') return undefined;
    if (window.matchMedia?.('(prefers-reduced-motion: reduce)').matches === true) return undefined;
    const animation = target.animate(frames, { duration: ENTRANCE_MS, easing: 'linear', fill: 'both' });
    // A cancelled animation rejects its "finished" promise; nobody waits for it here.
    animation.finished.catch(() => undefined);
    return () => animation.cancel();
  }, [element, frames]);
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

  const centre = useRef<HTMLDivElement>(null);
  const version = useRef<HTMLParagraphElement>(null);
  useEntrance(centre, entranceFrames);
  useEntrance(version, fadeInFrames);

  const { primaryColor, secondaryColor } = captions;
  return (
    <main
      aria-busy="true"
      className={styles.screen}
      style={{ background: `linear-gradient(135deg, ${primaryColor} 0%, ${primaryColor}CC 50%, ${secondaryColor}4D 100%)` }}
    >
      <div aria-hidden="true" className={styles.bubbleTop} />
      <div aria-hidden="true" className={styles.bubbleBottom} />
      <div ref={centre} className={styles.centre}>
        <img src={LOGO_SRC} alt={`${captions.shortName} logo`} width={80} height={80} className={styles.logo} />
        <h1 className={styles.shortName}>{captions.shortName}</h1>
        <p className={styles.fullName}>{captions.fullName}</p>
        <div className={styles.spinner} role="progressbar" aria-label="Loading">
          <div className={styles.track} />
          <div className={styles.arc} />
        </div>
        <p className={styles.loading}>Loading...</p>
      </div>
      <p ref={version} className={styles.version}>
        {ConstantConfig.versionCaption}
      </p>
    </main>
  );
}

/** Asks the session manager where a cold start goes and goes there, unless the screen is gone. */
async function navigateToHome(isMounted: () => boolean): Promise<void> {
  if (!isMounted()) return;
  try {
    const sessionManager = sl.get(SessionManager);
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
