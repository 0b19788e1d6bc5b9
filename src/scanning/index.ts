// Scanning: the scanner tab (camera, frame pipeline, barcode recognition, controls), the scan mode
// and ingredient language that steer it, and the product sheet that search and history open too.

export { createScanningFeature, type Scanning, type ScanningNeeds } from './scanning-feature';
export type { CameraInfoBanner } from './scanning-services';
export {
  IngredientLanguageNotifier,
  ingredientLanguageKey,
  ingredientLanguageProvider,
  ingredientScanModeProvider,
  ScanModeNotifier,
} from './scan-mode';
export { BarcodeProcessing, isProductCode, type RecognisedCode } from './barcode-processing';
export {
  convertYuv420ToNv21,
  frameRotation,
  recognizerInputOf,
  type CameraFrame,
  type RecognizerInput,
} from './camera/frame-conversion';
export { FramePipeline, framesPerRecognition } from './camera/frame-pipeline';
/**
 * The product sheet. Open it with a target: `{ barcode, ...options }` looks the product up,
 * `{ product, ...options }` shows a record a search has fetched already (no look-up).
 */
export { ProductSheetModal } from './product-sheet/ProductSheetModal';
export { DiaryBarcodeCamera, type DiaryBarcodeCameraProps } from './DiaryBarcodeCamera';
export { ShowProductSheet } from './product-sheet/ShowProductSheet';
export type { ProductSheetOptions, ProductSheetTarget } from './product-sheet/product-sheet-target';
export { ProductSheetWidget, type ProductSheetWidgetProps } from './product-sheet/ProductSheetWidget';
export { formatItems } from './product-sheet/free-from-names';
export { DatabasePhotoCreditWidget } from './product-sheet/DatabasePhotoCreditWidget';
export { SheetWaitingWidget } from './product-sheet/SheetWaitingWidget';
export { IngredientsListWidget } from './product-sheet/IngredientsListWidget';
/**
 * A stored ingredient scan's result page: navigate to `ingredientScanPath(id, { fromHistory: true })`
 * to open it again; the page reads the photo once more and rates its text anew.
 */
export { IngredientScanScreen } from './photo/IngredientScanScreen';
export { ingredientScanPath } from './photo/ingredient-scan-route';
export { liveIngredientScanProvider, type LiveScanFindings } from './text/live-scan-findings';
