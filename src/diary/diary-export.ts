// The diary's two exports: every entry with its foods as one compact JSON file, and the PDF for a
// physician. Both are written to the documents folder and handed to the share sheet or a download.

import type { Files, FileSharer, FileShareOutcome } from '../platform';
import { loadPdfLogo } from '../pdf';
import type { DiaryPdfInput } from './diary-pdf-document';
import { renderDiaryPdf } from './diary-pdf-job';
import { loadDiaryThumbnails } from './diary-thumbnails';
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

/** The photo names of the entries, in the order they are named; a name two entries share comes once. */
export function diaryPhotoNames(entries: readonly DiaryEntryWithFoods[]): string[] {
  return [...new Set(entries.flatMap(({ diaryEntry }) => diaryEntry.images ?? []))];
}

export type DiaryPdfRequest = Omit<DiaryPdfInput, 'logo' | 'photos'> & {
  readonly files: Files;
  /** The app language's code, whose texts the PDF worker looks up. */
  readonly languageCode: string;
};

/**
 * Builds the PDF (in a worker where it can, with the photos' thumbnails read or made off the page)
 * and writes "diary.pdf" over any earlier one.
 */
export async function buildDiaryPdf(request: DiaryPdfRequest): Promise<Uint8Array> {
  const [logo, photos] = await Promise.all([
    loadPdfLogo(),
    loadDiaryThumbnails(diaryPhotoNames(request.entries), request.files),
  ]);
  const { files: _files, languageCode, ...input } = request;
  const bytes = await renderDiaryPdf({ ...input, logo, photos }, languageCode);
  await request.files.write('documents', diaryPdfFileName, bytes);
  return bytes;
}
