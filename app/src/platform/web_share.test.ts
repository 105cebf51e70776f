/*
 * Checks `WebShare` against a fake `navigator.share`: detection, the data handed over, and how
 * rejections are told apart. `navigator` is shared by the cases, so the fake is taken away after
 * each.
 */
import { WebShare } from './web_share';

function withShare(share: ((data: ShareData) => Promise<void>) | undefined): void {
  // `configurable` lets later calls define the property again. With `undefined` the property still
  // exists, but `canShare` looks for a function and so answers false.
  Object.defineProperty(navigator, 'share', { value: share, configurable: true, writable: true });
}

describe('WebShare', () => {
  afterEach(() => withShare(undefined));

  it('cannot share where the browser has no share sheet', () => {
    withShare(undefined);
    expect(new WebShare().canShare()).toBe(false);
  });

  it('hands the title and text to the share sheet', async () => {
    const share = vi.fn(async () => undefined);
    withShare(share);
    const web = new WebShare();
    expect(web.canShare()).toBe(true);
    await expect(web.share({ title: 'Regular Saving', text: '1011000142' })).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith({ title: 'Regular Saving', text: '1011000142' });
  });

  it('reads a closed share sheet as cancelled and passes other failures on', async () => {
    // `share` goes by the error's name: `AbortError` becomes the outcome 'cancelled', while
    // `NotAllowedError` is thrown on to the caller.
    withShare(async () => Promise.reject(new DOMException('closed', 'AbortError')));
    await expect(new WebShare().share({ title: 't', text: '1' })).resolves.toBe('cancelled');
    withShare(async () => Promise.reject(new DOMException('not allowed', 'NotAllowedError')));
    await expect(new WebShare().share({ title: 't', text: '1' })).rejects.toThrow('not allowed');
  });
});
