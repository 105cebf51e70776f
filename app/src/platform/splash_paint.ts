/** When the page's own splash was first on screen, in the clock's milliseconds; null when not known. */
export abstract class SplashPaint {
  abstract paintedAt(): number | null;
}
