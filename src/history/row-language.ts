// Which stored rows were read in another language than the app's. Apart from the other rules of the
// lists, so that what runs at start-up need not load the database layer for it.

import { canonicalLanguageCode, type LanguageState } from '../l10n';

/** The row's language when it is set and not the app language, else "". */
export function otherRowLanguage(languageCode: string | null, appLocale: LanguageState): string {
  if (languageCode === null || languageCode === '') return '';
  const row = canonicalLanguageCode(languageCode) || languageCode;
  return row === canonicalLanguageCode(appLocale.languageCode) ? '' : languageCode;
}
