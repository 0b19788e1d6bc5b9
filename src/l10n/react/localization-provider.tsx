import type { Localization } from '@mui/material/locale';
import { createContext, type ReactNode, useContext, useEffect, useRef, useState } from 'react';
import type { AppLocalizations } from '../app-localizations';
import type { AppLocale } from '../locale';
import { lookupAppLocalizations } from '../lookup-app-localizations';
import { loadMuiLocales, muiLocaleFor } from './mui-locale';
import { type OfferedLanguageCode, resolveScreenLanguage } from '../screen-language';

/** The catalogue that the screens show, with the language it was resolved to. */
export interface ScreenLocalizations {
  readonly languageCode: OfferedLanguageCode;
  readonly localizations: AppLocalizations;
}

/** Loads the screens' catalogue for the user's language setting; await it before the first render. */
export async function loadScreenLocalizations(locale: AppLocale | string): Promise<ScreenLocalizations> {
  const languageCode = resolveScreenLanguage(locale);
  const [localizations] = await Promise.all([lookupAppLocalizations(languageCode), loadMuiLocales()]);
  return { languageCode, localizations };
}

const LocalizationContext = createContext<ScreenLocalizations | null>(null);

export interface LocalizationProviderProps {
  /** The user's language setting: the device's locale at first, later the stored choice. */
  readonly locale: AppLocale | string;
  /** The catalogue loaded for `locale` before the first render (`loadScreenLocalizations`). */
  readonly initial: ScreenLocalizations;
  /** Told when another language could not be loaded; the screens keep the language they show. */
  readonly onLoadError?: (error: unknown) => void;
  readonly children?: ReactNode;
}

/**
 * Holds the catalogue of the screens' language. When the language setting resolves to another
 * language, that catalogue is loaded first and then swapped in, so no frame shows missing texts.
 */
export function LocalizationProvider({ locale, initial, onLoadError, children }: LocalizationProviderProps) {
  const [current, setCurrent] = useState(initial);
  const wanted = resolveScreenLanguage(locale);
  const onLoadErrorRef = useRef(onLoadError);
  useEffect(() => {
    onLoadErrorRef.current = onLoadError;
  });

  useEffect(() => {
    if (wanted === current.languageCode) return;
    let superseded = false;
    lookupAppLocalizations(wanted).then(
      (localizations) => {
        if (!superseded) setCurrent({ languageCode: wanted, localizations });
      },
      (error: unknown) => {
        if (superseded) return;
        if (onLoadErrorRef.current) onLoadErrorRef.current(error);
        else console.error('Loading the message catalogue failed for language', wanted);
      },
    );
    return () => {
      superseded = true;
    };
  }, [wanted, current.languageCode]);

  return <LocalizationContext.Provider value={current}>{children}</LocalizationContext.Provider>;
}

function useScreenLocalizations(): ScreenLocalizations {
  const value = useContext(LocalizationContext);
  if (value === null) throw new Error('useAppLocalizations is called outside LocalizationProvider');
  return value;
}

/** The catalogue of the screens' current language; only valid below `LocalizationProvider`. */
export function useAppLocalizations(): AppLocalizations {
  return useScreenLocalizations().localizations;
}

/** The language the screens currently show. */
export function useScreenLanguage(): OfferedLanguageCode {
  return useScreenLocalizations().languageCode;
}

/** Material UI's own texts in the screens' current language, for the theme. */
export function useMuiLocale(): Localization {
  return muiLocaleFor(useScreenLanguage());
}
