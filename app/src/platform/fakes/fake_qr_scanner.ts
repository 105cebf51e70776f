/*
 * Holds the callbacks of a session from start until stop, so emit reaches the app only in between.
 * A start with failWith set is counted, but throws before its callbacks are kept.
 */
import { type QrScanCallbacks, QrScanner, type QrScanSession } from '../qr_scanner';

/** A scanner whose codes the test sends with `emit`. */
export class FakeQrScanner extends QrScanner {
  private callbacks: QrScanCallbacks | null = null;
  startCount = 0;
  stopCount = 0;
  failWith: Error | null = null;

  async start(_video: HTMLVideoElement, callbacks: QrScanCallbacks): Promise<QrScanSession> {
    this.startCount += 1;
    if (this.failWith !== null) throw this.failWith;
    this.callbacks = callbacks;
    return {
      stop: () => {
        this.stopCount += 1;
        this.callbacks = null;
      },
    };
  }

  get isRunning(): boolean {
    return this.callbacks !== null;
  }

  emit(text: string): void {
    this.callbacks?.onCode(text);
  }
}
