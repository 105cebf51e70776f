/*
 * Counts print calls; each one resolves without printing anything.
 */
import { Printer } from '../printer';

export class FakePrinter extends Printer {
  printed = 0;

  async print(): Promise<void> {
    this.printed += 1;
  }
}
