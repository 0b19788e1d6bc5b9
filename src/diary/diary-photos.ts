// Diary photos: JPEG files named by the time of saving, in the documents subfolder "DiaryImages".

import { isPhotoFileName, type Files } from '../platform';
import { thumbnailSize } from './diary-thumbnail';
import { deleteThumbnails, keepThumbnail, photoFolder as folder } from './diary-thumbnails';

/** A free name of the app's own form: the time in milliseconds and ".jpg". */
export async function newDiaryPhotoName(files: Files, now: Date): Promise<string> {
  for (let ms = now.getTime(); ; ms++) {
    const name = `${ms}.jpg`;
    if (!(await files.exists(folder, name))) return name;
  }
}

/**
 * How much a picture is shrunk: as little as keeps it at least 1920 x 1080 where it was larger, and
 * never enlarged.
 */
export function photoScale(width: number, height: number): number {
  return Math.min(1, Math.max(1920 / width, 1080 / height));
}

const jpegOf = (canvas: HTMLCanvasElement, quality: number) =>
  new Promise<Blob>((resolve, reject) =>
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('no JPEG'))), 'image/jpeg', quality),
  );

/**
 * A picture re-encoded as JPEG at quality 70, upright, without its metadata, no larger than needed;
 * with the thumbnail the diary's PDF prints of it, drawn from the same pixels.
 */
export async function compressToJpeg(picture: Blob): Promise<{ jpeg: Blob; thumbnail: Blob | null }> {
  const bitmap = await createImageBitmap(picture, { imageOrientation: 'from-image' });
  const scale = photoScale(bitmap.width, bitmap.height);
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(bitmap.width * scale));
  canvas.height = Math.max(1, Math.round(bitmap.height * scale));
  canvas.getContext('2d')!.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
  bitmap.close();
  const jpeg = await jpegOf(canvas, 0.7);
  const size = thumbnailSize(canvas.width, canvas.height);
  const small = document.createElement('canvas');
  small.width = size.width;
  small.height = size.height;
  const context = small.getContext('2d');
  if (!context) return { jpeg, thumbnail: null };
  context.imageSmoothingQuality = 'high';
  context.drawImage(canvas, 0, 0, size.width, size.height);
  return { jpeg, thumbnail: await jpegOf(small, 0.8).catch(() => null) };
}

/** Saves a picked picture as a diary photo, with its thumbnail; resolves to its file name. */
export async function saveDiaryPhoto(files: Files, picture: Blob, now = new Date()): Promise<string> {
  const { jpeg, thumbnail } = await compressToJpeg(picture);
  const name = await newDiaryPhotoName(files, now);
  await files.write(folder, name, jpeg);
  if (thumbnail) await keepThumbnail(files, name, jpeg.size, thumbnail);
  return name;
}

/** The bytes of a stored photo; a name that is not of the app's own form is never used as a file name. */
export async function readDiaryPhoto(files: Files, name: string): Promise<Blob | null> {
  if (!isPhotoFileName(name) || !(await files.exists(folder, name))) return null;
  return files.readBlob(folder, name);
}

/** Deletes a photo file and its thumbnails; true when the photo was there and is gone. Never fails. */
export async function deleteDiaryPhoto(files: Files, name: string): Promise<boolean> {
  try {
    if (!isPhotoFileName(name) || !(await files.exists(folder, name))) return false;
    await files.delete(folder, name);
    await deleteThumbnails(files, name);
    return true;
  } catch {
    return false;
  }
}
