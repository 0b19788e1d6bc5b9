// Renders onboarding pages the way the app does, over memory adapters and a recording analytics
// port. Not part of the app.

import { CssBaseline, ThemeProvider, createTheme } from '@mui/material';
import { render } from '@testing-library/react';
import { atom } from 'jotai';
import type { ReactNode } from 'react';
import { MemoryRouter } from 'react-router';
import type { BackupServices } from '../backup';
import { LocalizationProvider, loadScreenLocalizations } from '../l10n/react';
import { MemoryStoreReview, RecordingPushService, RecordingUrlLauncher } from '../platform';
import { loadStoredProfile, RatingUiProvider } from '../profile';
import { testProfile } from '../profile/testing';
import type { FoodCatalogue } from '../rating';
import { englishCatalogue } from '../rating/testing';
import { DialogHost } from '../ui';
import { OnboardingProvider, type OnboardingNeeds } from './onboarding-services';

/**
 * Kinds "track", "signal" and "feedback" are recorded with three entries even when the data is
 * undefined; "timeEvent" and "pageView" have two.
 */
export type OnboardingEvent = [kind: string, name: string, data?: unknown];

/**
 * Must be awaited: the texts are loaded before anything is rendered. One profile object serves
 * both the rating provider and the onboarding needs, so a change made through either is seen by
 * the other.
 */
export async function renderOnboarding(
  ui: ReactNode,
  options: {
    /**
     * Typed by the parameter of testProfile, so it follows that function when its seed changes.
     */
    seed?: Parameters<typeof testProfile>[0];
    catalogue?: FoodCatalogue;
    /**
     * The starting value of the review flag, false by default; unrelated to the list "reviews"
     * below.
     */
    review?: boolean;
    reviews?: OnboardingNeeds['reviews'];
    /** The identifier of the user's account; none by default. */
    accountId?: string;
    /** Contact data other than the test build's full set, such as none at all. */
    support?: Partial<Pick<OnboardingNeeds['support'], 'email' | 'phone' | 'messengerUrl'>>;
    /**
     * Empty by default, which leaves the welcome page without its terms link.
     */
    makerWebsiteUrl?: string;
  } = {},
) {
  const setup = testProfile(options.seed);
  loadStoredProfile(setup.profile);
  // Emptied in place, not replaced, so that every holder of this array loses what loading the
  // profile may have recorded.
  setup.events.length = 0;
  const catalogue = options.catalogue ?? englishCatalogue();
  const events: OnboardingEvent[] = [];
  const urlLauncher = new RecordingUrlLauncher();
  let finished = 0;
  const needs: OnboardingNeeds = {
    profile: setup.profile,
    backup: {} as BackupServices,
    appLocale: atom({ languageCode: 'en', countryCode: 'US' }),
    reviewFlag: atom(options.review ?? false),
    analytics: {
      // push returns the new length; void drops it to fit a port that returns nothing.
      track: (name, data) => void events.push(['track', name, data]),
      timeEvent: (name) => void events.push(['timeEvent', name]),
      signal: (name, data) => void events.push(['signal', name, data]),
      feedbackEvent: (name, data) => void events.push(['feedback', name, data]),
      pageView: (name) => void events.push(['pageView', name]),
    },
    push: new RecordingPushService(),
    pushUserId: async () => options.accountId ?? null,
    storeReview: new MemoryStoreReview(),
    urlLauncher,
    support: {
      email: 'help@calvenor.test',
      phone: '+49 151 2345',
      messengerUrl: 'https://chat.example/',
      // The characters &, = and # have a meaning in an address, so a page that puts the identifier
      // into a link unescaped shows up in a test.
      supportIdentifier: async () => 'id&x=1#y',
      ...options.support,
    },
    makerWebsiteUrl: options.makerWebsiteUrl ?? '',
    reviews: options.reviews ?? [],
    // A hook that gives a function: only calling the inner one counts as finishing.
    useFinishOnboarding: () => () => void finished++,
    isFirstOpen: () => true,
    checkAndShowCookieBanner: () => undefined,
  };
  const initial = await loadScreenLocalizations('en');
  const view = render(
    <ThemeProvider theme={createTheme({ palette: { mode: 'dark' } })}>
      <CssBaseline />
      <LocalizationProvider locale="en" initial={initial}>
        <MemoryRouter>
          <DialogHost>
            <RatingUiProvider
              services={{ profile: setup.profile, urlLauncher, supportEmail: '', foodCatalogue: () => catalogue }}
            >
              <OnboardingProvider needs={needs}>{ui}</OnboardingProvider>
            </RatingUiProvider>
          </DialogHost>
        </MemoryRouter>
      </LocalizationProvider>
    </ThemeProvider>,
  );
  // "events" follows the spread, so the analytics record replaces the profile setup's list of that
  // name. "finished" is a function because a plain number would stay at its value of now, 0.
  return { ...setup, needs, events, urlLauncher, view, l10n: initial.localizations, finished: () => finished };
}
