import HistoryIcon from '@mui/icons-material/History';
import MenuBookIcon from '@mui/icons-material/MenuBook';
import PhotoCameraOutlinedIcon from '@mui/icons-material/PhotoCameraOutlined';
import SearchIcon from '@mui/icons-material/Search';
import SettingsOutlinedIcon from '@mui/icons-material/SettingsOutlined';
import { BottomNavigation, BottomNavigationAction, Box, Paper } from '@mui/material';
import { useAtom, useAtomValue } from 'jotai';
import { useEffect, type ComponentType, type ReactNode } from 'react';
import { useLocation } from 'react-router';
import { useAppLocalizations } from '../l10n/react';
import { lazyScreen, markFirstPaint, useDialogs, type Dialogs } from '../ui';
import { useAppServices } from './app-services';
import { appBuildNumber, isFirstOpen, startPageIndex, storedVersionNumber, setStoredVersionNumber } from './globals';
import { languageProvider } from './language';
import {
  bottomNavigationBarProvider,
  darkModeProvider,
  mainScreenStatesProvider,
  tabs,
  type TabId,
} from './navigation-state';
import { useShellFeatures } from './shell-features';
import { startPageEffect } from './start-page';

// The settings tab's code is fetched when the tab is first opened.
const SettingsScreen = lazyScreen(() => import('./settings/SettingsScreen').then((module) => module.SettingsScreen));

const tabIcons: Readonly<Record<TabId, ReactNode>> = {
  scanner: <PhotoCameraOutlinedIcon />,
  search: <SearchIcon />,
  diary: <MenuBookIcon />,
  history: <HistoryIcon />,
  options: <SettingsOutlinedIcon />,
};

/**
 * The main screen: the selected tab's screen above the bottom navigation. Once per main-screen state,
 * after its first frame, it shows the changelog after an update, counts the app open, applies the start page
 * and asks for consent when that was never answered.
 */
export function NavigationBarScreen() {
  const l = useAppLocalizations();
  const services = useAppServices();
  const features = useShellFeatures();
  const dialogs = useDialogs();
  const [index, setIndex] = useAtom(bottomNavigationBarProvider);
  const darkMode = useAtomValue(darkModeProvider);
  const { key: stateKey } = useLocation();

  useEffect(() => markFirstPaint('bottom-navigation'), []);

  useEffect(() => {
    // Effects run after the first paint. The work runs once per main-screen state: coming back from a
    // pushed page mounts the screen again on the same history entry, and must keep the chosen tab.
    const done = services.store.get(mainScreenStatesProvider);
    if (done.has(stateKey)) return;
    services.store.set(mainScreenStatesProvider, new Set([...done, stateKey]));
    services.outside.telemetry.signal('App Start', { FirstOpen: String(isFirstOpen) });
    let changelogClosed: Promise<void> = Promise.resolve();
    if (storedVersionNumber < appBuildNumber) {
      setStoredVersionNumber(appBuildNumber);
      changelogClosed = features.showChangelogDialog(dialogs);
    }
    // What the first frame shows besides the changelog opens once the changelog has closed, instead of
    // covering it; the app open is counted at once all the same.
    const afterChangelog: Dialogs = {
      open: (render, options) => changelogClosed.then(() => dialogs.open(render, options)),
    };
    features
      .incrementAppOpen(afterChangelog)
      .catch((error: unknown) => services.outside.crashReporter.captureException(error));
    const effect = startPageEffect(startPageIndex);
    if (effect.ingredientMode) features.setIngredientScanner();
    if (effect.tabIndex !== null) services.store.set(bottomNavigationBarProvider, effect.tabIndex);
    features.checkAndShowCookieBanner(afterChangelog, services.store.get(languageProvider));
  }, [services, features, dialogs, stateKey]);

  const screens: Readonly<Record<TabId, ComponentType>> = {
    scanner: features.CameraBasicScreen,
    search: features.SearchScreen,
    diary: features.DiaryMainScreen,
    history: features.HistoryMainScreen,
    options: SettingsScreen,
  };
  const current = tabs[index] ?? tabs[0];
  const Screen = screens[current.id];

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <Box component="main" sx={{ flex: 1, minHeight: 0, overflow: 'hidden' }}>
        {/* Keyed by tab: a tab that is left is discarded and built anew when selected again. */}
        <Screen key={current.id} />
      </Box>
      <Paper elevation={8} square sx={{ pb: 'env(safe-area-inset-bottom)' }}>
        <BottomNavigation
          showLabels
          value={index}
          onChange={(_, next: number) => setIndex(next)}
          sx={{ '& .MuiSvgIcon-root': { color: darkMode ? '#000' : '#fff' } }}
        >
          {tabs.map((tab, tabIndex) => (
            <BottomNavigationAction
              key={tab.id}
              label={l[tab.labelKey]}
              icon={tabIcons[tab.id]}
              data-testid={`nav-${tab.id}`}
              // The event goes out on every tap, also on the tab that is already selected.
              onClick={() => {
                services.mixpanel.track(tab.event);
                if (tabIndex === index) setIndex(tabIndex);
              }}
            />
          ))}
        </BottomNavigation>
      </Paper>
    </Box>
  );
}
