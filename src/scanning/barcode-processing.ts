// Turns recognised codes into product sheets, one at a time: a code that arrives while a sheet is
// open is dropped, not queued, and only EAN-13 and EAN-8 codes count. A camera picture counts only
// for the state it was taken in: one taken before a sheet opened or closed says nothing any more,
// so a decode still running when the sheet closes cannot open it again at once.

/** A code as the recognizer reports it. */
export interface RecognisedCode {
  /** The recognizer's name of the symbology, such as "EAN-13" or "QRCode". */
  readonly format: string;
  readonly text: string;
}

const productCodeFormats: ReadonlySet<string> = new Set(['EAN-13', 'EAN13', 'EAN-8', 'EAN8']);

export function isProductCode(code: RecognisedCode): boolean {
  return productCodeFormats.has(code.format) && /^\d{8}$|^\d{13}$/.test(code.text);
}

export class BarcodeProcessing {
  private modalOpen = false;
  /** Grows when a sheet opens and when it closes. */
  private sheetChanges = 0;
  private readonly closeListeners = new Set<() => void>();

  /** `showSheet` opens the product sheet for a barcode and resolves when it is closed. */
  constructor(
    private readonly showSheet: (barcode: string) => Promise<void>,
    private readonly log: (message: string) => void = () => undefined,
  ) {}

  get isSheetOpen(): boolean {
    return this.modalOpen;
  }

  /** The mark of a picture taken now; its codes count only while no sheet has opened or closed since. */
  pictureMark(): number {
    return this.sheetChanges;
  }

  /** Called after every close of a sheet; returns the way to stop listening. */
  onSheetClosed(listener: () => void): () => void {
    this.closeListeners.add(listener);
    return () => this.closeListeners.delete(listener);
  }

  /**
   * Walks the codes in the recognizer's order; the first product code opens the sheet. Codes of a
   * picture taken before the last open or close of a sheet (`takenAt`) are dropped.
   */
  handleRecognisedCodes(codes: readonly RecognisedCode[], takenAt = this.sheetChanges): void {
    if (takenAt !== this.sheetChanges) return;
    for (const code of codes) {
      if (!isProductCode(code)) continue;
      this.log(`Barcode: [${code.format}]: ${code.text}`);
      void this.showProductSheet(code.text);
    }
  }

  /** Opens one sheet, or does nothing while one is open; resolves when that sheet is closed. */
  async showProductSheet(barcode: string): Promise<void> {
    // Tested and set in one step, before anything is awaited, so a second code finds the gate closed.
    if (this.modalOpen) return;
    this.modalOpen = true;
    this.sheetChanges++;
    try {
      await this.showSheet(barcode);
    } finally {
      this.modalOpen = false;
      this.sheetChanges++;
      for (const listener of this.closeListeners) listener();
    }
  }
}
