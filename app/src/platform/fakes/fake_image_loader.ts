/*
 * Puts image loading under a test's control. With hold off, load resolves at once; with hold on,
 * loads gather in pending until finish or fail settles them all, and progress reports to each one
 * meanwhile.
 */
import { ImageLoader, type ImageLoadProgress } from '../image_loader';

interface PendingLoad {
  url: string;
  onProgress: (progress: ImageLoadProgress) => void;
  resolve: (address: string) => void;
  reject: (error: Error) => void;
}

/** Loads answered by the test: at once with the URL itself, or step by step when `hold` is set. */
export class FakeImageLoader extends ImageLoader {
  readonly pending: PendingLoad[] = [];
  readonly released: string[] = [];

  constructor(public hold = false) {
    super();
  }

  load(url: string, onProgress: (progress: ImageLoadProgress) => void): Promise<string> {
    if (!this.hold) return Promise.resolve(url);
    return new Promise((resolve, reject) => this.pending.push({ url, onProgress, resolve, reject }));
  }

  release(address: string): void {
    this.released.push(address);
  }

  progress(loaded: number, total: number | null): void {
    for (const load of this.pending) load.onProgress({ loaded, total });
  }

  /**
   * Every pending load gets the same address, by default the first one's URL, even where their
   * URLs differ.
   */
  finish(address = this.pending[0]?.url ?? ''): void {
    // splice(0) empties the list as it hands out the entries, so none is settled twice.
    for (const load of this.pending.splice(0)) load.resolve(address);
  }

  fail(): void {
    for (const load of this.pending.splice(0)) load.reject(new Error('Image could not be fetched'));
  }
}
