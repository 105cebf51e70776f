import { WebShare } from './web_share';

describe('WebShare', () => {
  const content = { title: 'Receipt', text: 'Paid 10.00' };

  it.each([
    { name: 'no share function', target: {}, expected: false },
    { name: 'share without canShare', target: { share: vi.fn() }, expected: true },
    { name: 'canShare refusing text', target: { share: vi.fn(), canShare: () => false }, expected: false },
    { name: 'canShare accepting text', target: { share: vi.fn(), canShare: () => true }, expected: true },
  ])('canShare with $name is $expected', ({ target, expected }) => {
    expect(new WebShare(target).canShare()).toBe(expected);
  });

  it('hands the title and text to the sheet', async () => {
    const share = vi.fn(() => Promise.resolve());
    await expect(new WebShare({ share }).share(content)).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith({ title: 'Receipt', text: 'Paid 10.00' });
  });

  it('reads a closed sheet as cancelled and passes other failures on', async () => {
    const aborted = new WebShare({ share: () => Promise.reject(new DOMException('closed', 'AbortError')) });
    await expect(aborted.share(content)).resolves.toBe('cancelled');
    const refused = new WebShare({ share: () => Promise.reject(new DOMException('no', 'NotAllowedError')) });
    await expect(refused.share(content)).rejects.toThrow('no');
  });
});
