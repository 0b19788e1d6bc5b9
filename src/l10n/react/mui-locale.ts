import type { Localization } from '@mui/material/locale';
import type { SupportedLanguageCode } from '../lookup-app-localizations';

let muiLocales: Readonly<Record<SupportedLanguageCode, Localization>> | undefined;
let loading: Promise<void> | undefined;

/**
 * Fetches Material UI's texts of the app's languages. Their module builds number formats for every
 * language when it runs, so it stays out of the first chunk and loads with the screens' catalogue
 * (`loadScreenLocalizations` awaits it). A load that fails is tried again by the next call.
 */
export function loadMuiLocales(): Promise<void> {
  loading ??= import('@mui/material/locale').then(
    (locales) => {
      muiLocales = {
        da: locales.daDK,
        de: locales.deDE,
        en: locales.enUS,
        es: locales.esES,
        fi: locales.fiFI,
        fr: locales.frFR,
        it: locales.itIT,
        nb: locales.nbNO,
        nl: locales.nlNL,
        pl: locales.plPL,
        sv: locales.svSE,
        tr: locales.trTR,
      };
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/**
 * Material UI's own texts (pagination, pickers, alerts) in the same language as the catalogue; pass
 * to `createTheme`. Readable once `loadMuiLocales` has resolved.
 */
export function muiLocaleFor(languageCode: SupportedLanguageCode): Localization {
  if (!muiLocales) throw new Error("Material UI's texts are read before they have loaded");
  return muiLocales[languageCode];
}
