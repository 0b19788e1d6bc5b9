import HistoryIcon from '@mui/icons-material/History';
import MenuBookIcon from '@mui/icons-material/MenuBook';
import PhotoCameraOutlinedIcon from '@mui/icons-material/PhotoCameraOutlined';
import SearchIcon from '@mui/icons-material/Search';
import SettingsOutlinedIcon from '@mui/icons-material/SettingsOutlined';
import { BottomNavigation, BottomNavigationAction, Box, Paper } from '@mui/material';
import { useAtomValue, useStore } from 'jotai';
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ComponentType, type ReactNode } from 'react';
import { useLocation, useNavigate } from 'react-router';
import { useAppLocalizations } from '../l10n/react';
import { FitText, historyIndex, lazyScreen, markFirstPaint, useDialogs, type Dialogs } from '../ui';
import { useAppServices } from './app-services';
import { appBuildNumber } from './app-version';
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
import { startupValuesProvider } from './startup-values';
import { mainScreenEntry, searchOfTab, tabIndexOfSearch, tabMove } from './tab-address';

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
 * The selected tab, kept in the address: the address decides what shows, and a tap (or another
 * feature setting `bottomNavigationBarProvider`) moves the history as `tabMove` says. A tab other
 * than the start tab that opens with nothing behind it (a page restored after the app was killed)
 * gets the start tab's entry put beneath it, so back still leads there.
 */
function useTabAddress(startTab: number) {
  const location = useLocation();
  const navigate = useNavigate();
  const entry = mainScreenEntry(location.state);
  const mainKey = entry.mainKey ?? location.key;
  const index = tabIndexOfSearch(location.search) ?? startTab;
  const store = useStore();
  const requested = useAtomValue(bottomNavigationBarProvider);
  const shown = useRef<number | null>(null);
  const lastRequest = useRef<number | null>(null);

  const select = useCallback(
    (next: number) => {
      // The address as it is now: a second tap can come before the screen has drawn the first one's tab.
      const current = tabIndexOfSearch(window.location.search) ?? startTab;
      const fromStart = mainScreenEntry((window.history.state as { usr?: unknown } | null)?.usr).tabFromStart === true;
      const to = { pathname: window.location.pathname, search: searchOfTab(next, startTab) };
      switch (tabMove(current, next, startTab, fromStart)) {
        case 'push':
          return void navigate(to, { state: { mainKey, tabFromStart: true } });
        case 'replace':
          return void navigate(to, {
            replace: true,
            state: { mainKey, tabFromStart: next !== startTab && fromStart },
          });
        case 'back':
          return void navigate(-1);
        case 'none':
          return;
      }
    },
    [startTab, mainKey, navigate],
  );

  useLayoutEffect(() => {
    // Read from the store, not the render: a second run of this effect must see its own write.
    const wanted = store.get(bottomNavigationBarProvider);
    if (shown.current !== index) {
      // The address moved (a tap, back, a reload): the provider follows it.
      shown.current = index;
      lastRequest.current = index;
      if (wanted !== index) store.set(bottomNavigationBarProvider, index);
      return;
    }
    if (wanted === lastRequest.current) return;
    lastRequest.current = wanted;
    if (wanted !== index) select(wanted);
  }, [index, requested, store, select]);

  const checkedBeneath = useRef(false);
  useEffect(() => {
    if (checkedBeneath.current) return;
    checkedBeneath.current = true;
    if (index === startTab || entry.tabFromStart || historyIndex() > 0) return;
    const here = { pathname: location.pathname, search: location.search };
    void Promise.resolve(
      navigate({ pathname: location.pathname, search: '' }, { replace: true, state: { mainKey } }),
    ).then(() => navigate(here, { state: { mainKey, tabFromStart: true } }));
  }, [index, startTab, entry.tabFromStart, location.pathname, location.search, mainKey, navigate]);

  // A tap shows its tab at once, as the tap's own update; the address follows in the router's
  // transition, which a tab still loading would otherwise hold back behind the old one.
  const [tapped, setTapped] = useState<{ readonly index: number; readonly at: typeof location } | null>(null);
  const tap = useCallback(
    (next: number) => {
      setTapped({ index: next, at: location });
      select(next);
    },
    [select, location],
  );
  // Once the address has moved (to the tapped tab, or anywhere else), it decides again.
  if (tapped !== null && tapped.at !== location) setTapped(null);
  const displayed = tapped !== null && tapped.at === location ? tapped.index : index;
  return { index: displayed, mainKey, select: tap };
}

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
  const { startPageIndex } = useAtomValue(startupValuesProvider);
  const effect = startPageEffect(startPageIndex);
  const { index, mainKey: stateKey, select } = useTabAddress(effect.tabIndex ?? 0);
  const darkMode = useAtomValue(darkModeProvider);

  useEffect(() => markFirstPaint('bottom-navigation'), []);

  useEffect(() => {
    // Effects run after the first paint. The work runs once per main-screen state: coming back from a
    // pushed page mounts the screen again, and every tab's entry carries the same state.
    const done = services.store.get(mainScreenStatesProvider);
    if (done.has(stateKey)) return;
    services.store.set(mainScreenStatesProvider, new Set([...done, stateKey]));
    const startup = services.store.get(startupValuesProvider);
    services.outside.telemetry.signal('App Start', { FirstOpen: String(startup.firstOpen) });
    let changelogClosed: Promise<void> = Promise.resolve();
    if (startup.storedVersionNumber < appBuildNumber) {
      services.store.set(startupValuesProvider, { ...startup, storedVersionNumber: appBuildNumber });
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
    // The start page's tab is the address without a tab (see useTabAddress); only its scan mode is set here.
    if (startPageEffect(startup.startPageIndex).ingredientMode) features.setIngredientScanner();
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
          onChange={(_, next: number) => select(next)}
          sx={{ '& .MuiSvgIcon-root': { color: darkMode ? '#000' : '#fff' } }}
        >
          {tabs.map((tab) => (
            <BottomNavigationAction
              key={tab.id}
              // Long words ("Indstillinger", "Geschiedenis") shrink to the tab's width instead of running over.
              label={<FitText text={l[tab.labelKey]} fill />}
              icon={tabIcons[tab.id]}
              data-testid={`nav-${tab.id}`}
              // The event goes out on every tap, also on the tab that is already selected.
              onClick={() => services.analytics.track(tab.event)}
            />
          ))}
        </BottomNavigation>
      </Paper>
    </Box>
  );
}
