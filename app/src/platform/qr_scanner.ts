/** A running camera scan; stopping it releases the camera. */
export interface QrScanSession {
  stop(): void;
}

export interface QrScanCallbacks {
  /** Called for every decoded code with its text (which may be empty). */
  onCode: (text: string) => void;
}

/** A QR-code scanner on the back camera, drawing its preview into `video`. */
export abstract class QrScanner {
  /** Starts the camera; rejects when no camera can be opened (none, or permission refused). */
  abstract start(video: HTMLVideoElement, callbacks: QrScanCallbacks): Promise<QrScanSession>;
}
