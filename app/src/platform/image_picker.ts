export type ImageSource = 'camera' | 'gallery';

export interface ImagePickOptions {
  /** The picture is scaled down, keeping its proportions, to fit these bounds. */
  maxWidth: number;
  maxHeight: number;
  /** JPEG quality of a re-encoded picture, 0–100. */
  imageQuality: number;
}

/** Camera and gallery pictures. `pickImage` answers null when the member cancels. */
export abstract class ImagePicker {
  abstract pickImage(source: ImageSource, options: ImagePickOptions): Promise<File | null>;
  /** Whether the picked file can still be read. */
  abstract exists(file: File): Promise<boolean>;
}
