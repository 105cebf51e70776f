import { BarcodeScanner, LensFacing } from '@capacitor-mlkit/barcode-scanning';

import { type QrScanCallbacks, QrScanner, type QrScanSession } from '../qr_scanner';

/**
 * ML Kit's scanner on the back camera. Its preview lies behind the web view, so the page is made
 * see-through from the preview element up while the scan runs; the cut-out overlay stays on top.
 */
export class NativeQrScanner extends QrScanner {
  async start(video: HTMLVideoElement, callbacks: QrScanCallbacks): Promise<QrScanSession> {
    await ensureCameraPermission();
    const listener = BarcodeScanner.addListener('barcodesScanned', ({ barcodes }) => {
      for (const barcode of barcodes) callbacks.onCode(barcode.rawValue);
    });
    const restoreBackgrounds = seeThrough(video);
    const release = () => {
      restoreBackgrounds();
      void listener.then((handle) => handle.remove());
    };
    try {
      await BarcodeScanner.startScan({ lensFacing: LensFacing.Back });
    } catch (error) {
      release();
      throw error instanceof Error ? error : new Error(String(error));
    }
    let stopped = false;
    return {
      stop: () => {
        if (stopped) return;
        stopped = true;
        void BarcodeScanner.stopScan().finally(release);
      },
    };
  }
}

/** Asks for the camera when it was not yet granted; a refusal rejects the start, as in the browser. */
async function ensureCameraPermission(): Promise<void> {
  const { camera } = await BarcodeScanner.checkPermissions();
  if (camera === 'granted' || camera === 'limited') return;
  const answer = await BarcodeScanner.requestPermissions();
  if (answer.camera !== 'granted' && answer.camera !== 'limited') throw new Error('Camera permission denied');
}

/** Clears the backgrounds from the preview element up, and hides the element (the web view would paint a poster). */
function seeThrough(video: HTMLVideoElement): () => void {
  const visibility = video.style.visibility;
  video.style.visibility = 'hidden';
  const changed: { element: HTMLElement; background: string }[] = [];
  for (let current: HTMLElement | null = video; current !== null; current = current.parentElement) {
    changed.push({ element: current, background: current.style.background });
    current.style.background = 'transparent';
  }
  return () => {
    video.style.visibility = visibility;
    for (const { element, background } of changed) element.style.background = background;
  };
}
