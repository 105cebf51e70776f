import { UrlOpener } from '../url_opener';

/** Records every address it is asked to open; set `failWith` to make opening fail. */
export class FakeUrlOpener extends UrlOpener {
  readonly opened: string[] = [];
  failWith: Error | null = null;

  open(url: string): Promise<void> {
    if (this.failWith !== null) return Promise.reject(this.failWith);
    this.opened.push(url);
    return Promise.resolve();
  }
}
