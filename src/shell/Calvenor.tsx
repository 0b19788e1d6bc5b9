import ScreenRotationIcon from '@mui/icons-material/ScreenRotation';
import { Box, CssBaseline, GlobalStyles, ThemeProvider } from '@mui/material';
import { useAtomValue } from 'jotai';
import { useEffect, useMemo, useState } from 'react';
import { createBrowserRouter, RouterProvider } from 'react-router';
import { LocalizationProvider, useMuiLocale, useScreenLanguage, type ScreenLocalizations } from '../l10n/react';
import { useAppServices } from './app-services';
import { listenBranchLinks } from './deep-links';
import { appTitle } from './app-version';
import { appLocaleOf, languageProvider } from './language';
import { darkModeProvider } from './navigation-state';
import { FirstOpenProvider, getRoutes } from './routes';
import { useShellFeatures } from './shell-features';
import { getDarkTheme, getWhiteTheme } from './theme';
import './fonts';

/**
 * The app root. Whenever the app language changes it reloads the profile, gives the food-product
 * database client the new locale, fetches the remote flags and keeps the screen upright; the texts,
 * Material UI's own texts and the theme follow the language at once.
 */
export function Calvenor({
  firstOpen,
  initialLocalizations,
}: {
  firstOpen: boolean;
  initialLocalizations: ScreenLocalizations;
}) {
  const services = useAppServices();
  const features = useShellFeatures();
  const language = useAtomValue(languageProvider);

  useEffect(() => {
    features.loadProfileFromPreferences();
    features.configureFoodFacts(language);
    void services.notifiers.remoteConfig.loadRemoteConfig();
    listenBranchLinks(services.outside.attribution);
    services.orientation.lockPortrait();
  }, [language, features, services]);

  const locale = useMemo(() => appLocaleOf(language), [language]);
  return (
    <LocalizationProvider
      locale={locale}
      initial={initialLocalizations}
      onLoadError={(error) => services.outside.crashReporter.captureException(error)}
    >
      <FirstOpenProvider value={firstOpen}>
        <ThemedApp />
      </FirstOpenProvider>
    </LocalizationProvider>
  );
}

function ThemedApp() {
  const darkMode = useAtomValue(darkModeProvider);
  const muiLocale = useMuiLocale();
  const screenLanguage = useScreenLanguage();
  const theme = useMemo(() => (darkMode ? getWhiteTheme(muiLocale) : getDarkTheme(muiLocale)), [darkMode, muiLocale]);
  const [router] = useState(() => createBrowserRouter(getRoutes()));

  useEffect(() => {
    document.documentElement.lang = screenLanguage;
    document.title = appTitle;
  }, [screenLanguage]);

  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <GlobalStyles
        styles={{
          'html, body, #root': { height: '100%', overscrollBehavior: 'none' },
          // Phones turned sideways see a prompt to turn back instead of a squeezed layout.
          '@media (orientation: landscape) and (max-height: 500px)': {
            '.calvenor-portrait-guard': { display: 'flex !important' },
          },
        }}
      />
      <RouterProvider router={router} />
      <Box
        className="calvenor-portrait-guard"
        aria-hidden
        sx={{
          display: 'none',
          position: 'fixed',
          inset: 0,
          zIndex: 2000,
          bgcolor: 'background.default',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <ScreenRotationIcon sx={{ fontSize: 72, color: 'text.secondary' }} />
      </Box>
    </ThemeProvider>
  );
}
