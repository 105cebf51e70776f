import { Browser } from '@capacitor/browser';

import { UrlOpener } from '../url_opener';

/** `@capacitor/browser`: the address opens in the device's browser (a Custom Tab), outside the app. */
export class NativeUrlOpener extends UrlOpener {
  async open(url: string): Promise<void> {
    await Browser.open({ url });
  }
}
