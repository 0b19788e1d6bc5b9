// Text recognition off the main thread: one engine worker for the app's run, loaded with the
// language data in use and switched when the languages change. Every file it loads (worker
// script, core WebAssembly, language data) is one of ours, served with the app.

import type { OEM, Worker } from 'tesseract.js';
import { recognisedPictureOf, type EngineBlock, type RecognisedPicture } from './recognised-text';
import { recognitionLanguageCodes } from './recognition-languages';

/** The engine's LSTM-only mode, the one the language data of our packages is made for. */
const lstmOnly = 1 as OEM;

export interface RecognitionProgress {
  /** 0 to 1 for the current step. */
  readonly progress: number;
}

export interface TextRecognizer {
  /** Recognises a picture (an encoded image) with the given engine languages. */
  recognise(
    picture: Blob,
    languages: readonly string[],
    onProgress?: (progress: RecognitionProgress) => void,
  ): Promise<RecognisedPicture>;
  close(): Promise<void>;
}

/** Where the engine's files are served, below the app's base address. */
export const recognitionFilesPath = 'text-recognition';

export function createWorkerTextRecognizer(baseUrl: string = import.meta.env.BASE_URL): TextRecognizer {
  const root = new URL(`${baseUrl.replace(/\/?$/, '/')}${recognitionFilesPath}/`, self.location.href).href;
  let worker: Promise<Worker> | null = null;
  let loaded = '';
  let progressListener: ((progress: RecognitionProgress) => void) | undefined;
  // One recognition at a time: the engine worker runs its jobs in order anyway, and a language
  // switch must not land in the middle of one.
  let queue: Promise<unknown> = Promise.resolve();

  const engine = (languages: string) => {
    // The engine's client is fetched with the first recognition, not with the app's first chunk.
    worker ??= import('tesseract.js').then(({ createWorker }) =>
      createWorker(languages, lstmOnly, {
        workerPath: `${root}worker.min.js`,
        corePath: `${root}core/`,
        langPath: `${root}lang`,
        // The service worker keeps the files; a second copy in IndexedDB would only take space.
        cacheMethod: 'none',
        workerBlobURL: false,
        logger: (message: { progress: number; status: string }) => {
          if (message.status === 'recognizing text') progressListener?.({ progress: message.progress });
        },
      }),
    );
    if (loaded === '') loaded = languages;
    return worker;
  };

  return {
    recognise(picture, languages, onProgress) {
      const run = queue.then(async () => {
        const wanted = languages.filter((code) => recognitionLanguageCodes.includes(code)).join('+') || 'eng';
        const current = await engine(wanted);
        if (loaded !== wanted) {
          await current.reinitialize(wanted, lstmOnly);
          loaded = wanted;
        }
        progressListener = onProgress;
        try {
          const { data } = await current.recognize(picture, {}, { text: true, blocks: true });
          return recognisedPictureOf(data.text, data.blocks as unknown as EngineBlock[] | null);
        } finally {
          progressListener = undefined;
        }
      });
      queue = run.catch(() => undefined);
      return run;
    },
    async close() {
      const current = worker;
      worker = null;
      loaded = '';
      if (current) await (await current).terminate();
    },
  };
}
