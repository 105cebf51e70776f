import { Printer } from './printer';

/** `window.print`: modal on desktop browsers, returning at once on phones, so the end is read from "afterprint". */
export class WebPrinter extends Printer {
  print(): Promise<void> {
    return new Promise((resolve) => {
      window.addEventListener('afterprint', () => resolve(), { once: true });
      window.print();
    });
  }
}
