// The generator page's state: the choices, kept as a draft, and the requests it starts. A request
// runs on after its loading page is left; this page then tells of its failure.

import { useAtomValue } from 'jotai';
import { useEffect, useState } from 'react';
import { useLocation, useNavigate } from 'react-router';
import { useAppLocalizations } from '../l10n/react';
import { useAppFoodCatalogue, useIntoleranceList } from '../profile';
import { useAutosavedDraft, useDraftStore } from '../ui';
import { generateRecipe } from './generate-recipe';
import { recipeDisplayPath, type RecipeDisplayState } from './recipe-display-state';
import {
  cuisines,
  defaultCuisine,
  defaultMealType,
  generateRecipeProperties,
  mealTypes,
  recipeRequestText,
  type RecipeChoices,
} from './recipe-request';
import { recipeFailureText } from './recipe-failure';
import { useRecipeError, useRecipeServices, useReportFailure } from './recipe-services';

/** The requests each generator page started, so the page can tell of a failure its loading page no longer can. */
const requestsByPage = new Map<string, string[]>();
const freshChoices: RecipeChoices = { mealType: defaultMealType, cuisine: defaultCuisine, notes: '' };
const isFresh = (choices: RecipeChoices) =>
  choices.mealType === freshChoices.mealType && choices.cuisine === freshChoices.cuisine && choices.notes === '';

/** The choices of a draft, when it holds a known meal type and cuisine. */
function choicesOfDraft(draft: unknown): RecipeChoices | null {
  if (typeof draft !== 'object' || draft === null) return null;
  const { mealType, cuisine, notes } = draft as Record<string, unknown>;
  if (!mealTypes.some((meal) => meal.key === mealType) || !cuisines.some((entry) => entry.key === cuisine)) return null;
  return { mealType: mealType as string, cuisine: cuisine as string, notes: typeof notes === 'string' ? notes : '' };
}

/** A request whose loading page the user left fails here: the page says so while it is shown. */
function useFailuresOfLeftRequests(pageKey: string) {
  const l = useAppLocalizations();
  const services = useRecipeServices();
  const showError = useRecipeError();
  useEffect(() => {
    const ids = requestsByPage.get(pageKey) ?? [];
    const check = (id: string) => {
      if (!services.requests.has(id)) return;
      const state = services.requests.state(id);
      if (state.status !== 'failed') return;
      services.requests.forget(id);
      showError(recipeFailureText(state.error, l));
    };
    const unsubscribes = ids.map((id) => services.requests.subscribe(id, () => check(id)));
    ids.forEach(check);
    return () => unsubscribes.forEach((unsubscribe) => unsubscribe());
  }, [pageKey, services, showError, l]);
}

export function useRecipeGenerator() {
  const l = useAppLocalizations();
  const services = useRecipeServices();
  const reportFailure = useReportFailure();
  const navigate = useNavigate();
  const location = useLocation();
  const intoleranceList = useIntoleranceList();
  const catalogue = useAppFoodCatalogue();
  const { languageCode } = useAtomValue(services.appLocale, { store: services.store });
  const drafts = useDraftStore();
  // The choices and notes are kept as a draft, so coming back, a reload or a killed app keeps them.
  const [choices, setChoicesState] = useState<RecipeChoices>(
    () => choicesOfDraft(drafts.read('recipe')) ?? freshChoices,
  );
  useAutosavedDraft('recipe', choices, isFresh);
  useFailuresOfLeftRequests(location.key);
  const setChoices = (change: Partial<RecipeChoices>) => {
    setChoicesState({ ...choices, ...change });
  };

  const generate = () => {
    const text = recipeRequestText(choices, intoleranceList, catalogue, l);
    const properties = generateRecipeProperties(choices, languageCode);
    const requestId = services.requests.start(() =>
      generateRecipe(
        {
          makerServer: services.makerServer,
          apiToken: services.apiToken,
          database: () => services.store.get(services.database),
          userId: services.userId,
          analytics: services.analytics,
          feedback: services.feedback,
          reportFailure,
        },
        { text, languageCode, properties },
      ),
    );
    requestsByPage.set(location.key, [...(requestsByPage.get(location.key) ?? []), requestId]);
    const state: RecipeDisplayState = { mode: 'loading', requestId };
    void navigate(recipeDisplayPath, { state });
  };
  return { choices, setChoices, generate, isAvailable: services.isAvailable };
}
