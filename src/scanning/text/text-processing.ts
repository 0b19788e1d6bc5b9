// What happens to the recognised text of one camera frame: block by block, the first block that
// names a food of the app-language catalogue opens the live sheet (once until it closes), every
// block is rated for the profile, and the findings join the live scan's state.

import { canonicalLanguageCode, type LanguageState } from '../../l10n';
import {
  bringIngredientScanTextToCorrectForm,
  bringIngredientsInRightFormat,
  calculateToleranceWithLocaleCatalogue,
  checkFreeWords,
  joinRecognisedLines,
  lowerCase,
  mirroredTracesMode,
  ToleranceCalculator,
  type FoodCatalogue,
} from '../../rating';
import type { LiveScanFindingsNotifier } from './live-scan-findings';
import type { RecognisedBlock, RecognisedPicture } from './recognised-text';

/** A block's lines as one text, joined by the rule that every recognised text follows. */
export function blockText(block: RecognisedBlock): string {
  return joinRecognisedLines(block.lines);
}

/** True when the lower-cased text holds a display name or a synonym of a catalogue food, as a plain substring. */
export function namesCatalogueFood(lowerText: string, catalogue: FoodCatalogue): boolean {
  for (const food of catalogue.values()) {
    // An empty name would be found in every text.
    if (food.translation !== '' && lowerText.includes(lowerCase(food.translation))) return true;
    for (const word of food.alternativeWords) if (word !== '' && lowerText.includes(lowerCase(word))) return true;
  }
  return false;
}

/** The ingredient language to rate in: none when it is unset or the app's own (compared in canonical form). */
export function ratingLanguageOf(appLocale: LanguageState, ingredientLocale: LanguageState | null): string | null {
  if (ingredientLocale === null) return null;
  const ingredient = canonicalLanguageCode(ingredientLocale.languageCode);
  return ingredient === canonicalLanguageCode(appLocale.languageCode) ? null : ingredient;
}

export class TextProcessing {
  /** True from the moment a sheet is opened until it has closed; no second sheet opens meanwhile. */
  modalOpen = false;

  constructor(
    private readonly findings: LiveScanFindingsNotifier,
    /** Opens the live sheet; resolves when it has closed. */
    private readonly showSheet: () => Promise<void>,
  ) {}

  async handleText(
    recognised: RecognisedPicture,
    appLocale: LanguageState,
    ingredientLocale: LanguageState | null,
    appCatalogue: FoodCatalogue,
  ): Promise<void> {
    const otherLanguage = ratingLanguageOf(appLocale, ingredientLocale);
    const ratingLocale = otherLanguage === null ? appLocale : { languageCode: otherLanguage };
    const wholeText = bringIngredientScanTextToCorrectForm(recognised, ratingLocale);
    for (const block of recognised.blocks) {
      let text = blockText(block);
      if (!mirroredTracesMode) text = bringIngredientsInRightFormat(text, appLocale);
      if (!this.modalOpen && namesCatalogueFood(lowerCase(text), appCatalogue)) {
        this.modalOpen = true;
        void this.showSheet().finally(() => {
          this.findings.clear();
          this.modalOpen = false;
        });
      }
      const rated =
        otherLanguage === null
          ? ToleranceCalculator.calculateToleranceWithCatalogue(appCatalogue, text, appLocale)
          : await calculateToleranceWithLocaleCatalogue(text, ratingLocale);
      this.findings.addIngredients(rated);
      this.findings.addFreeFromKeys(checkFreeWords(wholeText, rated));
    }
  }
}
