// The one place that says how pictures are searched for product codes, shared by the decoding
// worker and by the checks that run in Node.

import { readBarcodes, type ReaderOptions } from 'zxing-wasm/reader';
import type { RecognisedCode } from '../barcode-processing';
import { looksLikeBarcode } from './code-like-pattern';

/** EAN-13 and EAN-8 only: no other symbology may ever open a product sheet. */
export const barcodeReaderOptions: Readonly<ReaderOptions> = {
  formats: ['EAN13', 'EAN8'],
  tryHarder: true,
  tryRotate: true,
  tryInvert: false,
  maxNumberOfSymbols: 4,
};

/** A picture in RGBA bytes, as a canvas gives it. */
export interface RgbaPicture {
  readonly width: number;
  readonly height: number;
  readonly data: Uint8ClampedArray;
}

/** The valid codes of a picture in the recognizer's order. */
export async function decodeProductCodes(picture: RgbaPicture): Promise<RecognisedCode[]> {
  const results = await readBarcodes(picture as ImageData, barcodeReaderOptions);
  return results.filter((result) => result.isValid).map((result) => ({ format: result.format, text: result.text }));
}

/** The middle of a picture, half its width and half its height, at full resolution. */
export function centreCrop(picture: RgbaPicture): RgbaPicture {
  const width = Math.max(1, Math.round(picture.width / 2));
  const height = Math.max(1, Math.round(picture.height / 2));
  const left = Math.floor((picture.width - width) / 2);
  const top = Math.floor((picture.height - height) / 2);
  const data = new Uint8ClampedArray(width * height * 4);
  for (let row = 0; row < height; row++) {
    const from = ((top + row) * picture.width + left) * 4;
    data.set(picture.data.subarray(from, from + width * 4), row * width * 4);
  }
  return { width, height, data };
}

/** What one camera picture gave: its codes, and whether it showed a code that could not be read. */
export interface FrameReading {
  readonly codes: RecognisedCode[];
  /** A barcode's bars are in the middle of the picture, but no code was read from them. */
  readonly unreadCode: boolean;
}

/**
 * Reads a camera picture: first its middle at full resolution, where the user aims and where a
 * small code keeps every pixel it has, then, when that gives nothing, the whole picture.
 */
export async function readCameraPicture(picture: RgbaPicture): Promise<FrameReading> {
  const middle = centreCrop(picture);
  let codes = await decodeProductCodes(middle);
  if (codes.length === 0) codes = await decodeProductCodes(picture);
  return { codes, unreadCode: codes.length === 0 && looksLikeBarcode(middle) };
}
