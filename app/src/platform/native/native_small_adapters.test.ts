/*
 * Runs the four native adapters against mocked Capacitor plugins and checks both directions: the
 * argument object a plugin receives, and how its answer or rejection comes back to the caller. All
 * tests share one set of mock functions, emptied before each test. A test queues a one-time answer
 * just before the call that uses it, so each queued line belongs to the adapter call below it.
 */
import { NativeClipboard } from './native_clipboard';
import { NativeDeviceInfo } from './native_device_info';
import { NativeShare } from './native_share';
import { NativeUrlOpener } from './native_url_opener';

/**
 * Vitest moves the vi.mock calls above the imports, so the functions their factories refer to must
 * exist by then; vi.hoisted creates them early enough, where a plain const would not be
 * initialised yet.
 */
const plugins = vi.hoisted(() => ({
  browserOpen: vi.fn(),
  clipboardWrite: vi.fn(),
  getId: vi.fn(),
  share: vi.fn(),
}));
vi.mock('@capacitor/browser', () => ({ Browser: { open: plugins.browserOpen } }));
vi.mock('@capacitor/clipboard', () => ({ Clipboard: { write: plugins.clipboardWrite } }));
vi.mock('@capacitor/device', () => ({ Device: { getId: plugins.getId } }));
vi.mock('@capacitor/share', () => ({ Share: { share: plugins.share } }));

describe('the native URL opener, clipboard, device id and share sheet', () => {
  // Clears recorded calls and queued one-time answers alike, so a toHaveBeenCalledWith cannot be
  // met by a call from an earlier test.
  beforeEach(() => vi.resetAllMocks());

  it('opens the address in the browser, and fails when Android cannot', async () => {
    plugins.browserOpen.mockResolvedValueOnce(undefined);
    await new NativeUrlOpener().open('https://receipts.example:8484/?resource=abc');
    expect(plugins.browserOpen).toHaveBeenCalledWith({ url: 'https://receipts.example:8484/?resource=abc' });
    plugins.browserOpen.mockRejectedValueOnce(new Error('No browser installed'));
    await expect(new NativeUrlOpener().open('https://x.example/')).rejects.toThrow('No browser installed');
  });

  it('writes the text to the clipboard, and fails when Android refuses', async () => {
    plugins.clipboardWrite.mockResolvedValueOnce(undefined);
    await new NativeClipboard().writeText('ETB 1,500.00');
    expect(plugins.clipboardWrite).toHaveBeenCalledWith({ string: 'ETB 1,500.00' });
    plugins.clipboardWrite.mockRejectedValueOnce(new Error('Clipboard blocked'));
    await expect(new NativeClipboard().writeText('x')).rejects.toThrow('Clipboard blocked');
  });

  // The answers are functions so that the rejected promise is made only when the plugin is called;
  // built in the table it would reject before anyone listens.
  it.each([
    { answer: () => Promise.resolve({ identifier: 'a1b2c3d4e5f60718' }), result: 'a1b2c3d4e5f60718' },
    { answer: () => Promise.resolve({ identifier: '' }), error: 'The device reported no identifier' },
    { answer: () => Promise.reject(new Error('Device unavailable')), error: 'Device unavailable' },
  ])('answers the device id or fails, as the web adapter does', async ({ answer, result, error }) => {
    plugins.getId.mockImplementationOnce(answer);
    const id = new NativeDeviceInfo().getId();
    // Only the first row leaves error undefined, so it alone takes the success branch.
    if (error === undefined) await expect(id).resolves.toBe(result);
    else await expect(id).rejects.toThrow(error);
  });

  it('shares through the sheet, answers a closed sheet as cancelled, and passes other failures on', async () => {
    const sheet = new NativeShare();
    expect(sheet.canShare()).toBe(true);
    plugins.share.mockResolvedValueOnce({});
    await expect(sheet.share({ title: 'Receipt', text: 'ETB 10.00 sent' })).resolves.toBe('shared');
    expect(plugins.share).toHaveBeenCalledWith({ title: 'Receipt', text: 'ETB 10.00 sent', dialogTitle: 'Receipt' });
    // 'Share canceled' matches the adapter's case-insensitive search for "cancel" and becomes an
    // outcome; 'No app can share' below does not match and is thrown on.
    plugins.share.mockRejectedValueOnce(new Error('Share canceled'));
    await expect(sheet.share({ title: 'Receipt', text: 't' })).resolves.toBe('cancelled');
    plugins.share.mockRejectedValueOnce(new Error('No app can share'));
    await expect(sheet.share({ title: 'Receipt', text: 't' })).rejects.toThrow('No app can share');
  });
});
