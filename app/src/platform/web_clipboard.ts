import { Clipboard } from './clipboard';

/** The clipboard of `@capacitor/clipboard`, loaded when first used. */
export class WebClipboard extends Clipboard {
  async writeText(text: string): Promise<void> {
    const { Clipboard: CapacitorClipboard } = await import('@capacitor/clipboard');
    await CapacitorClipboard.write({ string: text });
  }
}
