/*
 * Decides whether a picked image may be used for registration and words the refusal if not. Each
 * check returns the same file or throws a PickedImageException, which the picture boxes catch and
 * turn into a notice through describeError. The options are passed to the picker beforehand, while
 * the byte limits are tested on the file it returns.
 */
import { debugLog } from '@/core/utils/debug_log';
import type { ImagePicker } from '@/platform/image_picker';

import { signupCatalogue } from '../../pages/signup/messages/catalogue';

export const PROFILE_PICTURE_LIMIT_BYTES = 5 * 1024 * 1024;
export const ID_PHOTO_LIMIT_BYTES = 8 * 1024 * 1024;

export const PROFILE_PICTURE_OPTIONS = { maxWidth: 800, maxHeight: 800, imageQuality: 85 } as const;
export const ID_PHOTO_OPTIONS = { maxWidth: 1200, maxHeight: 1200, imageQuality: 90 } as const;

/** A refused picture; described as "Exception: " and the message in the notice. */
export class PickedImageException extends Error {
  override readonly name = 'PickedImageException';
  /**
   * String(error) in describeError calls this, so the catalogue's wording replaces the default
   * "name: message" form.
   */
  override toString(): string {
    return signupCatalogue.t('signup.exception', { message: this.message });
  }
}

export async function checkProfilePicture(picker: ImagePicker, file: File): Promise<File> {
  if (!(await picker.exists(file))) throw new PickedImageException(signupCatalogue.t('signup.imageMissing'));
  // A file of exactly 5 * 1024 * 1024 = 5242880 bytes still passes; one byte more is refused.
  if (file.size > PROFILE_PICTURE_LIMIT_BYTES) {
    throw new PickedImageException(signupCatalogue.t('signup.imageTooLarge'));
  }
  return file;
}

export async function checkIdPhoto(picker: ImagePicker, file: File, fromCamera: boolean): Promise<File> {
  debugLog(`ID file size: ${file.size / 1024} KB`);
  if (!(await picker.exists(file))) throw new PickedImageException(signupCatalogue.t('signup.idImageMissing'));
  if (file.size > ID_PHOTO_LIMIT_BYTES) {
    throw new PickedImageException(
      fromCamera ? signupCatalogue.t('signup.idShotTooLarge') : signupCatalogue.t('signup.idImageTooLarge'),
    );
  }
  return file;
}

/** How a failure reads after "Failed to pick image: ". */
export function describeError(error: unknown): string {
  return String(error);
}
