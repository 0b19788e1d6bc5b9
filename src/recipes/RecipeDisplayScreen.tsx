import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import PictureAsPdfIcon from '@mui/icons-material/PictureAsPdf';
import { AppBar, Box, Fab, IconButton, Toolbar, Typography } from '@mui/material';
import { useAtomValue } from 'jotai';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useLocation, useNavigate } from 'react-router';
import { useAppLocalizations } from '../l10n/react';
import { useAppFoodCatalogue, useIntoleranceList, usePersonalToleranceMap } from '../profile';
import { showFeedbackForm, useDialogs, useGoBack } from '../ui';
import { createRecipeReports } from './ingredient-reports';
import { lineLevels, matchIngredientLines, unmatchedLines, wrongLines, type LineMatches } from './ingredient-matching';
import { freshRecipeState, readDisplayState, recipeDisplayPath } from './recipe-display-state';
import { PdfActionSheet, PdfPreview, PdfProgressDialog, sharePdf, type RecipePdf } from './RecipePdfActions';
import { RecipeLoadingView } from './RecipeLoadingView';
import { recipeFailureText } from './recipe-failure';
import { useRecipeError, useRecipeServices, useReportFailure } from './recipe-services';
import { RecipeView } from './RecipeView';

function historyIndex(): number {
  const state = window.history.state as { idx?: unknown } | null;
  return typeof state?.idx === 'number' ? state.idx : 0;
}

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

/** One recipe: the loading page of a request, the fresh result in its place, or a saved recipe. */
export function RecipeDisplayScreen() {
  const l = useAppLocalizations();
  const services = useRecipeServices();
  const reportFailure = useReportFailure();
  const showError = useRecipeError();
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

  // Matches of earlier runs (another app language) are kept; a new run adds or overwrites.
  const [matched, setMatched] = useState(() => ({
    recipe,
    catalogue,
    matches: recipe ? matchIngredientLines(recipe.recipeIngredients, catalogue) : (new Map() as LineMatches),
  }));
  if (matched.recipe !== recipe || matched.catalogue !== catalogue) {
    const previous = matched.recipe === recipe ? matched.matches : new Map();
    const next = recipe ? matchIngredientLines(recipe.recipeIngredients, catalogue, previous) : new Map();
    setMatched({ recipe, catalogue, matches: next });
  }
  const { matches } = matched;
  const levels = useMemo(
    () => lineLevels(matches, catalogue, locale.languageCode),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the profile is read through the rating's mirrors
    [matches, catalogue, locale, intoleranceList, personalMap],
  );
  const wrong = useMemo(() => (recipe ? wrongLines(recipe.recipeIngredients, levels) : []), [recipe, levels]);
  const unmatched = useMemo(() => (recipe ? unmatchedLines(recipe.recipeIngredients, matches) : []), [recipe, matches]);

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

  const [creating, setCreating] = useState(false);
  const [pdf, setPdf] = useState<RecipePdf | null>(null);
  const [preview, setPreview] = useState<RecipePdf | null>(null);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const exportPdf = async () => {
    if (!recipe) return;
    setCreating(true);
    try {
      const { generateRecipePdf } = await import('./recipe-pdf');
      const bytes = await generateRecipePdf({
        recipe,
        levels,
        texts: l,
        languageTag: locale.countryCode ? `${locale.languageCode}-${locale.countryCode}` : locale.languageCode,
        now: new Date(),
        fetch: services.fetch,
      });
      if (!mounted.current) return;
      setCreating(false);
      setPdf({ bytes, recipeName: recipe.recipeName });
    } catch (error) {
      reportFailure(error);
      if (!mounted.current) return;
      setCreating(false);
      showError(l.errorCreatingPdf(error instanceof Error ? error.message : String(error)));
    }
  };

  const dialogs = useDialogs();
  const back = () => {
    // A fresh result stands where its loading page stood, right above the generator: back leaves both.
    if (mode === 'fresh' && historyIndex() >= 2) void navigate(-2);
    else goBack();
  };

  const showRecipe = recipe !== null && mode !== 'loading';
  return (
    <Box
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', position: 'relative' }}
      data-testid="recipe-display"
    >
      <AppBar position="static" color="default" elevation={0} enableColorOnDark>
        <Toolbar>
          <IconButton edge="start" onClick={back} aria-label="back" sx={{ mr: 1 }} data-testid="recipe-back">
            <ArrowBackIcon />
          </IconButton>
          <Typography variant="h6" component="h1" noWrap sx={{ flex: 1 }}>
            {recipe ? recipe.recipeName : l.recipeGenerating}
          </Typography>
          {showRecipe && (
            <IconButton aria-label="PDF" onClick={() => void exportPdf()} data-testid="recipe-pdf-action">
              <PictureAsPdfIcon />
            </IconButton>
          )}
        </Toolbar>
      </AppBar>
      <Box component="main" sx={{ flex: 1, overflowY: 'auto', overflowX: 'hidden' }}>
        {showRecipe ? (
          <RecipeView
            recipe={recipe}
            matches={matches}
            levels={levels}
            wrongLines={wrong}
            onExport={() => void exportPdf()}
          />
        ) : (
          <RecipeLoadingView />
        )}
      </Box>
      <Fab
        color="error"
        size="medium"
        aria-label="feedback"
        onClick={() => void showFeedbackForm(dialogs)}
        data-testid="recipe-feedback"
        sx={{ position: 'absolute', right: 16, bottom: 'calc(env(safe-area-inset-bottom) + 16px)' }}
      >
        <ErrorOutlineIcon />
      </Fab>
      <PdfProgressDialog open={creating} />
      <PdfActionSheet
        pdf={pdf}
        onClose={() => setPdf(null)}
        onShare={(file) => sharePdf(services.sharer, file)}
        onPreview={setPreview}
      />
      <PdfPreview pdf={preview} onClose={() => setPreview(null)} onShare={(file) => sharePdf(services.sharer, file)} />
    </Box>
  );
}
