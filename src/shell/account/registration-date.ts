import { localeTag, type LanguageState } from '../../l10n';

/**
 * The creation time as the app locale's numeric date (14.3.2025 in German). The date is read in UTC,
 * so a time given with a zone offset shows its UTC date; a text that is no date shows as it came.
 */
export function registrationDate(isoText: string, language: LanguageState): string {
  const time = Date.parse(isoText);
  if (Number.isNaN(time)) return isoText;
  const tag = localeTag(language);
  let format: Intl.DateTimeFormat;
  try {
    format = new Intl.DateTimeFormat(tag, { year: 'numeric', month: 'numeric', day: 'numeric', timeZone: 'UTC' });
  } catch {
    format = new Intl.DateTimeFormat('en', { year: 'numeric', month: 'numeric', day: 'numeric', timeZone: 'UTC' });
  }
  return format.format(time);
}
