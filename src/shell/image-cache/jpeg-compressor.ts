import type { JpegCompressor } from './image-cache-manager';

/**
 * The browser's JPEG re-encoder, in a worker of its own so that decoding a large photo never stalls
 * the UI. Where workers cannot draw (no `OffscreenCanvas`), it answers nothing and the download is
 * stored as it came.
 */
export function webJpegCompressor(): JpegCompressor {
  let worker: Worker | undefined;
  let nextId = 0;
  const pending = new Map<number, (bytes: Uint8Array | undefined) => void>();
  return async (bytes, quality) => {
    if (typeof OffscreenCanvas === 'undefined' || typeof Worker === 'undefined') return undefined;
    if (!worker) {
      worker = new Worker(new URL('./jpeg-worker.ts', import.meta.url), { type: 'module', name: 'calvenor-jpeg' });
      worker.onmessage = (event: MessageEvent<{ id: number; bytes: Uint8Array | undefined }>) => {
        pending.get(event.data.id)?.(event.data.bytes);
        pending.delete(event.data.id);
      };
      // A worker that fails to start or crashes leaves every waiting image as it came.
      worker.onerror = () => {
        for (const resolve of pending.values()) resolve(undefined);
        pending.clear();
      };
    }
    const id = ++nextId;
    return new Promise((resolve) => {
      pending.set(id, resolve);
      worker!.postMessage({ id, bytes, quality });
    });
  };
}
