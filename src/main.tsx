import { CssBaseline, ThemeProvider } from '@mui/material';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { registerSW } from 'virtual:pwa-register';
import { openWebDatabase } from './db/web-database';
import { webFiles } from './platform/files.web';
import { webPreferences } from './platform/preferences.web';
import { acquireSingleTabLock, requestPersistentStorage } from './platform/single-tab-lock';
import { AlreadyOpenScreen } from './shell/AlreadyOpenScreen';
import { AppServicesProvider, type AppServices } from './shell/app-services';
import { Calvenor } from './shell/Calvenor';
import { darkTheme } from './shell/theme';

async function start() {
  const root = createRoot(document.getElementById('root')!);
  if (!(await acquireSingleTabLock())) {
    root.render(
      <ThemeProvider theme={darkTheme()}>
        <CssBaseline />
        <AlreadyOpenScreen language={navigator.language} />
      </ThemeProvider>,
    );
    return;
  }
  void requestPersistentStorage();
  const services: AppServices = { preferences: webPreferences(), files: webFiles(), database: openWebDatabase() };
  if (import.meta.env.MODE === 'e2e') (window as unknown as { __calvenorTest: AppServices }).__calvenorTest = services;
  root.render(
    <StrictMode>
      <AppServicesProvider services={services}>
        <Calvenor />
      </AppServicesProvider>
    </StrictMode>,
  );
  registerSW({ immediate: true });
}

void start();
