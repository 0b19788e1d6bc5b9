import { UndecodableImageError, type JpegCompressor } from './image-cache-manager';

/** The worker's answer: the JPEG, or that the bytes are no image it can decode. */
interface JpegReply {
  readonly bytes: Uint8Array | undefined;
  readonly undecodable?: boolean;
}

/**
 * The browser's JPEG re-encoder, in a worker of its own so that decoding a large photo never stalls
 * the UI. Where workers cannot draw (no `OffscreenCanvas`), it answers nothing and the download is
 * stored as it came; bytes that are no image are refused.
 */
export function webJpegCompressor(): JpegCompressor {
  let worker: Worker | undefined;
  let nextId = 0;
  const pending = new Map<number, (reply: JpegReply) => void>();
  return async (bytes, quality) => {
    if (typeof OffscreenCanvas === 'undefined' || typeof Worker === 'undefined') return undefined;
    if (!worker) {
      worker = new Worker(new URL('./jpeg-worker.ts', import.meta.url), { type: 'module', name: 'calvenor-jpeg' });
      worker.onmessage = (event: MessageEvent<JpegReply & { id: number }>) => {
        pending.get(event.data.id)?.(event.data);
        pending.delete(event.data.id);
      };
      // A worker that fails to start or crashes leaves every waiting image as it came.
      worker.onerror = () => {
        for (const resolve of pending.values()) resolve({ bytes: undefined });
        pending.clear();
      };
    }
    const id = ++nextId;
    const reply = await new Promise<JpegReply>((resolve) => {
      pending.set(id, resolve);
      worker!.postMessage({ id, bytes, quality });
    });
    if (reply.undecodable) throw new UndecodableImageError();
    return reply.bytes;
  };
}
