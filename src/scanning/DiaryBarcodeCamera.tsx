import { Box } from '@mui/material';
import type { FoodFactsProduct } from '../foodfacts';
import { CameraWidget } from './camera/CameraWidget';
import { ProductSheetModal } from './product-sheet/ProductSheetModal';
import { useBarcodeSheet } from './product-sheet/use-barcode-sheet';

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
  const { processing, target, close } = useBarcodeSheet((barcode) => ({
    barcode,
    saveToHistory: false,
    dbId: '',
    isScanFromDiary: true,
    isFromEditing,
    fromHistory: false,
  }));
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
