/*
 * Joins the camera to the sheets its pictures can lead to, one for a product and one for
 * ingredient text. Barcodes from outside go to the same processing object the camera widget uses.
 * Text processing is made once per mount and asks for its sheet through a callback, whose promise
 * stays pending until that sheet is closed here.
 */
import { Box } from '@mui/material';
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useState } from 'react';
import { CameraHeadlineWidget } from './camera/CameraHeadlineWidget';
import { CameraWidget } from './camera/CameraWidget';
import { ProductSheetModal } from './product-sheet/ProductSheetModal';
import { useBarcodeSheet } from './product-sheet/use-barcode-sheet';
import { usePhotoPath } from './photo/use-photo-path';
import { ingredientScanModeProvider } from './scan-mode';
import { useScanningServices } from './scanning-services';
import { LiveScanFindingsNotifier } from './text/live-scan-findings';
import { IngredientSheet } from './text/IngredientSheet';
import { TextProcessing } from './text/text-processing';

/** Barcodes handed to the scanner tab from outside the camera (the browser tests' hook). */
export interface BarcodeRequests {
  subscribe(listener: (barcode: string) => void): () => void;
}

/** The scanner tab: the live camera with the headline over it, and the product sheet of a recognised code. */
export function CameraBasicScreen({ requests }: { requests: BarcodeRequests }) {
  const services = useScanningServices();
  const ingredientMode = useAtomValue(ingredientScanModeProvider);
  const { processing, target, close } = useBarcodeSheet((barcode) => ({
    barcode,
    saveToHistory: true,
    dbId: '',
    isScanFromDiary: false,
    fromHistory: false,
  }));
  const store = useStore();
  const [ingredientSheetOpen, setIngredientSheetOpen] = useState(false);
  // Kept in state so that the processing object and its close slot stay one pair across renders. A
  // new pair on each render would leave an open sheet's promise with nobody to resolve it.
  const [{ textProcessing, ingredientSheet }] = useState(() => {
    // Does nothing until a sheet has been opened, so onClose can call it without a check.
    const openSheet = { close: () => undefined as void };
    const text = new TextProcessing(
      new LiveScanFindingsNotifier(store),
      () =>
        new Promise<void>((resolve) => {
          // Hands the promise's resolve to the close slot, which ends the wait when the sheet
          // closes.
          openSheet.close = resolve;
          setIngredientSheetOpen(true);
        }),
    );
    return { textProcessing: text, ingredientSheet: openSheet };
  });
  const photoPath = usePhotoPath();
  useEffect(() => services.trackPageView('Camera'), [services]);
  // The returned unsubscribe function becomes the effect's cleanup, so a changed processing object
  // leaves no old listener behind.
  useEffect(() => requests.subscribe((barcode) => void processing.showProductSheet(barcode)), [requests, processing]);

  return (
    <Box data-testid="tab-scanner" sx={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
      <Box
        data-testid="scanner-mode"
        data-scan-mode={ingredientMode ? 'ingredients' : 'barcode'}
        sx={{ position: 'absolute', inset: 0 }}
      >
        <CameraWidget processing={processing} textProcessing={textProcessing} onPhoto={photoPath.run} />
        <CameraHeadlineWidget />
      </Box>
      {photoPath.element}
      <ProductSheetModal target={target} onClose={close} />
      <IngredientSheet
        open={ingredientSheetOpen}
        onClose={() => {
          setIngredientSheetOpen(false);
          // Hiding the sheet alone would leave the opener waiting; resolving a promise again has
          // no effect.
          ingredientSheet.close();
        }}
      />
    </Box>
  );
}
