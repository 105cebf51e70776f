/*
 * Answers the paint time given at construction, null by default.
 */
import { SplashPaint } from '../splash_paint';

export class FakeSplashPaint extends SplashPaint {
  constructor(private readonly at: number | null = null) {
    super();
  }

  paintedAt(): number | null {
    return this.at;
  }
}
