// The thumbnails of the diary's photos, as the PDF prints them: read from their folder where an
// earlier export or the camera made them, made in a few workers side by side where not, and kept
// for the next export. A thumbnail is named after its photo and the photo's size, so a photo that a
// restore replaced never finds the thumbnail of the one before.

import { isPhotoFileName, isThumbnailOf, thumbnailFileName, FileNotFoundError, type Files } from '../platform';
import { makeThumbnail } from './diary-thumbnail';

export const photoFolder = 'DiaryImages' as const;
export const thumbnailFolder = 'DiaryThumbnails' as const;

export interface ThumbnailJob {
  readonly id: number;
  readonly photo: Blob;
}

export interface ThumbnailReply {
  readonly id: number;
  readonly thumbnail: Blob | null;
}

/** Makes the thumbnails of many photos, in the given order; null for a photo that does not decode. */
export type ThumbnailMaker = (photos: readonly Blob[]) => Promise<(Blob | null)[]>;

/** File reads and writes in flight at once: each waits mostly for the storage, not the page. */
const FILES_AT_ONCE = 16;

async function eachAtOnce<T>(items: readonly T[], limit: number, work: (item: T) => Promise<void>): Promise<void> {
  let next = 0;
  const lane = async () => {
    while (next < items.length) await work(items[next++]);
  };
  await Promise.all(Array.from({ length: Math.min(limit, items.length) }, lane));
}

function workerCount(): number {
  const cores = typeof navigator === 'undefined' ? 1 : (navigator.hardwareConcurrency ?? 1);
  return Math.max(1, Math.min(4, cores - 1));
}

/**
 * Thumbnails made in a few workers side by side, one photo at a time each; on the page where the
 * browser has no workers or they fail to start.
 */
export const makeThumbnailsOffPage: ThumbnailMaker = async (photos) => {
  const results: (Blob | null)[] = new Array(photos.length).fill(null);
  if (photos.length === 0) return results;
  if (typeof Worker === 'undefined') {
    for (const [index, photo] of photos.entries()) results[index] = await makeThumbnail(photo);
    return results;
  }
  let next = 0;
  const lane = () =>
    new Promise<void>((resolve) => {
      let worker: Worker;
      try {
        worker = new Worker(new URL('./diary-thumbnail-worker.ts', import.meta.url), {
          type: 'module',
          name: 'calvenor-thumbnails',
        });
      } catch {
        resolve();
        return;
      }
      let current = -1;
      const send = () => {
        if (next >= photos.length) {
          worker.terminate();
          resolve();
          return;
        }
        current = next++;
        worker.postMessage({ id: current, photo: photos[current] } satisfies ThumbnailJob);
      };
      worker.onmessage = (event: MessageEvent<ThumbnailReply>) => {
        results[event.data.id] = event.data.thumbnail;
        send();
      };
      // A worker that fails leaves its photo to the page, and the others go on.
      worker.onerror = () => {
        worker.terminate();
        const left = current;
        void (left >= 0 ? makeThumbnail(photos[left]) : Promise.resolve(null)).then((thumbnail) => {
          if (left >= 0) results[left] = thumbnail;
          resolve();
        });
      };
      send();
    });
  await Promise.all(Array.from({ length: Math.min(workerCount(), photos.length) }, lane));
  // Photos no worker took (none could start) are made on the page.
  for (; next < photos.length; next++) results[next] = await makeThumbnail(photos[next]);
  return results;
};

async function photoBlob(files: Files, name: string): Promise<Blob | null> {
  try {
    return await files.readBlob(photoFolder, name);
  } catch (error) {
    if (error instanceof FileNotFoundError) return null;
    throw error;
  }
}

/**
 * The thumbnails of the photos the names give, each read or made once: only names of the app's own
 * form, through their folder. A missing, empty or undecodable photo is left out. Thumbnails that
 * had to be made are kept for the next time; one that cannot be kept is only made again then.
 */
export async function loadDiaryThumbnails(
  names: Iterable<string>,
  files: Files,
  make: ThumbnailMaker = makeThumbnailsOffPage,
): Promise<Map<string, Blob>> {
  const wanted = [...new Set(names)].filter(isPhotoFileName);
  const stored = new Set(await files.list(thumbnailFolder).catch(() => [] as string[]));
  const found = new Map<string, Blob>();
  const missing: { name: string; photo: Blob; thumbnailName: string }[] = [];
  await eachAtOnce(wanted, FILES_AT_ONCE, async (name) => {
    try {
      const photo = await photoBlob(files, name);
      if (photo === null || photo.size === 0) return;
      const thumbnailName = thumbnailFileName(name, photo.size);
      if (stored.has(thumbnailName)) found.set(name, await files.readBlob(thumbnailFolder, thumbnailName));
      else missing.push({ name, photo, thumbnailName });
    } catch (error) {
      console.debug('Failed to load image: ', error instanceof Error ? error.name : 'error');
    }
  });
  const made = await make(missing.map(({ photo }) => photo));
  const kept: { thumbnailName: string; thumbnail: Blob }[] = [];
  missing.forEach(({ name, thumbnailName }, index) => {
    const thumbnail = made[index];
    if (thumbnail === null) return;
    found.set(name, thumbnail);
    kept.push({ thumbnailName, thumbnail });
  });
  await eachAtOnce(kept, FILES_AT_ONCE, async ({ thumbnailName, thumbnail }) => {
    await files.write(thumbnailFolder, thumbnailName, thumbnail).catch(() => undefined);
  });
  // In the order the entries name them, as the photos were read before.
  return new Map(wanted.flatMap((name) => (found.has(name) ? [[name, found.get(name)!] as const] : [])));
}

/** Keeps the thumbnail of a photo just saved, so no export has to make it. Never fails. */
export async function keepThumbnail(files: Files, photoName: string, photoBytes: number, thumbnail: Blob) {
  await files.write(thumbnailFolder, thumbnailFileName(photoName, photoBytes), thumbnail).catch(() => undefined);
}

/** Deletes the thumbnails of a photo, whatever size they were made for. Never fails. */
export async function deleteThumbnails(files: Files, photoName: string): Promise<void> {
  try {
    for (const name of await files.list(thumbnailFolder)) {
      if (isThumbnailOf(name, photoName)) await files.delete(thumbnailFolder, name);
    }
  } catch {
    // A thumbnail left behind is only a small file that no export finds.
  }
}
