import { useAtomValue } from 'jotai';
import { createContext, use, useContext, useMemo, type ReactNode } from 'react';
import { useAppLocalizations } from '../l10n/react';
import type { AppLocalizations } from '../l10n';
import type { UrlLauncher } from '../platform';
import type { FoodCatalogue } from '../rating';
import { filterProvider, type FilterState } from './filter-state';
import { intoleranceListProvider, type IntoleranceList } from './intolerance-list-notifier';
import { personalToleranceMapProvider, type PersonalToleranceMap } from './personal-tolerance-map-notifier';
import { tracesModeProvider } from './traces-notifier';
import { type Profile } from './profile';

/** What the profile's screens and views need of the app around them. */
export interface RatingUiServices {
  readonly profile: Profile;
  readonly urlLauncher: UrlLauncher;
  /** The address the profile editor's "something missing?" row writes to. */
  readonly supportEmail: string;
  /** The food catalogue in the language of the given message catalogue (the composition root hands in the built-in one). */
  readonly foodCatalogue: (localizations: AppLocalizations) => FoodCatalogue;
  /**
   * Resolves once `foodCatalogue` can build (its rows load after the app's first frame); until then
   * the views that read the catalogue wait, inside their screen's loading boundary.
   */
  readonly foodCatalogueLoading?: Promise<void>;
}

const RatingUiContext = createContext<RatingUiServices | null>(null);

export function RatingUiProvider({ services, children }: { services: RatingUiServices; children?: ReactNode }) {
  return <RatingUiContext.Provider value={services}>{children}</RatingUiContext.Provider>;
}

export function useRatingUi(): RatingUiServices {
  const services = useContext(RatingUiContext);
  if (services === null) throw new Error('A profile screen is used outside RatingUiProvider');
  return services;
}

export function useProfile(): Profile {
  return useRatingUi().profile;
}

export function useIntoleranceList(): IntoleranceList {
  const { store } = useProfile();
  return useAtomValue(intoleranceListProvider, { store });
}

export function usePersonalToleranceMap(): PersonalToleranceMap {
  const { store } = useProfile();
  return useAtomValue(personalToleranceMapProvider, { store });
}

export function useTracesMode(): boolean {
  const { store } = useProfile();
  return useAtomValue(tracesModeProvider, { store });
}

export function useFilterState(): FilterState {
  const { store } = useProfile();
  return useAtomValue(filterProvider, { store });
}

/** The catalogues built so far, by builder and by language texts: every screen shares its language's one. */
const builtCatalogues = new WeakMap<object, WeakMap<AppLocalizations, FoodCatalogue>>();

/**
 * The catalogue of the app language, built once per language (building it costs every one of its entries) and
 * shared by every screen, so that opening a sheet or a list builds none.
 */
export function useAppFoodCatalogue(): FoodCatalogue {
  const localizations = useAppLocalizations();
  const { foodCatalogue, foodCatalogueLoading } = useRatingUi();
  if (foodCatalogueLoading) use(foodCatalogueLoading);
  return useMemo(() => {
    let byTexts = builtCatalogues.get(foodCatalogue);
    if (byTexts === undefined) {
      byTexts = new WeakMap();
      builtCatalogues.set(foodCatalogue, byTexts);
    }
    let catalogue = byTexts.get(localizations);
    if (catalogue === undefined) {
      catalogue = foodCatalogue(localizations);
      byTexts.set(localizations, catalogue);
    }
    return catalogue;
  }, [foodCatalogue, localizations]);
}
