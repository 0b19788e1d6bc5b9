import { isPhotoFileName, type Files, type Folder } from '../../platform';
import { logFailure } from './debug-log';

/** A folder of photos, addressed by plain file name through the Files port. */
export interface PhotoFolder {
  readonly files: Files;
  readonly folder: Folder;
  /** Where small copies of its photos are kept, named after them (`thumbnailFileName`), if anywhere. */
  readonly thumbnails?: Folder;
}

/** How an ingredient-scan photo is compressed before it is kept. */
export interface JpegOptions {
  readonly quality: number;
  readonly minWidth: number;
  readonly minHeight: number;
  /** Turn the picture upright from its metadata, then drop the metadata. */
  readonly correctOrientation: boolean;
  readonly keepMetadata: boolean;
}

export const INGREDIENT_PHOTO_JPEG: JpegOptions = {
  quality: 70,
  minWidth: 1920,
  minHeight: 1080,
  correctOrientation: true,
  keepMetadata: false,
};

/** The platform's JPEG compressor; null when it produces nothing. */
export interface JpegCompressor {
  compress(picture: Blob, options: JpegOptions): Promise<Blob | null>;
}

/**
 * A free photo name of the app's own form: the time in milliseconds and ".jpg". Two photos saved in
 * the same millisecond take the next free millisecond.
 */
export async function newPhotoFileName(photos: PhotoFolder, now: Date): Promise<string> {
  for (let ms = now.getTime(); ; ms++) {
    const name = `${ms}.jpg`;
    if (!(await photos.files.exists(photos.folder, name))) return name;
  }
}

/**
 * Deletes a photo named by stored data. A name that is not of the app's own form is never used as a
 * file name: it is skipped, and the log says so without repeating it.
 */
export async function deleteStoredPhoto(photos: PhotoFolder, name: string | null): Promise<void> {
  if (name === null) return;
  if (!isPhotoFileName(name)) {
    logFailure('Skipped a stored photo name: ', new Error('not a photo file name'));
    return;
  }
  if (await photos.files.exists(photos.folder, name)) await photos.files.delete(photos.folder, name);
}
