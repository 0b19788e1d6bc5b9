import { Box } from '@mui/material';
import { useState } from 'react';
import type { FoodFactsProduct } from '../foodfacts';
import { BarcodeProcessing } from './barcode-processing';
import { CameraWidget } from './camera/CameraWidget';
import { ProductSheetModal } from './product-sheet/ProductSheetModal';
import type { ProductSheetTarget } from './product-sheet/ShowProductSheet';
import { useScanningServices } from './scanning-services';

export interface DiaryBarcodeCameraProps {
  /** The entry being edited is a stored one (else a new one). */
  readonly isFromEditing: boolean;
  /** The product sheet's add-to-diary button: the sheet has closed when this runs. */
  readonly onAddToDiary: (product: FoodFactsProduct) => void;
}

/**
 * The camera as the diary uses it: every picture goes to barcode recognition whatever the scan
 * mode, and the product sheet of a recognised code offers adding the product to the diary entry;
 * nothing is saved to the history.
 */
export function DiaryBarcodeCamera({ isFromEditing, onAddToDiary }: DiaryBarcodeCameraProps) {
  const services = useScanningServices();
  const [target, setTarget] = useState<ProductSheetTarget | null>(null);
  const [{ processing, sheet }] = useState(() => {
    const openSheet = { close: () => undefined as void };
    const barcodes = new BarcodeProcessing(
      (barcode) =>
        new Promise<void>((resolve) => {
          openSheet.close = resolve;
          setTarget({
            barcode,
            saveToHistory: false,
            dbId: '',
            isScanFromDiary: true,
            isFromEditing,
            fromHistory: false,
          });
        }),
      services.log,
    );
    return { processing: barcodes, sheet: openSheet };
  });
  const close = () => {
    setTarget(null);
    sheet.close();
  };
  return (
    <Box data-testid="diary-barcode-camera" sx={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
      <CameraWidget processing={processing} isScanFromDiary />
      <ProductSheetModal
        target={target}
        onClose={close}
        onAddToDiary={(product) => {
          close();
          onAddToDiary(product);
        }}
      />
    </Box>
  );
}
