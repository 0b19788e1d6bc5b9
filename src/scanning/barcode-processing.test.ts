/*
 * Drives the barcode processing with a sheet opener that records each barcode and returns a
 * promise the test resolves to close the sheet. The cases cover which codes count as products,
 * that one sheet is open at a time, and how picture marks sort out codes read from older pictures.
 */
import { describe, expect, it } from 'vitest';
import { BarcodeProcessing, isProductCode, type RecognisedCode } from './barcode-processing';

function processing() {
  const opened: string[] = [];
  const close: (() => void)[] = [];
  const barcodes = new BarcodeProcessing(
    (barcode) =>
      new Promise<void>((resolve) => {
        // A promise's executor runs at once, so tests can check the opened list right after
        // handing in codes.
        opened.push(barcode);
        close.push(resolve);
      }),
  );
  const closeSheet = async () => {
    close.shift()?.();
    // The timer fires after the pending promise callbacks, so the processing has noticed the close
    // when this returns.
    await new Promise((resolve) => setTimeout(resolve));
  };
  return { barcodes, opened, closeSheet };
}

const ean13 = (text: string): RecognisedCode => ({ format: 'EAN-13', text });

describe('barcode processing', () => {
  // Format and text must both fit: the QR and Code 128 rows carry the same digits as the accepted
  // EAN-13 row, and the last row fails on its slash alone.
  it.each<[string, RecognisedCode, boolean]>([
    ['an EAN-13 code', ean13('4006381333931'), true],
    ['an EAN-8 code', { format: 'EAN-8', text: '96385074' }, true],
    ['a QR code', { format: 'QRCode', text: '4006381333931' }, false],
    ['a Code-128 code', { format: 'Code128', text: '4006381333931' }, false],
    ['an EAN-13 format with text that is no barcode', ean13('40063813339/1'), false],
  ])('counts %s as a product code: %s', (_, code, expected) => {
    expect(isProductCode(code)).toBe(expected);
  });

  it('opens one sheet for the first of two codes in a frame', () => {
    const { barcodes, opened } = processing();
    barcodes.handleRecognisedCodes([ean13('4006381333931'), ean13('4012345000016')]);
    expect(opened).toEqual(['4006381333931']);
  });

  it('drops codes while the sheet is open and opens again once it is closed', async () => {
    const { barcodes, opened, closeSheet } = processing();
    barcodes.handleRecognisedCodes([ean13('4006381333931')]);
    barcodes.handleRecognisedCodes([ean13('4012345000016')]);
    await closeSheet();
    // The second code was dropped, not queued: closing the sheet opens nothing further.
    expect(opened).toEqual(['4006381333931']);
    expect(barcodes.isSheetOpen).toBe(false);
    // The same barcode opens a sheet again, so a code already shown is not held back.
    barcodes.handleRecognisedCodes([ean13('4006381333931')]);
    expect(opened).toEqual(['4006381333931', '4006381333931']);
  });

  it('drops the codes of a picture taken before the sheet closed, and counts those taken after', async () => {
    const { barcodes, opened, closeSheet } = processing();
    barcodes.handleRecognisedCodes([ean13('4006381333931')]);
    // A picture taken while the sheet is open, decoded after it has closed.
    const whileOpen = barcodes.pictureMark();
    let closes = 0;
    barcodes.onSheetClosed(() => closes++);
    await closeSheet();
    // The sheet is closed by now, so only the old mark can keep this code out; the same code with
    // a new mark opens a sheet below.
    barcodes.handleRecognisedCodes([ean13('4006381333931')], whileOpen);
    expect(opened).toEqual(['4006381333931']);
    expect(closes).toBe(1);
    barcodes.handleRecognisedCodes([ean13('4006381333931')], barcodes.pictureMark());
    expect(opened).toEqual(['4006381333931', '4006381333931']);
  });

  it('opens nothing for a frame without product codes', () => {
    const { barcodes, opened } = processing();
    barcodes.handleRecognisedCodes([{ format: 'QRCode', text: 'https://example.org' }]);
    expect(opened).toEqual([]);
  });
});
