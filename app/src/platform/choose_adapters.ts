import type { PlatformAdapters } from './platform_adapters';
import { webAdapters } from './web_adapters';

/** The adapter set of the platform the app runs on; the one place that picks it. */
export function chooseAdapters(): Promise<PlatformAdapters> {
  // The Android shell's set is chosen here, before the web's, once it exists.
  return webAdapters();
}
