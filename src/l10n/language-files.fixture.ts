// For tests: every language file of the catalogue as it stands, by language code, without the loader.
import type { SupportedLanguageCode } from './lookup-app-localizations';
import type { AppLocalizations } from './message-catalogue';
import AppLocalizationsDa from './messages/app-localizations-da';
import AppLocalizationsDe from './messages/app-localizations-de';
import AppLocalizationsEn from './messages/app-localizations-en';
import AppLocalizationsEs from './messages/app-localizations-es';
import AppLocalizationsFi from './messages/app-localizations-fi';
import AppLocalizationsFr from './messages/app-localizations-fr';
import AppLocalizationsIt from './messages/app-localizations-it';
import AppLocalizationsNb from './messages/app-localizations-nb';
import AppLocalizationsNl from './messages/app-localizations-nl';
import AppLocalizationsPl from './messages/app-localizations-pl';
import AppLocalizationsSv from './messages/app-localizations-sv';
import AppLocalizationsTr from './messages/app-localizations-tr';

export const languageFiles: Readonly<Record<SupportedLanguageCode, AppLocalizations>> = {
  da: AppLocalizationsDa,
  de: AppLocalizationsDe,
  en: AppLocalizationsEn,
  es: AppLocalizationsEs,
  fi: AppLocalizationsFi,
  fr: AppLocalizationsFr,
  it: AppLocalizationsIt,
  nb: AppLocalizationsNb,
  nl: AppLocalizationsNl,
  pl: AppLocalizationsPl,
  sv: AppLocalizationsSv,
  tr: AppLocalizationsTr,
};
