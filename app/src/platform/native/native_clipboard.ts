/*
 * Writes plain text to the system clipboard through the Capacitor plugin and passes a rejected
 * write on.
 */
import { Clipboard as CapacitorClipboard } from '@capacitor/clipboard';

import { Clipboard } from '../clipboard';

/** `@capacitor/clipboard` on Android's own clipboard. */
export class NativeClipboard extends Clipboard {
  async writeText(text: string): Promise<void> {
    await CapacitorClipboard.write({ string: text });
  }
}
