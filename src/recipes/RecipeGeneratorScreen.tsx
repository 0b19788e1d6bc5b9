import HelpOutlinedIcon from '@mui/icons-material/HelpOutlined';
import RestaurantIcon from '@mui/icons-material/Restaurant';
import {
  Alert,
  AppBar,
  Box,
  Button,
  Chip,
  DialogActions,
  DialogContent,
  DialogTitle,
  IconButton,
  MenuItem,
  Paper,
  Stack,
  TextField,
  Toolbar,
  Tooltip,
  Typography,
} from '@mui/material';
import { useAtomValue } from 'jotai';
import { useEffect, useState } from 'react';
import { useLocation, useNavigate } from 'react-router';
import { useAppLocalizations } from '../l10n/react';
import { ExperimentalWarning } from './ExperimentalWarning';
import { useAppFoodCatalogue, useIntoleranceList } from '../profile';
import { useAutosavedDraft, useDialogs, useDraftStore, useGoBack, type Dialogs } from '../ui';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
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
import type { AppLocalizations } from '../l10n';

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

function showHelpDialog(dialogs: Dialogs, l: AppLocalizations) {
  const sections: [string, string[]][] = [
    [l.helpDialogMealTypeTitle, [l.helpDialogMealTypeDescription]],
    [l.helpDialogCuisineTitle, [l.helpDialogCuisineDescription]],
    [
      l.helpDialogDifficultyTitle,
      [l.helpDialogDifficultyEasy, l.helpDialogDifficultyMedium, l.helpDialogDifficultyHard],
    ],
    [l.helpDialogSpecialNotesTitle, [l.helpDialogSpecialNotesDescription]],
  ];
  void dialogs.open((close) => (
    <>
      <DialogTitle>{l.helpDialogTitle}</DialogTitle>
      <DialogContent>
        <Stack sx={{ gap: 1.5 }}>
          {sections.map(([title, lines]) => (
            <Box key={title}>
              <Typography sx={{ fontWeight: 'bold' }}>{title}</Typography>
              {lines.map((line) => (
                <Typography key={line} variant="body2">
                  {line}
                </Typography>
              ))}
            </Box>
          ))}
        </Stack>
      </DialogContent>
      <DialogActions>
        <Button onClick={close}>{l.helpDialogUnderstood}</Button>
      </DialogActions>
    </>
  ));
}

/** The page that asks the maker's server for a recipe suiting the profile. */
export function RecipeGeneratorScreen() {
  const l = useAppLocalizations();
  const services = useRecipeServices();
  const reportFailure = useReportFailure();
  const dialogs = useDialogs();
  const navigate = useNavigate();
  const goBack = useGoBack();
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
  const showError = useRecipeError();
  // A request whose loading page the user left fails here: the page says so while it is shown.
  useEffect(() => {
    const ids = requestsByPage.get(location.key) ?? [];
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
  }, [location.key, services, showError, l]);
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

  return (
    <Box
      sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}
      data-testid="recipe-generator"
      onClick={(event) => {
        if (!(event.target instanceof HTMLTextAreaElement)) (document.activeElement as HTMLElement | null)?.blur?.();
      }}
    >
      <AppBar position="static" color="default" elevation={0} enableColorOnDark>
        <Toolbar>
          <IconButton edge="start" onClick={goBack} aria-label="back" sx={{ mr: 1 }}>
            <ArrowBackIcon />
          </IconButton>
          <Typography variant="h6" component="h1" noWrap sx={{ flex: 1 }}>
            {l.recipeGeneratorTitle}
          </Typography>
          <IconButton aria-label="help" onClick={() => showHelpDialog(dialogs, l)} data-testid="recipe-help">
            <HelpOutlinedIcon />
          </IconButton>
        </Toolbar>
      </AppBar>
      <Stack component="main" sx={{ flex: 1, overflowY: 'auto', p: 2, gap: 2 }}>
        <Typography sx={{ textAlign: 'center' }}>{l.recipeGeneratorDescription}</Typography>
        <ExperimentalWarning text={l.experimentalFeatureWarning} />
        {!services.isAvailable && (
          <Alert severity="info" data-testid="recipe-unavailable">
            {l.recipeGeneratorUnavailable}
          </Alert>
        )}
        <Paper variant="outlined" sx={{ p: 2 }}>
          <Typography variant="subtitle1" sx={{ fontWeight: 'bold', mb: 1 }}>
            {l.mealTypeTitle}
          </Typography>
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
            {mealTypes.map((meal) => {
              const selected = choices.mealType === meal.key;
              return (
                <Tooltip key={meal.key} title={l[meal.context]}>
                  <Chip
                    label={l[meal.title]}
                    data-testid={`recipe-meal-${meal.key}`}
                    color={selected ? 'primary' : 'default'}
                    variant="outlined"
                    onClick={() => setChoices({ mealType: meal.key })}
                    sx={selected ? { fontWeight: 'bold', bgcolor: 'rgba(129, 199, 132, 0.12)' } : undefined}
                  />
                </Tooltip>
              );
            })}
          </Box>
        </Paper>
        <Paper variant="outlined" sx={{ p: 2 }}>
          <Typography variant="subtitle1" sx={{ fontWeight: 'bold', mb: 1 }}>
            {l.cuisineTypeTitle}
          </Typography>
          <TextField
            select
            fullWidth
            value={choices.cuisine}
            onChange={(event) => setChoices({ cuisine: event.target.value })}
            slotProps={{ htmlInput: { 'data-testid': 'recipe-cuisine' } }}
            sx={{ '& .MuiSelect-select': { fontWeight: 'bold', color: 'primary.main' } }}
          >
            {cuisines.map((cuisine) => (
              <MenuItem key={cuisine.key} value={cuisine.key}>
                {l[cuisine.label]}
              </MenuItem>
            ))}
          </TextField>
        </Paper>
        <TextField
          multiline
          minRows={3}
          maxRows={4}
          placeholder={l.specialNotesHint}
          value={choices.notes}
          onChange={(event) => setChoices({ notes: event.target.value })}
          slotProps={{ htmlInput: { autoCapitalize: 'sentences', autoCorrect: 'on', 'data-testid': 'recipe-notes' } }}
        />
        <Button
          variant="contained"
          size="large"
          fullWidth
          startIcon={<RestaurantIcon />}
          onClick={generate}
          disabled={!services.isAvailable}
          data-testid="recipe-generate"
          sx={{ fontWeight: 'bold' }}
        >
          {l.generateButtonLabel}
        </Button>
        <Typography variant="caption" sx={{ textAlign: 'center', color: 'text.secondary' }}>
          {l.aiWarning}
        </Typography>
      </Stack>
    </Box>
  );
}
