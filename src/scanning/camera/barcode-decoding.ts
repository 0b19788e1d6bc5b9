// The one place that says how pictures are searched for product codes, shared by the decoding
// worker and by the checks that run in Node.

import { readBarcodes, type ReaderOptions } from 'zxing-wasm/reader';
import type { RecognisedCode } from '../barcode-processing';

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
