// The diary's PDF made in a worker where the browser has workers, on the page otherwise, and on the
// page again should the worker fail: the PDF is always made.

import { dataUrl, makePdf } from '../pdf';
import { makeDiaryPdf, type DiaryPdfInput } from './diary-pdf-document';

/** The document's input with its photos as the files of their thumbnails, which are read where the PDF is made. */
export type DiaryPdfSource = Omit<DiaryPdfInput, 'photos'> & { readonly photos: ReadonlyMap<string, Blob> };

/** What the worker is sent: the input without its functions; the texts come by language code. */
export interface DiaryPdfJob {
  readonly id: number;
  readonly input: Omit<DiaryPdfSource, 'texts' | 'foodName'> & {
    readonly languageCode: string;
    readonly foodNames: readonly (readonly [string, string])[];
  };
}

/** The thumbnails as the data URLs the document embeds. */
export async function photoDataUrls(photos: ReadonlyMap<string, Blob>): Promise<Map<string, string>> {
  const urls = new Map<string, string>();
  for (const [name, photo] of photos) urls.set(name, dataUrl(await photo.arrayBuffer(), 'image/jpeg'));
  return urls;
}

export type DiaryPdfReply =
  { readonly id: number; readonly bytes: Uint8Array } | { readonly id: number; readonly error: string };

let nextJob = 0;

/** The first message a worker may get: load the PDF writer and its fonts, before any job comes. */
export interface DiaryPdfPreparation {
  readonly prepare: true;
}

const startWorker = () =>
  new Worker(new URL('./diary-pdf-worker.ts', import.meta.url), { type: 'module', name: 'calvenor-pdf' });

/** A worker started ahead of its job, and whether it has failed meanwhile. */
let prepared: { worker: Worker; failed: boolean } | null = null;

/**
 * Starts the PDF worker and has it load the writer and the fonts while the user still picks the
 * format and the period, so the export starts on a ready worker. Does nothing where the browser has
 * no workers or one is prepared already.
 */
export function prepareDiaryPdfWorker(): void {
  if (typeof Worker === 'undefined' || prepared !== null) return;
  try {
    const worker = startWorker();
    const current = { worker, failed: false };
    worker.onerror = () => (current.failed = true);
    worker.postMessage({ prepare: true } satisfies DiaryPdfPreparation);
    prepared = current;
  } catch {
    prepared = null;
  }
}

/** Stops a prepared worker that no export took (the sheet closed without one). */
export function releaseDiaryPdfWorker(): void {
  prepared?.worker.terminate();
  prepared = null;
}

function takeWorker(): Worker {
  const ready = prepared;
  prepared = null;
  if (ready && !ready.failed) return ready.worker;
  ready?.worker.terminate();
  return startWorker();
}

function inWorker(job: DiaryPdfJob): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    const worker = takeWorker();
    const finish = () => worker.terminate();
    worker.onmessage = (event: MessageEvent<DiaryPdfReply>) => {
      finish();
      if ('bytes' in event.data) resolve(event.data.bytes);
      else reject(new Error(event.data.error));
    };
    worker.onerror = (event) => {
      finish();
      reject(new Error(event.message || 'The PDF worker failed'));
    };
    worker.postMessage(job);
  });
}

/** The diary's PDF bytes, made off the page where that works. */
export async function renderDiaryPdf(input: DiaryPdfSource, languageCode: string): Promise<Uint8Array> {
  if (typeof Worker !== 'undefined') {
    const foodNames = new Map<string, string>();
    for (const { foodList } of input.entries) {
      for (const { diaryEntryFood } of foodList) {
        const key = diaryEntryFood?.foodKey;
        const name = key ? input.foodName(key) : undefined;
        if (key && name !== undefined) foodNames.set(key, name);
      }
    }
    const { texts: _texts, foodName: _foodName, ...plain } = input;
    try {
      return await inWorker({ id: ++nextJob, input: { ...plain, languageCode, foodNames: [...foodNames] } });
    } catch (error) {
      console.debug('PDF worker failed, making the PDF on the page: ', error instanceof Error ? error.name : 'error');
    }
  }
  return makeDiaryPdf({ ...input, photos: await photoDataUrls(input.photos) }, makePdf);
}
