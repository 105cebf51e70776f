import { type QrScanCallbacks, QrScanner, type QrScanSession } from './qr_scanner';

/** qr-scanner over getUserMedia; the library is fetched only when a scan starts. */
export class WebQrScanner extends QrScanner {
  async start(video: HTMLVideoElement, callbacks: QrScanCallbacks): Promise<QrScanSession> {
    const { default: Scanner } = await import('qr-scanner');
    const scanner = new Scanner(video, (result) => callbacks.onCode(result.data), {
      preferredCamera: 'environment',
      returnDetailedScanResult: true,
      // A frame without a readable code is not a failure: the scanner keeps looking. The library's
      // own handler would write such frames to the console, past the app's log door.
      onDecodeError: () => undefined,
    });
    try {
      await scanner.start();
    } catch (error) {
      scanner.destroy();
      throw error instanceof Error ? error : new Error(String(error));
    }
    let stopped = false;
    return {
      stop: () => {
        if (stopped) return;
        stopped = true;
        scanner.stop();
        scanner.destroy();
      },
    };
  }
}
