// The barcode decoder's worker: it takes a camera picture, draws it, and answers with the codes it
// found, whether it saw a code it could not read, and how long the decode took. The WebAssembly
// file is one of ours, served with the app.

import { prepareZXingModule } from 'zxing-wasm/reader';
import wasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url';
import { readCameraPicture } from './barcode-decoding';
import type { DecodeReply, DecodeRequest } from './barcode-reader';

prepareZXingModule({
  overrides: { locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasmUrl : prefix + path) },
});

let canvas: OffscreenCanvas | null = null;

function pixelsOf(bitmap: ImageBitmap) {
  if (canvas === null || canvas.width !== bitmap.width || canvas.height !== bitmap.height)
    canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  const context = canvas.getContext('2d', { willReadFrequently: true })!;
  context.drawImage(bitmap, 0, 0);
  bitmap.close();
  return context.getImageData(0, 0, canvas.width, canvas.height);
}

self.onmessage = async (event: MessageEvent<DecodeRequest>) => {
  const { id, picture } = event.data;
  const started = performance.now();
  let reply: DecodeReply;
  try {
    const pixels = picture instanceof ImageBitmap ? pixelsOf(picture) : picture;
    const { codes, unreadCode } = await readCameraPicture(pixels);
    reply = { id, codes, unreadCode, decodeMs: performance.now() - started };
  } catch (error) {
    reply = { id, codes: [], decodeMs: performance.now() - started, error: String(error) };
  }
  self.postMessage(reply);
};
