/*
 * Lets the member choose one image through a temporary file input, then fits it within the
 * caller's bounds. Leaving the chooser gives null and ends there; a chosen file is decoded, and
 * returned as it is or redrawn as a smaller JPEG. Files that cannot be decoded reject, even when
 * no resizing would be needed.
 */
import { ImagePicker, type ImagePickOptions, type ImageSource } from './image_picker';

/**
 * Pictures through a file input: `capture` opens the camera on a phone, without it the
 * gallery. A picture larger than the bounds is drawn smaller on a canvas and re-encoded as JPEG.
 */
export class WebImagePicker extends ImagePicker {
  async pickImage(source: ImageSource, options: ImagePickOptions): Promise<File | null> {
    const file = await this._chooseFile(source);
    if (file === null) return null;
    return this._fitWithin(file, options);
  }

  async exists(file: File): Promise<boolean> {
    try {
      // A File is only a handle to the data, so reading one byte shows whether it can still be
      // reached; an empty file also passes.
      await file.slice(0, 1).arrayBuffer();
      return true;
    } catch {
      return false;
    }
  }

  private _chooseFile(source: ImageSource): Promise<File | null> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (source === 'camera') input.setAttribute('capture', 'environment');
      input.hidden = true;
      const finish = (file: File | null) => {
        input.remove();
        resolve(file);
      };
      // Either event removes the input and settles the promise, so a cancelled chooser does not
      // leave the caller waiting.
      input.addEventListener('change', () => finish(input.files?.item(0) ?? null), { once: true });
      input.addEventListener('cancel', () => finish(null), { once: true });
      document.body.append(input);
      input.click();
    });
  }

  private async _fitWithin(file: File, { maxWidth, maxHeight, imageQuality }: ImagePickOptions): Promise<File> {
    let bitmap: ImageBitmap;
    try {
      bitmap = await createImageBitmap(file);
    } catch {
      throw new Error('The selected file is not a picture that can be read');
    }
    try {
      // The tighter bound wins and 1 prevents enlarging: 4000 x 3000 within 1600 x 1600 gives
      // min(1, 0.4, 0.533) = 0.4, so 1600 x 1200.
      const scale = Math.min(1, maxWidth / bitmap.width, maxHeight / bitmap.height);
      // A picture that already fits keeps its own format and bytes; imageQuality plays no part.
      if (scale === 1) return file;
      // Keeps a very thin picture from rounding to nothing: a height of 2 at scale 0.2 is 0.4,
      // which rounds to 0 and is raised to 1.
      const width = Math.max(1, Math.round(bitmap.width * scale));
      const height = Math.max(1, Math.round(bitmap.height * scale));
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const context = canvas.getContext('2d');
      if (context === null) throw new Error('The picture could not be resized');
      // JPEG has no transparency: what was transparent becomes white, not black.
      context.fillStyle = '#fff';
      context.fillRect(0, 0, width, height);
      context.drawImage(bitmap, 0, 0, width, height);
      // The option counts to 100 while toBlob wants 0 to 1, so 80 becomes 0.8. A failed encoding
      // arrives as null, not as an error.
      const blob = await new Promise<Blob | null>((resolve) =>
        canvas.toBlob(resolve, 'image/jpeg', imageQuality / 100),
      );
      if (blob === null) throw new Error('The picture could not be resized');
      return new File([blob], `${baseName(file.name)}.jpg`, { type: 'image/jpeg', lastModified: file.lastModified });
    } finally {
      // Frees the decoded pixels on every way out, the early return and the throws included.
      bitmap.close();
    }
  }
}

function baseName(name: string): string {
  const dot = name.lastIndexOf('.');
  // A dot in first place is not taken as an extension: 'photo.png' gives 'photo', but '.png' stays
  // whole.
  const base = dot > 0 ? name.slice(0, dot) : name;
  return base === '' ? 'image' : base;
}
