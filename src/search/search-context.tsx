import type { Atom } from 'jotai';
import { createContext, useContext, type ComponentType, type ReactNode } from 'react';
import type { ProductTextsForSheet } from '../db';
import type { FoodFactsClient, FoodFactsProduct } from '../foodfacts';
import type { LanguageState } from '../l10n';
import type { AnalyticsProperties, Preferences } from '../platform';
import type { FoodRating, IntoleranceLevel } from '../rating';
import type { Dialogs } from '../ui';
import type { SearchHistoryNotifier } from './search-history';

/** What the body of a product sheet is given: the product, its texts and its rating. */
export interface ProductBodyProps {
  readonly product: FoodFactsProduct;
  readonly texts: ProductTextsForSheet;
  /** The incompatible foods, without those the text declares absent. */
  readonly rated: readonly FoodRating[];
  readonly freeFromKeys: readonly string[];
  readonly level: IntoleranceLevel;
  /** The ingredient language when it differs from the app language, else "". */
  readonly differentLanguageCode: string;
}

/** What the search's screens use of the app around them. */
export interface SearchServices {
  readonly foodFacts: FoodFactsClient;
  readonly appLocale: Atom<LanguageState>;
  readonly preferences: Preferences;
  readonly history: SearchHistoryNotifier;
  track(event: string, properties?: AnalyticsProperties): void;
  trackPageView(page: string): void;
  /** The dialog in which the user asks for a missing food or product. */
  showReportWishDialog(dialogs: Dialogs): void;
  /** Sends a wish for a missing food; true when the back end took it. */
  sendWishRequest(wish: string, email: string | undefined): Promise<boolean>;
  /** The body of the product sheets opened from the search. */
  readonly ProductBody: ComponentType<ProductBodyProps>;
}

const SearchContext = createContext<SearchServices | null>(null);

export function SearchServicesProvider({ services, children }: { services: SearchServices; children: ReactNode }) {
  return <SearchContext.Provider value={services}>{children}</SearchContext.Provider>;
}

export function useSearchServices(): SearchServices {
  const services = useContext(SearchContext);
  if (services === null) throw new Error('A search screen is used outside SearchServicesProvider');
  return services;
}
