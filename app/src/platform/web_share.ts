import { type ShareOutcome, SharePort } from './share_port';

type ShareNavigator = Pick<Navigator, 'share'> & { canShare?: (data: ShareData) => boolean };

/** The browser's Web Share sheet; a browser without it offers no sharing. */
export class WebShare extends SharePort {
  constructor(private readonly target: Partial<ShareNavigator> = navigator) {
    super();
  }

  canShare(): boolean {
    if (typeof this.target.share !== 'function') return false;
    return this.target.canShare?.({ text: '' }) ?? true;
  }

  async share(content: { title: string; text: string }): Promise<ShareOutcome> {
    if (typeof this.target.share !== 'function') throw new Error('This browser cannot share');
    try {
      await this.target.share({ title: content.title, text: content.text });
      return 'shared';
    } catch (error) {
      // The member closed the sheet: nothing went wrong.
      if (error instanceof DOMException && error.name === 'AbortError') return 'cancelled';
      throw error;
    }
  }
}
