import HelpOutlinedIcon from '@mui/icons-material/HelpOutlined';
import RestaurantIcon from '@mui/icons-material/Restaurant';
import {
  Alert,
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
  Tooltip,
  Typography,
} from '@mui/material';
import type { AppLocalizations } from '../l10n';
import { useAppLocalizations } from '../l10n/react';
import { useDialogs, useGoBack, type Dialogs } from '../ui';
import { ExperimentalWarning } from './ExperimentalWarning';
import { RecipeAppBar } from './RecipeAppBar';
import { cuisines, mealTypes, type RecipeChoices } from './recipe-request';
import { useRecipeGenerator } from './use-recipe-generator';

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

interface ChoiceProps {
  readonly choices: RecipeChoices;
  readonly onChange: (change: Partial<RecipeChoices>) => void;
}

/** The meal types as chips, the chosen one marked. */
function MealTypeChoice({ choices, onChange }: ChoiceProps) {
  const l = useAppLocalizations();
  return (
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
                onClick={() => onChange({ mealType: meal.key })}
                sx={selected ? { fontWeight: 'bold', bgcolor: 'rgba(129, 199, 132, 0.12)' } : undefined}
              />
            </Tooltip>
          );
        })}
      </Box>
    </Paper>
  );
}

function CuisineChoice({ choices, onChange }: ChoiceProps) {
  const l = useAppLocalizations();
  return (
    <Paper variant="outlined" sx={{ p: 2 }}>
      <Typography variant="subtitle1" sx={{ fontWeight: 'bold', mb: 1 }}>
        {l.cuisineTypeTitle}
      </Typography>
      <TextField
        select
        fullWidth
        value={choices.cuisine}
        onChange={(event) => onChange({ cuisine: event.target.value })}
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
  );
}

/** The page that asks the maker's server for a recipe suiting the profile. */
export function RecipeGeneratorScreen() {
  const l = useAppLocalizations();
  const dialogs = useDialogs();
  const goBack = useGoBack();
  const { choices, setChoices, generate, isAvailable } = useRecipeGenerator();
  return (
    <Box
      sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}
      data-testid="recipe-generator"
      onClick={(event) => {
        if (!(event.target instanceof HTMLTextAreaElement)) (document.activeElement as HTMLElement | null)?.blur?.();
      }}
    >
      <RecipeAppBar
        title={l.recipeGeneratorTitle}
        onBack={goBack}
        action={
          <IconButton aria-label="help" onClick={() => showHelpDialog(dialogs, l)} data-testid="recipe-help">
            <HelpOutlinedIcon />
          </IconButton>
        }
      />
      <Stack component="main" sx={{ flex: 1, overflowY: 'auto', p: 2, gap: 2 }}>
        <Typography sx={{ textAlign: 'center' }}>{l.recipeGeneratorDescription}</Typography>
        <ExperimentalWarning text={l.experimentalFeatureWarning} />
        {!isAvailable && (
          <Alert severity="info" data-testid="recipe-unavailable">
            {l.recipeGeneratorUnavailable}
          </Alert>
        )}
        <MealTypeChoice choices={choices} onChange={setChoices} />
        <CuisineChoice choices={choices} onChange={setChoices} />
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
          disabled={!isAvailable}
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
