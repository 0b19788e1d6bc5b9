// Renders profile screens and views the way the app does, over memory adapters. Not part of the app.

import { CssBaseline, ThemeProvider, createTheme } from '@mui/material';
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { MemoryRouter } from 'react-router';
import { LocalizationProvider, loadScreenLocalizations } from '../l10n/react';
import { RecordingUrlLauncher } from '../platform';
import type { FoodCatalogue } from '../rating';
import { DialogHost } from '../ui';
import { englishCatalogue } from '../rating/testing';
import { loadStoredProfile } from './profile';
import { testProfile } from './test-profile';
import { RatingUiProvider, type RatingUiServices } from './rating-ui-context';

/**
 * Renders `ui` under the providers that profile screens need and returns the view with the
 * profile, its preferences, the recorded events and the English texts. Creating the profile resets
 * the module-level mirrors, so a second call in one test also changes what ratings in the first
 * view read.
 */
export async function renderWithProfile(
  ui: ReactNode,
  options: { seed?: Parameters<typeof testProfile>[0]; catalogue?: FoodCatalogue; supportEmail?: string } = {},
) {
  const setup = testProfile(options.seed);
  // As at start-up: the stored profile is in place before the first screen.
  loadStoredProfile(setup.profile);
  // Emptied in place because the recording port pushes into this same array; a new array would
  // miss later events.
  setup.events.length = 0;
  const catalogue = options.catalogue ?? englishCatalogue();
  const urlLauncher = new RecordingUrlLauncher();
  // `foodCatalogueLoading` is left out, so views that read the catalogue do not suspend here.
  const services: RatingUiServices = {
    profile: setup.profile,
    urlLauncher,
    supportEmail: options.supportEmail ?? 'help@calvenor.test',
    // One instance for every call, whatever texts are passed in.
    foodCatalogue: () => catalogue,
  };
  const initial = await loadScreenLocalizations('en');
  const view = render(
    <ThemeProvider theme={createTheme({ palette: { mode: 'dark' } })}>
      <CssBaseline />
      <LocalizationProvider locale="en" initial={initial}>
        <MemoryRouter>
          <DialogHost>
            <RatingUiProvider services={services}>{ui}</RatingUiProvider>
          </DialogHost>
        </MemoryRouter>
      </LocalizationProvider>
    </ThemeProvider>,
  );
  return { ...setup, urlLauncher, view, l10n: initial.localizations };
}
