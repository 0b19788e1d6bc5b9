// What the recipe page shows and does: the recipe its history entry names, the loading page's wait for
// its request, the ingredient lines matched and rated against the profile, the reports of a fresh
// recipe, and the way back.

import { useAtomValue } from 'jotai';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useLocation, useNavigate } from 'react-router';
import type { FoodCatalogue } from '../rating';
import { useAppLocalizations } from '../l10n/react';
import { useAppFoodCatalogue, useIntoleranceList, usePersonalToleranceMap } from '../profile';
import type { AiRecipeWithId } from '../server-client';
import { historyIndex, useGoBack } from '../ui';
import { createRecipeReports } from './ingredient-reports';
import { lineLevels, matchIngredientLines, unmatchedLines, wrongLines, type LineMatches } from './ingredient-matching';
import { freshRecipeState, readDisplayState, recipeDisplayPath, type ShownRecipe } from './recipe-display-state';
import { recipeFailureText } from './recipe-failure';
import { useRecipeError, useRecipeServices, useReportFailure } from './recipe-services';

/** Waits for the request of a loading page and puts its result in the page's place, or leaves on failure. */
function useLoadingPage(requestId: string | undefined) {
  const services = useRecipeServices();
  // The page acts once on its request, also when its effect runs again.
  const handled = useRef(false);
  const showError = useRecipeError();
  const l = useAppLocalizations();
  const navigate = useNavigate();
  useEffect(() => {
    if (requestId === undefined) return;
    const settle = () => {
      const state = services.requests.state(requestId);
      if (state.status === 'pending' || handled.current) return;
      handled.current = true;
      services.requests.forget(requestId);
      if (state.status === 'done') {
        void navigate(recipeDisplayPath, { replace: true, state: freshRecipeState(state.recipe) });
      } else {
        showError(recipeFailureText(state.error, l));
        void navigate(-1);
      }
    };
    const unsubscribe = services.requests.subscribe(requestId, settle);
    settle();
    return unsubscribe;
  }, [requestId, services, navigate, showError, l]);
}

/** The recipe's ingredient lines matched to catalogue foods; matches of earlier runs (another app language) are kept. */
function useLineMatches(recipe: AiRecipeWithId | null, catalogue: FoodCatalogue): LineMatches {
  const [matched, setMatched] = useState(() => ({
    recipe,
    catalogue,
    matches: recipe ? matchIngredientLines(recipe.recipeIngredients, catalogue) : (new Map() as LineMatches),
  }));
  if (matched.recipe !== recipe || matched.catalogue !== catalogue) {
    // A new run adds or overwrites.
    const previous = matched.recipe === recipe ? matched.matches : new Map();
    const next = recipe ? matchIngredientLines(recipe.recipeIngredients, catalogue, previous) : new Map();
    setMatched({ recipe, catalogue, matches: next });
  }
  return matched.matches;
}

/** Tells the maker's server of the lines it could not match and of those unsuitable for the profile. */
function useFreshRecipeReports({ recipe, mode }: ShownRecipe, unmatched: readonly string[], wrong: readonly string[]) {
  const services = useRecipeServices();
  const reportFailure = useReportFailure();
  // Only a recipe generated just now is reported; one from the history never is.
  const reports = useMemo(
    () =>
      recipe && mode === 'fresh'
        ? createRecipeReports(recipe.id ?? undefined, services.makerServer.aIRecipe, reportFailure)
        : null,
    [recipe, mode, services, reportFailure],
  );
  const unmatchedKey = JSON.stringify(unmatched);
  const wrongKey = JSON.stringify(wrong);
  useEffect(() => {
    void reports?.unmatched.run(JSON.parse(unmatchedKey) as string[]);
  }, [reports, unmatchedKey]);
  useEffect(() => {
    void reports?.wrong.run(JSON.parse(wrongKey) as string[]);
  }, [reports, wrongKey]);
}

/** The page's recipe, the same once it is ready to show (not on a loading page), its rated lines, and the back action. */
export function useRecipeDisplay() {
  const services = useRecipeServices();
  const location = useLocation();
  const navigate = useNavigate();
  const goBack = useGoBack();
  const shown = useMemo(() => readDisplayState(location.state), [location.state]);
  const { recipe, mode } = shown;
  useLoadingPage(mode === 'loading' ? shown.requestId : undefined);

  const catalogue = useAppFoodCatalogue();
  // The levels follow the profile; reading it here renders the page again when it changes.
  const intoleranceList = useIntoleranceList();
  const personalMap = usePersonalToleranceMap();
  const locale = useAtomValue(services.appLocale, { store: services.store });
  const matches = useLineMatches(recipe, catalogue);
  const levels = useMemo(
    () => lineLevels(matches, catalogue, locale.languageCode),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the profile is read through the rating's mirrors
    [matches, catalogue, locale, intoleranceList, personalMap],
  );
  const wrong = useMemo(() => (recipe ? wrongLines(recipe.recipeIngredients, levels) : []), [recipe, levels]);
  const unmatched = useMemo(() => (recipe ? unmatchedLines(recipe.recipeIngredients, matches) : []), [recipe, matches]);
  useFreshRecipeReports(shown, unmatched, wrong);

  const back = () => {
    // A fresh result stands where its loading page stood, right above the generator: back leaves both.
    if (mode === 'fresh' && historyIndex() >= 2) void navigate(-2);
    else goBack();
  };
  const readyRecipe = mode === 'loading' ? null : recipe;
  return { recipe, readyRecipe, matches, levels, wrong, locale, back };
}
