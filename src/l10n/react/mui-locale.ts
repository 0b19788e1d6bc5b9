import {
  daDK,
  deDE,
  enUS,
  esES,
  fiFI,
  frFR,
  itIT,
  type Localization,
  nbNO,
  nlNL,
  plPL,
  svSE,
  trTR,
} from '@mui/material/locale';
import type { SupportedLanguageCode } from '../lookup-app-localizations';

const muiLocales: Readonly<Record<SupportedLanguageCode, Localization>> = {
  da: daDK,
  de: deDE,
  en: enUS,
  es: esES,
  fi: fiFI,
  fr: frFR,
  it: itIT,
  nb: nbNO,
  nl: nlNL,
  pl: plPL,
  sv: svSE,
  tr: trTR,
};

/** Material UI's own texts (pagination, pickers, alerts) in the same language as the catalogue; pass to `createTheme`. */
export function muiLocaleFor(languageCode: SupportedLanguageCode): Localization {
  return muiLocales[languageCode];
}
