import { UrlOpener } from './url_opener';

/** Opens the address in a new browser tab that has no handle back on the app. */
export class WebUrlOpener extends UrlOpener {
  constructor(private readonly target: Pick<Window, 'open'> = window) {
    super();
  }

  open(url: string): Promise<void> {
    // Without "noopener" the browser tells us when it blocked the tab; the handle is cut at once instead.
    const opened = this.target.open(url, '_blank');
    if (opened === null) return Promise.reject(new Error('The browser did not open a new window'));
    opened.opener = null;
    return Promise.resolve();
  }
}
