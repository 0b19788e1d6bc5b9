// The main thread's side of barcode decoding: a picture goes to the worker, the codes come back.

import type { RecognisedCode } from '../barcode-processing';
import type { RgbaPicture } from './barcode-decoding';

export interface DecodeRequest {
  readonly id: number;
  readonly picture: ImageBitmap | RgbaPicture;
}

export interface DecodeReply {
  readonly id: number;
  readonly codes: RecognisedCode[];
  /** The picture showed a barcode's bars, but no code could be read from them. */
  readonly unreadCode?: boolean;
  readonly decodeMs: number;
  /** The kind of failure, for the debug log only. */
  readonly error?: string;
}

export interface BarcodeReader {
  /** Resolves with the codes of one picture; the picture is handed over and must not be used again. */
  read(picture: ImageBitmap | RgbaPicture): Promise<DecodeReply>;
  close(): void;
}

/** A reader whose decoding runs in a worker, off the main thread. */
export function createWorkerBarcodeReader(): BarcodeReader {
  const worker = new Worker(new URL('./barcode-worker.ts', import.meta.url), { type: 'module' });
  const waiting = new Map<number, (reply: DecodeReply) => void>();
  let nextId = 0;
  worker.onmessage = (event: MessageEvent<DecodeReply>) => {
    waiting.get(event.data.id)?.(event.data);
    waiting.delete(event.data.id);
  };
  worker.onerror = () => {
    for (const [id, resolve] of waiting) resolve({ id, codes: [], decodeMs: 0, error: 'worker failed' });
    waiting.clear();
  };
  return {
    read(picture) {
      const id = ++nextId;
      return new Promise<DecodeReply>((resolve) => {
        waiting.set(id, resolve);
        const transfer = picture instanceof ImageBitmap ? [picture] : [picture.data.buffer];
        worker.postMessage({ id, picture } satisfies DecodeRequest, transfer as Transferable[]);
      });
    },
    close() {
      worker.terminate();
      for (const [id, resolve] of waiting) resolve({ id, codes: [], decodeMs: 0 });
      waiting.clear();
    },
  };
}
