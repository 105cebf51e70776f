/*
 * Checks with a fake `open` that the address goes to a new tab, and that a null result rejects.
 */
import { WebUrlOpener } from './web_url_opener';

describe('WebUrlOpener', () => {
  it('opens a new tab and cuts its handle back on the app', async () => {
    // The handle starts as an object, so the null check below passes only if the opener cleared
    // it.
    const tab = { opener: {} as unknown };
    const open = vi.fn(() => tab as unknown as Window);
    await new WebUrlOpener({ open }).open('https://receipts.example:8484/?resource=abc');
    expect(open).toHaveBeenCalledWith('https://receipts.example:8484/?resource=abc', '_blank');
    expect(tab.opener).toBeNull();
  });

  it('fails when the browser opens nothing', async () => {
    await expect(new WebUrlOpener({ open: () => null }).open('https://x.example/')).rejects.toThrow('did not open');
  });
});
