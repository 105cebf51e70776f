/*
 * Keeps the last text written, null until the first write.
 */
import { Clipboard } from '../clipboard';

export class FakeClipboard extends Clipboard {
  text: string | null = null;

  async writeText(text: string): Promise<void> {
    this.text = text;
  }
}
