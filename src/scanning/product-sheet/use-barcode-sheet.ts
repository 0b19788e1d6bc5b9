import { useState } from 'react';
import { BarcodeProcessing } from '../barcode-processing';
import { useScanningServices } from '../scanning-services';
import type { ProductSheetTarget } from './product-sheet-target';

/**
 * The product sheet of the codes the camera reads, one at a time: the camera hands on no further
 * code until the sheet has closed. `targetOf` says what the sheet of a code is opened with.
 */
export function useBarcodeSheet(targetOf: (barcode: string) => ProductSheetTarget) {
  const services = useScanningServices();
  const [target, setTarget] = useState<ProductSheetTarget | null>(null);
  const [{ processing, sheet }] = useState(() => {
    const openSheet = { close: () => undefined as void };
    const barcodes = new BarcodeProcessing(
      (barcode) =>
        new Promise<void>((resolve) => {
          openSheet.close = resolve;
          setTarget(targetOf(barcode));
        }),
      services.log,
    );
    return { processing: barcodes, sheet: openSheet };
  });
  const close = () => {
    setTarget(null);
    sheet.close();
  };
  return { processing, target, close };
}
