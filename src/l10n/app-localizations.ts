import { appLocalizationsDelegate } from './lookup-app-localizations';
import type { AppLocalizations as Catalogue } from './message-catalogue';

export type { AppLocalizationsTexts, AppLocalizationsWithArguments } from './message-catalogue';

/** The message catalogue of one language; the same name holds the loader below. */
export type AppLocalizations = Catalogue;

/** Entry points of the catalogue that belong to no single language. */
export const AppLocalizations = Object.freeze({
  /** The loader that the app root registers and that the catalogue for a chosen locale calls directly. */
  delegate: appLocalizationsDelegate,
});
