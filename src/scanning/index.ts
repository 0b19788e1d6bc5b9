// Scanning: the scan mode and ingredient language that steer it, and the scanner tab.

export { createScanningFeature, type Scanning, type ScanningNeeds } from './scanning-feature';
export {
  IngredientLanguageNotifier,
  ingredientLanguageKey,
  ingredientLanguageProvider,
  ingredientScanModeProvider,
  ScanModeNotifier,
} from './scan-mode';
