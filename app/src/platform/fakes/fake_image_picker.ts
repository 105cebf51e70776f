import { ImagePicker, type ImagePickOptions, type ImageSource } from '../image_picker';

export interface PickRequest {
  source: ImageSource;
  options: ImagePickOptions;
}

/** Hands out the files a test queued (null for a cancelled pick) and records every request. */
export class FakeImagePicker extends ImagePicker {
  readonly requests: PickRequest[] = [];
  private readonly queue: (File | null | Error)[] = [];
  readonly missing = new Set<File>();

  /** Queues the next answers: a file, null (cancelled) or an error (the picker failed). */
  answerWith(...answers: (File | null | Error)[]): void {
    this.queue.push(...answers);
  }

  async pickImage(source: ImageSource, options: ImagePickOptions): Promise<File | null> {
    this.requests.push({ source, options });
    const next = this.queue.shift();
    if (next === undefined) throw new Error('FakeImagePicker: no answer queued');
    if (next instanceof Error) throw next;
    return next;
  }

  async exists(file: File): Promise<boolean> {
    return !this.missing.has(file);
  }
}

/** A file of exactly `size` bytes, without allocating a real picture. */
export function fileOfSize(name: string, size: number, type = 'image/jpeg'): File {
  const file = new File([new Uint8Array(Math.min(size, 16))], name, { type });
  Object.defineProperty(file, 'size', { value: size });
  return file;
}
