import RestoreIcon from '@mui/icons-material/Restore';
import { Box, Button, Stack, Typography } from '@mui/material';
import { useMemo } from 'react';
import {
  ToleranceCalculator,
  argbToCssColor,
  getIntoleranceLevelColor,
  getOneFoodWithIncompatibilityLevelMatched,
  incompatibilityStringMap,
  type Food,
  type FoodRating,
} from '../rating';
import { useAppLocalizations, useScreenLanguage } from '../l10n/react';
import { FoodIcon } from '../ui';
import { BadIngredientChips } from './BadIngredientChips';
import { IncompatibilityWidget } from './IncompatibilityWidget';
import { IntoleranceSlider } from './IntoleranceSlider';
import { chipTextColor } from './level-style';
import {
  useAppFoodCatalogue,
  useIntoleranceList,
  usePersonalToleranceMap,
  useProfile,
  useTracesMode,
} from './rating-ui-context';

export interface ShowFoodSheetProps {
  readonly food: Food;
  readonly foodKey: string;
  readonly onClose: () => void;
  /** A chip of a dish's typical ingredients was tapped; the sheet's host opens that food's sheet. */
  readonly onOpenFood?: (result: FoodRating) => void;
}

const ignoreTap = () => undefined;

/**
 * The sheet of one catalogue food: its verdict for the profile, the intolerances behind it, the
 * personal rating (a slider from good to heavy, stored at once) with its reset, and for a dish its
 * typical ingredients, rated. Everything is computed anew on every change of the profile.
 */
export function ShowFoodSheet({ food, foodKey, onClose, onOpenFood = ignoreTap }: ShowFoodSheetProps) {
  const l10n = useAppLocalizations();
  const { personalToleranceMap } = useProfile();
  const ratings = usePersonalToleranceMap();
  // Watching the selection and the traces mode redraws the sheet; the rating itself reads the mirrors.
  const selection = useIntoleranceList();
  const tracesMode = useTracesMode();
  const catalogue = useAppFoodCatalogue();
  const language = useScreenLanguage();
  const rating = useMemo(
    () => getOneFoodWithIncompatibilityLevelMatched(food, foodKey, catalogue, language),
    // The profile's state is part of what the rating reads (through the mirrors).
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [food, foodKey, catalogue, language, ratings, selection, tracesMode],
  );
  const typicalIngredients = useMemo(
    () =>
      food.typicalIngredients === ''
        ? []
        : ToleranceCalculator.calculateToleranceWithCatalogue(catalogue, food.typicalIngredients, language),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [food, catalogue, language, ratings, selection, tracesMode],
  );
  const personal = ratings.get(rating.foodKey);
  const shownLevel = personal ?? rating.level;
  const displayNames = incompatibilityStringMap(l10n);
  const name = catalogue.get(foodKey)?.translation ?? food.translation;
  return (
    <Stack spacing={2} sx={{ px: '15px', py: 2 }} data-testid="food-sheet">
      <Stack spacing={1} sx={{ alignItems: 'center', textAlign: 'center' }}>
        {food.svgIconPath !== '' && (
          <Box role="img" aria-label={name}>
            <FoodIcon path={food.svgIconPath} size={60} />
          </Box>
        )}
        <Typography
          variant="h5"
          component="h2"
          sx={{
            fontWeight: 700,
            overflowWrap: 'anywhere',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {name}
        </Typography>
      </Stack>
      <IncompatibilityWidget level={shownLevel} freeFromKeys={[]} />
      {rating.incompatibilityList.length > 0 && (
        <Stack spacing={1} data-testid="food-sheet-reasons">
          <Typography variant="body1">{l10n.bottomSheetNichtVertraglichIntol}</Typography>
          <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: 1 }}>
            {rating.incompatibilityList.map((reason, index) => (
              <Box
                key={`${reason.incompatibility.selectionKey}-${index}`}
                data-testid={`reason-${reason.incompatibility.selectionKey}`}
                sx={{
                  bgcolor: argbToCssColor(getIntoleranceLevelColor(reason.level)),
                  color: chipTextColor(reason.level),
                  borderRadius: '10px',
                  px: 1.5,
                  py: 0.5,
                }}
              >
                <Typography variant="body1" component="span" sx={{ fontWeight: 700 }}>
                  {displayNames.get(reason.incompatibility.selectionKey) ??
                    reason.incompatibility.name.replaceAll('_', '')}
                </Typography>
              </Box>
            ))}
          </Box>
        </Stack>
      )}
      <Box>
        <Typography variant="body1">{l10n.personalToleranceSliderHead}</Typography>
        <Typography variant="body2" color="text.secondary">
          {l10n.personalToleranceSliderSub}
        </Typography>
      </Box>
      <IntoleranceSlider foodKey={rating.foodKey} level={shownLevel} />
      {personal !== undefined && (
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <Button
            variant="contained"
            color="secondary"
            startIcon={<RestoreIcon />}
            onClick={() => personalToleranceMap.remove(rating.foodKey)}
            data-testid="food-sheet-reset"
          >
            {l10n.reset}
          </Button>
        </Box>
      )}
      {food.typicalIngredients !== '' && (
        <Stack spacing={1} data-testid="food-sheet-typical-ingredients">
          <BadIngredientChips results={typicalIngredients} typicalIngredientsMode onOpen={onOpenFood} />
          <Typography variant="body1">{l10n.foodTypicalIngredients}</Typography>
          <Typography variant="body2" color="text.secondary">
            {l10n.foodTypicalIngredientsSub}
          </Typography>
          <Typography variant="body1">{food.typicalIngredients}</Typography>
        </Stack>
      )}
      <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
        <Button variant="outlined" onClick={onClose} data-testid="food-sheet-close">
          {l10n.schliessen}
        </Button>
      </Box>
    </Stack>
  );
}
