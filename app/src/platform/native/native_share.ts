import { Share } from '@capacitor/share';

import { type ShareOutcome, SharePort } from '../share_port';

// What the plugin rejects with when the member closes the sheet without choosing a target.
const CANCELLED = /cancel/i;

/** `@capacitor/share`: Android's share sheet, there on every phone. */
export class NativeShare extends SharePort {
  canShare(): boolean {
    return true;
  }

  async share(content: { title: string; text: string }): Promise<ShareOutcome> {
    try {
      await Share.share({ title: content.title, text: content.text, dialogTitle: content.title });
      return 'shared';
    } catch (error) {
      if (error instanceof Error && CANCELLED.test(error.message)) return 'cancelled';
      throw error;
    }
  }
}
