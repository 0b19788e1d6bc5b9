import { useAtomValue } from 'jotai';
import type { AppLocalizations } from '../l10n';
import { AnalyticsPort, type AnalyticsAdapters, type Preferences, type UrlLauncher } from '../platform';
import type { FoodCatalogue } from '../rating';
import { lazyScreen, routeNames, type Feature } from '../ui';
import { intoleranceListProvider } from './intolerance-list-notifier';
import { loadStoredProfile, startProfile, type Profile } from './profile';
import type { Store } from './profile-store';
import { RatingUiProvider, type RatingUiServices } from './rating-ui-context';
import { tracesModeProvider } from './traces-notifier';

// The editor and the personal tolerance list fetch their code when they are first shown.
const ProfileEditorRoute = lazyScreen(() => import('./routes').then((module) => module.ProfileEditorRoute));
const PersonalToleranceRoute = lazyScreen(() => import('./routes').then((module) => module.PersonalToleranceRoute));

/** What the profile needs of the app around it. */
export interface ProfileFeatureNeeds {
  readonly store: Store;
  readonly preferences: Preferences;
  readonly urlLauncher: UrlLauncher;
  /** The address the profile editor's "something missing?" row writes to. */
  readonly supportEmail: string;
  /** The food catalogue in the language of the given message catalogue. */
  readonly foodCatalogue: (localizations: AppLocalizations) => FoodCatalogue;
  /** Resolves once `foodCatalogue` can build; views that read the catalogue wait for it. */
  readonly foodCatalogueLoading?: Promise<void>;
  /** Where the profile's events go once the user has agreed. */
  readonly analytics: AnalyticsAdapters;
}

/**
 * The intolerance profile as a feature: it reads the stored profile at once (before any rating runs),
 * serves the editor and the personal tolerance list, fills the settings screen's traces and
 * elimination-phase switches, and reloads the stored profile when the root asks.
 */
export function createProfileFeature(needs: ProfileFeatureNeeds): { feature: Feature; profile: Profile } {
  const analytics = new AnalyticsPort(needs.analytics);
  const profile = startProfile({ store: needs.store, preferences: needs.preferences, analytics });
  const services: RatingUiServices = {
    profile,
    urlLauncher: needs.urlLauncher,
    supportEmail: needs.supportEmail,
    foodCatalogue: needs.foodCatalogue,
    foodCatalogueLoading: needs.foodCatalogueLoading,
  };

  function useProfileSettings() {
    const tracesMode = useAtomValue(tracesModeProvider, { store: profile.store });
    const intoleranceList = useAtomValue(intoleranceListProvider, { store: profile.store });
    return {
      tracesMode,
      toggleTraces: () => void profile.traces.toggle(),
      intoleranceList,
      toggleIntolerance: (key: string, type: string, eliminationPhaseKey?: string) =>
        profile.intoleranceList.toggle(key, type, { eliminationPhaseKey }),
    };
  }

  const feature: Feature = {
    name: 'profile',
    routes: [
      { path: routeNames.editIntoleranceScreen, screen: ProfileEditorRoute },
      { path: routeNames.personalToleranceScreen, screen: PersonalToleranceRoute },
    ],
    slots: {
      useProfileSettings,
      // The chooser is fetched when the settings first open it.
      showEliminationPhaseChooser: (dialogs) =>
        void import('./EliminationPhaseChooserDialog').then((module) => module.showEliminationPhaseChooser(dialogs)),
      loadProfileFromPreferences: () => loadStoredProfile(profile),
    },
    Provider: ({ children }) => <RatingUiProvider services={services}>{children}</RatingUiProvider>,
  };
  return { feature, profile };
}
