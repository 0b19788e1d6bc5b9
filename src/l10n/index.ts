// The message catalogue without React: types, lookup by locale and the screens' language.
// React wiring (provider and hooks) lives in the entry "./react".
export { AppLocalizations, type AppLocalizationsTexts, type AppLocalizationsWithArguments } from './app-localizations';
export { dateTimeFormat } from './date-formats';
export { deploymentSettings, type DeploymentReview, type DeploymentSettings } from './deployment-texts';
export {
  type AppLocale,
  canonicalCountryCode,
  canonicalLanguageCode,
  type LanguageState,
  localeTag,
  localeToString,
  toAppLocale,
} from './locale';
export {
  appLocalizationsDelegate,
  lookupAppLocalizations,
  supportedLanguageCodes,
  supportedLanguageOf,
  type SupportedLanguageCode,
  UnsupportedLocaleError,
} from './lookup-app-localizations';
export {
  argumentMessageNames,
  type ArgumentMessageName,
  foodMessageKeys,
  type FoodMessageKey,
  interfaceMessageKeys,
  type InterfaceMessageKey,
  markdownMessageKeys,
  type MessageGroup,
  type MessageKey,
  messageKeyGroups,
  messageKeys,
  sameInEveryLanguageKeys,
  sameTextKeyPairs,
} from './message-keys';
export { offeredLanguageCodes, type OfferedLanguageCode, resolveScreenLanguage } from './screen-language';
