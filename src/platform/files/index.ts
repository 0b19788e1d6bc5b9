/**
 * The app's folders: documents, temporary files, the two photo folders inside documents
 * (ingredient-scan photos and diary photos), so emptying one group never touches the other, with
 * the small copies of the diary photos that its PDF prints, and the working folder of a restore.
 * Files are addressed by a plain name inside one of them.
 */
export type Folder =
  | 'documents'
  | 'temporary'
  | 'IngredientsScanner'
  | 'DiaryImages'
  | 'DiaryThumbnails'
  | 'restore_temp'
  | ImageCacheFolder;

/** The disk image cache's folders inside documents: the app's own and the cache's default. */
export type ImageCacheFolder = 'calvenor_image_cache' | 'clv_image_cache';

export interface FileWriter {
  write(chunk: Uint8Array): Promise<void>;
  close(): Promise<void>;
  /** Drops what was written so far; the file does not appear. */
  abort(): Promise<void>;
}

export interface Files {
  list(folder: Folder): Promise<string[]>;
  exists(folder: Folder, name: string): Promise<boolean>;
  read(folder: Folder, name: string): Promise<Uint8Array>;
  /** A lazily read view of the file, for uploads and shares that should not copy it into memory. */
  readBlob(folder: Folder, name: string): Promise<Blob>;
  write(folder: Folder, name: string, data: Uint8Array | Blob): Promise<void>;
  /**
   * Streams a file in chunks, so large archives never sit in memory whole. A write that fails or is
   * aborted leaves no new file behind (a file it was replacing stays as it was).
   */
  openWriter(folder: Folder, name: string): Promise<FileWriter>;
  /** Gives a file another name in its folder; the new name must not be taken. */
  rename(folder: Folder, from: string, to: string): Promise<void>;
  delete(folder: Folder, name: string): Promise<void>;
  size(folder: Folder, name: string): Promise<number>;
}

export class FileNotFoundError extends Error {
  constructor(
    readonly folder: Folder,
    readonly fileName: string,
  ) {
    super(`File not found in ${folder}`);
    this.name = 'FileNotFoundError';
  }
}

/**
 * Only single plain names reach a folder: no separators, no "." or "..", no control characters.
 * Names come from stored data and backups, so a path must never be able to leave its folder.
 */
export function isPlainFileName(name: string): boolean {
  if (name.length === 0 || name.length > 255) return false;
  if (name === '.' || name === '..') return false;
  // eslint-disable-next-line no-control-regex
  return !/[/\\\u0000-\u001f\u007f:]/.test(name);
}

export function assertPlainFileName(name: string): void {
  if (!isPlainFileName(name)) throw new RangeError('Not a plain file name');
}

/** The form of every photo the app writes: a number of milliseconds and ".jpg". */
export const PHOTO_FILE_NAME = /^\d{1,16}\.jpg$/;

export function isPhotoFileName(name: string): boolean {
  return PHOTO_FILE_NAME.test(name);
}

/**
 * The name of a photo's small copy: the photo's number and its size in bytes ("1700000000001_52341.jpg"),
 * so a photo that a restore replaced never finds the copy of the one before.
 */
export function thumbnailFileName(photoName: string, photoBytes: number): string {
  return `${photoName.slice(0, -'.jpg'.length)}_${photoBytes}.jpg`;
}

/** Whether a file of the small copies' folder belongs to this photo, whatever size it was made for. */
export function isThumbnailOf(fileName: string, photoName: string): boolean {
  return fileName.startsWith(`${photoName.slice(0, -'.jpg'.length)}_`);
}
