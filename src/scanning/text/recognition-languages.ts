// The language data that text recognition loads: one file per app language, named by the engine's
// three-letter code. Only these eleven codes can ever name a file, whatever a stored value says.

const engineCodes = new Map<string, string>([
  ['de', 'deu'],
  ['en', 'eng'],
  ['es', 'spa'],
  ['it', 'ita'],
  ['nl', 'nld'],
  ['fr', 'fra'],
  ['tr', 'tur'],
  ['pl', 'pol'],
  ['sv', 'swe'],
  ['fi', 'fin'],
  ['da', 'dan'],
]);

export const recognitionLanguageCodes: readonly string[] = [...engineCodes.values()];

/** The engine's code of an app language; null for any other code. */
export function recognitionLanguageOf(languageCode: string | null | undefined): string | null {
  return engineCodes.get(languageCode ?? '') ?? null;
}

/**
 * The data files to load: the ingredient language first when it is set and differs, then the app
 * language; English stands in when neither is one of ours. Never more than two files.
 */
export function recognitionLanguagesFor(appLanguage: string, ingredientLanguage: string | null): string[] {
  const codes: string[] = [];
  for (const code of [ingredientLanguage, appLanguage]) {
    const engineCode = recognitionLanguageOf(code);
    if (engineCode !== null && !codes.includes(engineCode)) codes.push(engineCode);
  }
  return codes.length > 0 ? codes : ['eng'];
}
