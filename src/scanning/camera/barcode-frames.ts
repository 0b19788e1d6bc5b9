import type { BarcodeProcessing } from '../barcode-processing';
import type { BarcodeReader } from './barcode-reader';

export interface BarcodeFrameNeeds {
  readonly processing: BarcodeProcessing;
  readonly reader: BarcodeReader;
  readonly log: (message: string) => void;
  /** Whether the camera still reads barcodes when a reply comes back: the mode may have switched. */
  readonly readsBarcodes: () => boolean;
  /** Whether this run of the camera is over, so a late reply changes nothing. */
  readonly isOver: () => boolean;
  /** Shows or hides the hint to move closer. */
  readonly showMoveCloser: (show: boolean) => void;
}

/**
 * Reads the barcodes of one camera picture in the decoder's worker and hands them to the product
 * sheet's processing; `seenAt` is the count of frames seen when the picture was taken.
 */
export function barcodeFrameReader(
  needs: BarcodeFrameNeeds,
): (frame: HTMLVideoElement, seenAt: number) => Promise<void> {
  const { processing, reader } = needs;
  // Pictures in a row that showed a barcode's bars without a code being read.
  let unreadInARow = 0;
  return async (frame, seenAt) => {
    // The codes of this picture count only while no sheet opens or closes before they are read.
    const mark = processing.pictureMark();
    const picture = await createImageBitmap(frame);
    const reply = await reader.read(picture);
    if (needs.isOver()) return;
    if (reply.error) needs.log(`...sending image resulted error ${reply.error}`);
    const wasOpen = processing.isSheetOpen;
    if (needs.readsBarcodes()) processing.handleRecognisedCodes(reply.codes, mark);
    // Two pictures in a row make the hint, so one blurred moment does not make it flicker.
    unreadInARow = reply.unreadCode ? unreadInARow + 1 : 0;
    needs.showMoveCloser(unreadInARow >= 2);
    // Written straight to the element, without a render: tests and the benchmark read how far it got.
    const element = frame.parentElement;
    if (element) {
      element.dataset.framesRead = String(Number(element.dataset.framesRead ?? 0) + 1);
      element.dataset.lastDecodeMs = reply.decodeMs.toFixed(1);
      if (!wasOpen && processing.isSheetOpen) element.dataset.sheetOpenedAt = String(seenAt);
    }
  };
}
