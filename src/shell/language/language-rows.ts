import type { MessageKey } from '../../l10n';

/** The language rows in their order: the label's message key and the code the row sets. */
export const languageRows: readonly { readonly labelKey: MessageKey; readonly code: string }[] = Object.freeze([
  { labelKey: 'langGerman', code: 'de' },
  { labelKey: 'langEnglish', code: 'en' },
  { labelKey: 'langSpanish', code: 'es' },
  { labelKey: 'langItalia', code: 'it' },
  { labelKey: 'langDutch', code: 'nl' },
  { labelKey: 'langFrench', code: 'fr' },
  { labelKey: 'langTurkisch', code: 'tr' },
  { labelKey: 'langPolnisch', code: 'pl' },
  { labelKey: 'langSchwedisch', code: 'sv' },
  { labelKey: 'langFinnisch', code: 'fi' },
  { labelKey: 'langDanish', code: 'da' },
]);

/** The country rows; "" is the row of no specific country. */
export const countryRows: readonly { readonly labelKey: MessageKey; readonly code: string }[] = Object.freeze([
  { labelKey: 'countryNoCountry', code: '' },
  { labelKey: 'countryGermany', code: 'DE' },
  { labelKey: 'countryAustria', code: 'AT' },
  { labelKey: 'countrySchwiss', code: 'CH' },
  { labelKey: 'countryFrance', code: 'FR' },
  { labelKey: 'countryNetherlands', code: 'NL' },
  { labelKey: 'countryBelgium', code: 'BE' },
  { labelKey: 'countrySpain', code: 'ES' },
  { labelKey: 'countryItaly', code: 'IT' },
  { labelKey: 'countryUK', code: 'GB' },
  { labelKey: 'countryUS', code: 'US' },
  { labelKey: 'countryCA', code: 'CA' },
  { labelKey: 'countryIE', code: 'IE' },
  { labelKey: 'countryMX', code: 'MX' },
  { labelKey: 'countryAU', code: 'AU' },
  { labelKey: 'countryNZ', code: 'NZ' },
  { labelKey: 'countryTurkey', code: 'TR' },
  { labelKey: 'countryPolen', code: 'PL' },
  { labelKey: 'countrySchwenden', code: 'SE' },
  { labelKey: 'countryFinnisch', code: 'FI' },
  { labelKey: 'countryDenmark', code: 'DK' },
]);
