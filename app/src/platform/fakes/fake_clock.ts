/*
 * A clock that stands still until a test calls set or advance, in milliseconds.
 */
import { Clock } from '../clock';

export class FakeClock extends Clock {
  constructor(private current = Date.UTC(2026, 0, 15, 9, 0, 0)) {
    super();
  }

  now(): number {
    return this.current;
  }

  set(ms: number): void {
    this.current = ms;
  }

  advance(ms: number): void {
    this.current += ms;
  }
}
