import { SplashPaint } from './splash_paint';

// Written by the page's boot script (public/boot.js) when its splash has been painted.
const PAINTED_AT = 'data-splash-painted-at';

/** Reads the moment the page's boot script saw its splash painted (written on the root element). */
export class WebSplashPaint extends SplashPaint {
  paintedAt(): number | null {
    const text = document.documentElement.getAttribute(PAINTED_AT);
    if (text === null || !/^\d+$/.test(text)) return null;
    return Number(text);
  }
}
