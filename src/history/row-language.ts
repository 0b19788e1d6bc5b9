// Which stored rows were read in another language than the app's. Apart from the other rules of the
// lists, so that what runs at start-up need not load the database layer for it.

import type { LanguageState } from '../l10n';
import { otherIngredientLanguage } from '../rating';

/** The row's language when it is set and not the app language, else "": the rule its rating follows. */
export function otherRowLanguage(languageCode: string | null, appLocale: LanguageState): string {
  return otherIngredientLanguage(languageCode, appLocale);
}
