/*
 * Tests NativeQrScanner with a fake scanner plugin and a small real DOM. The fake keeps the scan
 * listener so that a test can deliver barcodes, and the DOM shows whether the page turns
 * see-through during a scan and gets its styles back afterwards. Permission, start, scan and stop
 * run in that order, and the failure tests break the chain at the permission and at the start.
 */
import { NativeQrScanner } from './native_qr_scanner';

type ScanListener = (event: { barcodes: { rawValue: string }[] }) => void;

const plugin = vi.hoisted(() => ({
  listener: null as ScanListener | null,
  removed: vi.fn(),
  checkPermissions: vi.fn(),
  requestPermissions: vi.fn(),
  startScan: vi.fn(),
  stopScan: vi.fn(),
  addListener: vi.fn(),
}));
// Keeps the package's real exports, since the adapter needs `LensFacing` at run time, and replaces
// the scanner alone.
vi.mock('@capacitor-mlkit/barcode-scanning', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  BarcodeScanner: plugin,
}));

/**
 * The parent has an inline background and the video has none, so restoring is checked for a set
 * style and, through the video's visibility, for an unset one.
 */
function page() {
  document.body.innerHTML = '<div id="screen" style="background: black"><video></video></div>';
  return { video: document.querySelector('video') as HTMLVideoElement, screen: document.getElementById('screen')! };
}

describe('NativeQrScanner', () => {
  beforeEach(() => {
    vi.resetAllMocks();
    plugin.addListener.mockImplementation((_event: string, listener: ScanListener) => {
      plugin.listener = listener;
      return Promise.resolve({ remove: plugin.removed });
    });
    // The usual case is a granted camera that opens; the permission and failure tests override
    // this.
    plugin.checkPermissions.mockResolvedValue({ camera: 'granted' });
    plugin.startScan.mockResolvedValue(undefined);
    plugin.stopScan.mockResolvedValue(undefined);
  });

  it('scans on the back camera, hands on every code, and releases the camera and the page on stop', async () => {
    const { video, screen } = page();
    const codes: string[] = [];
    const session = await new NativeQrScanner().start(video, { onCode: (text) => codes.push(text) });
    expect(plugin.startScan).toHaveBeenCalledWith({ lensFacing: 'BACK' });
    expect(screen.style.background).toBe('transparent');
    expect(video.style.visibility).toBe('hidden');

    // One event can carry several barcodes; each is handed on in order, an empty text included.
    plugin.listener?.({ barcodes: [{ rawValue: '1000123' }, { rawValue: '' }] });
    expect(codes).toEqual(['1000123', '']);

    session.stop();
    // The session remembers that it was stopped, so this call does nothing and `stopScan` is
    // counted once.
    session.stop();
    // Release runs after `stopScan` settles and restores the styles before it removes the
    // listener, so once the removal is seen the style checks below can follow.
    await vi.waitFor(() => expect(plugin.removed).toHaveBeenCalledTimes(1));
    expect(plugin.stopScan).toHaveBeenCalledTimes(1);
    expect(screen.style.background).toBe('black');
    expect(video.style.visibility).toBe('');
  });

  it('asks for the camera when not yet granted and starts once allowed', async () => {
    plugin.checkPermissions.mockResolvedValue({ camera: 'prompt' });
    plugin.requestPermissions.mockResolvedValue({ camera: 'granted' });
    await new NativeQrScanner().start(page().video, { onCode: () => undefined });
    expect(plugin.startScan).toHaveBeenCalled();
  });

  // The refusal comes before the listener is added and before the page is changed, so there is
  // nothing to undo.
  it('rejects the start when the camera is refused, as the browser scanner does', async () => {
    plugin.checkPermissions.mockResolvedValue({ camera: 'prompt' });
    plugin.requestPermissions.mockResolvedValue({ camera: 'denied' });
    await expect(new NativeQrScanner().start(page().video, { onCode: () => undefined })).rejects.toThrow(
      'Camera permission denied',
    );
    expect(plugin.startScan).not.toHaveBeenCalled();
  });

  it('rejects the start when the camera fails to open, and leaves the page as it was', async () => {
    plugin.startScan.mockRejectedValue(new Error('Camera in use'));
    const { video, screen } = page();
    await expect(new NativeQrScanner().start(video, { onCode: () => undefined })).rejects.toThrow('Camera in use');
    // A failed start restores the page at once, but the listener goes only when its handle promise
    // resolves.
    await vi.waitFor(() => expect(plugin.removed).toHaveBeenCalled());
    expect(screen.style.background).toBe('black');
  });
});
