export interface ImageLoadProgress {
  loaded: number;
  /** The image's size in bytes, or null when the server does not say. */
  total: number | null;
}

/** Network images fetched with their progress, for a ring that shows how much has arrived. */
export abstract class ImageLoader {
  /** Fetches the image; answers an address an image element can show, to be released with `release`. */
  abstract load(url: string, onProgress: (progress: ImageLoadProgress) => void, signal: AbortSignal): Promise<string>;
  abstract release(address: string): void;
}
