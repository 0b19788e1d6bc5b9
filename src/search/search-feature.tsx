import type { Atom, createStore } from 'jotai';
import type { FoodFactsClient } from '../foodfacts';
import type { LanguageState } from '../l10n';
import type { AnalyticsProperties, Preferences } from '../platform';
import { lazyScreen, routeNames, type Dialogs, type Feature } from '../ui';
import { SearchServicesProvider, type SearchServices } from './search-context';
import { SearchHistoryNotifier } from './search-history';

// Screens fetch their code when they are first shown.
const SearchDetailScreen = lazyScreen(() => import('./SearchDetailScreen').then((module) => module.SearchDetailScreen));
const SearchFieldScreen = lazyScreen(() => import('./SearchFieldScreen').then((module) => module.SearchFieldScreen));
const SearchScreen = lazyScreen(() => import('./SearchScreen').then((module) => module.SearchScreen));

export interface SearchNeeds {
  readonly store: ReturnType<typeof createStore>;
  readonly preferences: Preferences;
  readonly foodFacts: FoodFactsClient;
  /** The app locale, which decides the language and country of the product search. */
  readonly appLocale: Atom<LanguageState>;
  readonly track: (event: string, properties?: AnalyticsProperties) => void;
  readonly trackPageView: (page: string) => void;
  /**
   * The dialog that sends a wish for a missing food or product. Until the reports arrive the
   * buttons that open it do nothing.
   */
  readonly showReportWishDialog?: (dialogs: Dialogs) => void;
  /** Sends a wish for a missing food; without it a wish cannot be sent and the page says so. */
  readonly sendWishRequest?: (wish: string, email: string | undefined) => Promise<boolean>;
}

export interface Search {
  readonly feature: Feature;
  readonly history: SearchHistoryNotifier;
}

const noWishes = () => Promise.reject(new Error('Wishes cannot be sent from this build'));

/** The search tab with its live search and category lists, and the recent searches. */
export function createSearchFeature(needs: SearchNeeds): Search {
  const history = new SearchHistoryNotifier(needs.store, needs.preferences);
  const services: SearchServices = {
    foodFacts: needs.foodFacts,
    appLocale: needs.appLocale,
    preferences: needs.preferences,
    history,
    track: needs.track,
    trackPageView: needs.trackPageView,
    showReportWishDialog: needs.showReportWishDialog ?? (() => undefined),
    sendWishRequest: needs.sendWishRequest ?? noWishes,
  };
  const LiveSearch = () => <SearchFieldScreen />;
  return {
    history,
    feature: {
      name: 'search',
      routes: [
        { path: routeNames.searchFieldScreen, screen: LiveSearch },
        { path: routeNames.searchDetailScreen, screen: SearchDetailScreen },
      ],
      slots: { SearchScreen },
      Provider: ({ children }) => <SearchServicesProvider services={services}>{children}</SearchServicesProvider>,
    },
  };
}
