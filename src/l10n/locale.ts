/**
 * The app language as the user chose it: a language code and an optional country code. An empty country code is a choice
 * ("no specific country"); an absent one means none was known.
 */
export interface LanguageState {
  readonly languageCode: string;
  readonly countryCode?: string;
}

/** A locale as the app passes it around: language code, and optionally script and country code. */
export interface AppLocale {
  readonly languageCode: string;
  readonly scriptCode?: string;
  readonly countryCode?: string;
}

/**
 * Reads a locale given as an object or as a tag ("de-AT", "de_AT", "zh_Hans_CN") and brings it into
 * canonical form as the browser does: lower-case language, retired codes replaced ("iw" gives "he").
 * A text the browser cannot read as a locale is kept as its language code unchanged.
 */
export function toAppLocale(locale: AppLocale | string): AppLocale {
  if (typeof locale !== 'string') {
    const canonical = canonicalLocale(
      [locale.languageCode, locale.scriptCode, locale.countryCode].filter(Boolean).join('-'),
    );
    return canonical ?? locale;
  }
  return canonicalLocale(locale.replaceAll('_', '-')) ?? { languageCode: locale };
}

/** The text form of a locale: its codes joined by underscores ("pt_BR", "zh_Hans_CN"). */
export function localeToString(locale: AppLocale): string {
  return [locale.languageCode, locale.scriptCode, locale.countryCode].filter(Boolean).join('_');
}

/** A BCP 47 tag of the app locale ("de-DE", "fi"), for the browser's date and number formats. */
export function localeTag(locale: LanguageState): string {
  return locale.countryCode ? `${locale.languageCode}-${locale.countryCode}` : locale.languageCode;
}

function canonicalLocale(tag: string): AppLocale | undefined {
  let parsed: Intl.Locale;
  try {
    parsed = new Intl.Locale(tag);
  } catch {
    return undefined;
  }
  return {
    languageCode: parsed.language,
    ...(parsed.script ? { scriptCode: parsed.script } : {}),
    ...(parsed.region ? { countryCode: parsed.region } : {}),
  };
}

/** A language code as the browser canonicalises it ("iw" gives "he"); empty when it is no language code. */
export function canonicalLanguageCode(code: string): string {
  try {
    return new Intl.Locale(code.trim()).language;
  } catch {
    return '';
  }
}

/** A country code canonicalised ("DD" gives "DE"); the empty code stays empty, unknown forms stay as given. */
export function canonicalCountryCode(code: string): string {
  if (code === '') return '';
  try {
    return new Intl.Locale(`und-${code.trim()}`).region ?? code;
  } catch {
    return code;
  }
}
