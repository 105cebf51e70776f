/*
 * Fetches an image with XMLHttpRequest, which reports download progress, and resolves with a blob:
 * address for it. The caller owns that address and hands it to release when done, since the
 * browser keeps the image's bytes until then.
 */
import { ImageLoader, type ImageLoadProgress } from './image_loader';

export class WebImageLoader extends ImageLoader {
  load(url: string, onProgress: (progress: ImageLoadProgress) => void, signal: AbortSignal): Promise<string> {
    return new Promise((resolve, reject) => {
      const request = new XMLHttpRequest();
      request.open('GET', url);
      request.responseType = 'blob';
      request.onprogress = (event) =>
        onProgress({ loaded: event.loaded, total: event.lengthComputable ? event.total : null });
      // A finished response lands here whatever its status, so a 404 has to be turned into a
      // rejection by hand.
      request.onload = () => {
        if (request.status >= 200 && request.status < 300) resolve(URL.createObjectURL(request.response as Blob));
        else reject(new Error(`Image answered with status ${request.status}`));
      };
      request.onerror = () => reject(new Error('Image could not be fetched'));
      // Cancelling fires this handler and not onerror, so callers can tell it from a network
      // failure by the name AbortError.
      request.onabort = () => reject(new DOMException('Image load cancelled', 'AbortError'));
      signal.addEventListener('abort', () => request.abort(), { once: true });
      request.send();
    });
  }

  release(address: string): void {
    // Ordinary web addresses pass through untouched; only object URLs hold memory to give back.
    if (address.startsWith('blob:')) URL.revokeObjectURL(address);
  }
}
