import { type ShareOutcome, SharePort } from './share_port';

/** The Web Share API, where the browser has it. */
export class WebShare extends SharePort {
  canShare(): boolean {
    return typeof navigator !== 'undefined' && typeof navigator.share === 'function';
  }

  async share(content: { title: string; text: string }): Promise<ShareOutcome> {
    try {
      await navigator.share({ title: content.title, text: content.text });
      return 'shared';
    } catch (error) {
      // The member closed the share sheet: nothing went wrong.
      if (error instanceof DOMException && error.name === 'AbortError') return 'cancelled';
      throw error;
    }
  }
}
