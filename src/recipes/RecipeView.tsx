import AccessTimeIcon from '@mui/icons-material/AccessTime';
import BrokenImageIcon from '@mui/icons-material/BrokenImage';
import MenuBookIcon from '@mui/icons-material/MenuBook';
import PictureAsPdfIcon from '@mui/icons-material/PictureAsPdf';
import ScaleIcon from '@mui/icons-material/Scale';
import WarningAmberIcon from '@mui/icons-material/WarningAmber';
import { Box, Button, Chip, CircularProgress, Paper, Stack, Typography } from '@mui/material';
import { useState, type ReactNode } from 'react';
import { useAppLocalizations, useScreenLanguage } from '../l10n/react';
import { ExperimentalWarning } from './ExperimentalWarning';
import type { IntoleranceLevel } from '../rating';
import type { AiRecipeWithId } from '../server-client';
import { useCachedImageSrc } from '../ui';
import type { LineMatches } from './ingredient-matching';
import { RecipeCard } from './RecipeCard';
import { RecipeIngredientsCard } from './RecipeIngredientsCard';
import { formatRecipeDate, nutrientLine } from './recipe-format';

/** A part of the page that slides and fades in after the given delay. */
function Appear({ delay = 0, from = 20, children }: { delay?: number; from?: number; children: ReactNode }) {
  return (
    <Box
      sx={{
        animation: `recipe-appear 700ms cubic-bezier(0.22, 1, 0.36, 1) ${delay}ms both`,
        '@keyframes recipe-appear': {
          from: { opacity: 0, transform: `translateY(${from}px)` },
          to: { opacity: 1, transform: 'none' },
        },
      }}
    >
      {children}
    </Box>
  );
}

/** The recipe's picture is kept in the image cache for seven days. */
const recipeImageMaxAge = 7 * 24 * 60 * 60 * 1000;

function RecipeImage({ url }: { url: string }) {
  const l = useAppLocalizations();
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const src = useCachedImageSrc(url, recipeImageMaxAge);
  return (
    <Paper variant="outlined" sx={{ borderRadius: 3, overflow: 'hidden', position: 'relative', minHeight: 120 }}>
      {state !== 'failed' && src !== null && (
        <Box
          component="img"
          src={src}
          alt=""
          referrerPolicy="no-referrer"
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
          sx={{
            width: '100%',
            display: 'block',
            objectFit: 'cover',
            opacity: state === 'loaded' ? 1 : 0,
            transition: 'opacity 300ms',
          }}
        />
      )}
      {state !== 'loaded' && (
        <Stack sx={{ position: 'absolute', inset: 0, alignItems: 'center', justifyContent: 'center', gap: 1 }}>
          {state === 'loading' ? <CircularProgress size={28} /> : <BrokenImageIcon />}
          <Typography variant="body2">{state === 'loading' ? l.imageLoading : l.loadingError}</Typography>
        </Stack>
      )}
    </Paper>
  );
}

/** The recipe's name, cooking time and description. */
function RecipeHeadline({ recipe }: { recipe: AiRecipeWithId }) {
  return (
    <Paper variant="outlined" sx={{ p: 2, borderRadius: 3 }}>
      <Typography variant="h5" component="h2" sx={{ fontWeight: 'bold' }} data-testid="recipe-name">
        {recipe.recipeName}
      </Typography>
      <Stack direction="row" sx={{ alignItems: 'center', gap: 1, my: 1 }}>
        <AccessTimeIcon fontSize="small" />
        <Typography>{recipe.recipeCookingTime}</Typography>
      </Stack>
      {recipe.recipeDescription !== '' && <Typography color="text.secondary">{recipe.recipeDescription}</Typography>}
    </Paper>
  );
}

/** The red box naming the ingredient lines that do not suit the profile. */
function UnsuitableLinesWarning({ lines }: { lines: readonly string[] }) {
  const l = useAppLocalizations();
  return (
    <Box
      sx={{ p: 2, borderRadius: 3, border: 1, borderColor: '#E57373', bgcolor: '#FFEBEE', color: '#B71C1C' }}
      data-testid="recipe-warning"
    >
      <Stack direction="row" sx={{ alignItems: 'center', gap: 1 }}>
        <WarningAmberIcon />
        <Typography sx={{ fontWeight: 'bold' }}>{l.incompatibleIngredientsWarning}</Typography>
      </Stack>
      <Typography variant="body2" sx={{ my: 1, color: '#C62828' }}>
        {l.incompatibleIngredientsAdvice}
      </Typography>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.75 }}>
        {lines.map((line, i) => (
          <Chip key={i} size="small" label={line} sx={{ bgcolor: '#FFCDD2', color: '#B71C1C', fontWeight: 'bold' }} />
        ))}
      </Box>
    </Box>
  );
}

/** The preparation steps, each after its number in a round badge. */
function RecipeSteps({ steps }: { steps: readonly string[] }) {
  const l = useAppLocalizations();
  return (
    <RecipeCard icon={<MenuBookIcon />} title={l.preparationSteps} testId="recipe-steps">
      <Stack sx={{ gap: 1.5 }}>
        {steps.map((step, index) => (
          <Stack key={index} direction="row" sx={{ gap: 1.5, alignItems: 'flex-start' }}>
            <Box
              sx={{
                width: 28,
                height: 28,
                flex: 'none',
                borderRadius: '50%',
                bgcolor: 'primary.main',
                color: 'primary.contrastText',
                display: 'grid',
                placeItems: 'center',
                fontWeight: 'bold',
              }}
            >
              {index + 1}
            </Box>
            <Typography sx={{ flex: 1 }}>{step}</Typography>
          </Stack>
        ))}
      </Stack>
    </RecipeCard>
  );
}

function RecipeNutrition({ nutrition }: { nutrition: AiRecipeWithId['recipeNutritionalInfo'] }) {
  const l = useAppLocalizations();
  const screenLanguage = useScreenLanguage();
  return (
    <RecipeCard icon={<ScaleIcon />} title={l.nutritionalInfo} testId="recipe-nutrition">
      {[...nutrition].map(([key, value]) => {
        const line = nutrientLine(key, value, l, screenLanguage);
        return (
          <Stack key={key} direction="row" sx={{ justifyContent: 'space-between', py: 0.5 }}>
            <Typography>{line.name}</Typography>
            <Typography sx={{ fontWeight: 'bold' }} data-testid={`recipe-nutrient-${key}`}>
              {line.amount}
            </Typography>
          </Stack>
        );
      })}
    </RecipeCard>
  );
}

export interface RecipeViewProps {
  readonly recipe: AiRecipeWithId;
  readonly matches: LineMatches;
  readonly levels: ReadonlyMap<number, IntoleranceLevel>;
  readonly wrongLines: readonly string[];
  readonly onExport: () => void;
}

/** One recipe: warning, photo, title, unsuitable lines, rated ingredients, steps, nutrition and export. */
export function RecipeView({ recipe, matches, levels, wrongLines, onExport }: RecipeViewProps) {
  const l = useAppLocalizations();
  return (
    <Stack sx={{ p: 2, gap: 2 }} data-testid="recipe-view">
      <Appear from={0}>
        <ExperimentalWarning text={l.experimentalRecipeWarning} />
      </Appear>
      {recipe.recipeImageUrl !== '' && /^https?:/i.test(recipe.recipeImageUrl) && (
        <Appear>
          <RecipeImage url={recipe.recipeImageUrl} />
        </Appear>
      )}
      <Appear>
        <RecipeHeadline recipe={recipe} />
      </Appear>
      {wrongLines.length > 0 && (
        <Appear from={-10}>
          <UnsuitableLinesWarning lines={wrongLines} />
        </Appear>
      )}
      <Appear delay={200}>
        <RecipeIngredientsCard lines={recipe.recipeIngredients} matches={matches} levels={levels} />
      </Appear>
      <Appear delay={400}>
        <RecipeSteps steps={recipe.recipeInstructions} />
      </Appear>
      {recipe.recipeNutritionalInfo.size > 0 && (
        <Appear delay={600}>
          <RecipeNutrition nutrition={recipe.recipeNutritionalInfo} />
        </Appear>
      )}
      <Appear delay={1000} from={30}>
        <Button
          variant="contained"
          fullWidth
          size="large"
          startIcon={<PictureAsPdfIcon />}
          onClick={onExport}
          sx={{ fontWeight: 'bold' }}
          data-testid="recipe-export"
        >
          {l.exportPdfShare}
        </Button>
      </Appear>
      <Typography variant="caption" sx={{ textAlign: 'center', fontStyle: 'italic', color: 'text.secondary', pb: 2 }}>
        {l.createdOn(formatRecipeDate(recipe.recipeCreatedAt))}
      </Typography>
    </Stack>
  );
}
