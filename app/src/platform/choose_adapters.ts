import type { PlatformAdapters } from './platform_adapters';
import { webAdapters } from './web_adapters';

interface CapacitorGlobal {
  Capacitor?: { isNativePlatform?: () => boolean };
}

let chosen: Promise<PlatformAdapters> | null = null;

/**
 * The adapter set of the platform the app runs on, chosen once: the Android shell's when
 * `Capacitor.isNativePlatform()`, the browser's otherwise. The native set (and every native
 * plugin) is a chunk of its own, loaded only in the shell.
 */
export function chooseAdapters(scope: CapacitorGlobal = globalThis as CapacitorGlobal): Promise<PlatformAdapters> {
  // Only the Android shell's build has the native set at all: in a web build the import is dead code.
  chosen ??=
    import.meta.env.VITE_NATIVE_SHELL === '1' && isNativePlatform(scope)
      ? import('./native/native_adapters').then(({ nativeAdapters }) => nativeAdapters())
      : webAdapters();
  return chosen;
}

/** Tests choose again. */
export function resetChosenAdaptersForTesting(): void {
  chosen = null;
}

// The shell's bridge puts `Capacitor` on the page before any script runs; reading that global
// answers as `@capacitor/core` would, without that package on the way to the first screen.
function isNativePlatform(scope: CapacitorGlobal): boolean {
  return scope.Capacitor?.isNativePlatform?.() === true;
}
