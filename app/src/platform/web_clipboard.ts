import { Clipboard as CapacitorClipboard } from '@capacitor/clipboard';
import { Clipboard } from './clipboard';

export class WebClipboard extends Clipboard {
  async writeText(text: string): Promise<void> {
    await CapacitorClipboard.write({ string: text });
  }
}
