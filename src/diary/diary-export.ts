// The diary's two exports: every entry with its foods as one compact JSON file, and the PDF for a
// physician. Both are written to the documents folder and handed to the share sheet or a download.

import { isPhotoFileName, type Files, type FileSharer, type FileShareOutcome } from '../platform';
import { dataUrl, imageType, loadPdfLogo } from '../ui';
import type { DiaryPdfInput } from './diary-pdf-document';
import { renderDiaryPdf } from './diary-pdf-job';
import { diaryEntryWithFoodsToJson, type DiaryEntryWithFoods } from './diary-read-model';

export const diaryJsonFileName = 'diary.json';
export const diaryPdfFileName = 'diary.pdf';

/** The JSON document: one compact array of the entries in export order. */
export function diaryJsonText(entries: readonly DiaryEntryWithFoods[]): string {
  return JSON.stringify(entries.map(diaryEntryWithFoodsToJson));
}

/** Writes "diary.json" over any earlier one and shares it; resolves once the share sheet is done. */
export async function writeJsonToFile(
  entries: readonly DiaryEntryWithFoods[],
  files: Files,
  sharer: FileSharer,
): Promise<FileShareOutcome> {
  const bytes = new TextEncoder().encode(diaryJsonText(entries));
  await files.write('documents', diaryJsonFileName, bytes);
  const file = new File([bytes as BlobPart], diaryJsonFileName, { type: 'application/json' });
  return sharer.share({ file, title: 'Diary Export', text: diaryJsonFileName });
}

/** The longest side of a photo in the PDF: thumbnails are 50 pt, so a few hundred pixels print sharp. */
const thumbnailSide = 300;

/** A photo made small for the PDF; null when it does not decode as an image. */
async function thumbnail(bytes: Uint8Array): Promise<string | null> {
  try {
    const bitmap = await createImageBitmap(new Blob([bytes as BlobPart]));
    const scale = Math.min(1, thumbnailSide / Math.max(bitmap.width, bitmap.height));
    const canvas = new OffscreenCanvas(
      Math.max(1, Math.round(bitmap.width * scale)),
      Math.max(1, Math.round(bitmap.height * scale)),
    );
    canvas.getContext('2d')?.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
    bitmap.close();
    const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.8 });
    return dataUrl(new Uint8Array(await blob.arrayBuffer()), 'image/jpeg');
  } catch {
    return null;
  }
}

/**
 * The photos the entries name, each read once: only names of the app's own form, through the
 * folder. A missing, empty or undecodable photo is left out.
 */
export async function loadDiaryPhotos(
  entries: readonly DiaryEntryWithFoods[],
  files: Files,
  shrink: (bytes: Uint8Array) => Promise<string | null> = thumbnail,
): Promise<Map<string, string>> {
  const photos = new Map<string, string>();
  const tried = new Set<string>();
  for (const { diaryEntry } of entries) {
    for (const name of diaryEntry.images ?? []) {
      if (tried.has(name)) continue;
      tried.add(name);
      if (!isPhotoFileName(name)) continue;
      try {
        if (!(await files.exists('DiaryImages', name))) continue;
        const bytes = await files.read('DiaryImages', name);
        if (bytes.length === 0 || imageType(bytes) === null) continue;
        const image = await shrink(bytes);
        if (image) photos.set(name, image);
      } catch (error) {
        console.debug('Failed to load image: ', error instanceof Error ? error.name : 'error');
      }
    }
  }
  return photos;
}

export type DiaryPdfRequest = Omit<DiaryPdfInput, 'logo' | 'photos'> & {
  readonly files: Files;
  /** The app language's code, whose texts the PDF worker looks up. */
  readonly languageCode: string;
};

/** Builds the PDF (in a worker where it can) and writes "diary.pdf" over any earlier one. */
export async function buildDiaryPdf(request: DiaryPdfRequest): Promise<Uint8Array> {
  const logo = await loadPdfLogo();
  const photos = await loadDiaryPhotos(request.entries, request.files);
  const { files: _files, languageCode, ...input } = request;
  const bytes = await renderDiaryPdf({ ...input, logo, photos }, languageCode);
  await request.files.write('documents', diaryPdfFileName, bytes);
  return bytes;
}
