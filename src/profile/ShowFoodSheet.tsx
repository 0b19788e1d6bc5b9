import { Box, Button, Stack, Typography } from '@mui/material';
import type { Food, FoodRating } from '../rating';
import { useAppLocalizations } from '../l10n/react';
import { BadIngredientChips } from './BadIngredientChips';
import { FoodSheetReasons } from './FoodSheetReasons';
import { FoodSheetTitle } from './FoodSheetTitle';
import { IncompatibilityWidget } from './IncompatibilityWidget';
import { PersonalRatingControl } from './PersonalRatingControl';
import { useFoodSheetRating } from './use-food-sheet-rating';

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
  const { rating, personal, shownLevel, typicalIngredients, name } = useFoodSheetRating(food, foodKey);
  return (
    <Stack spacing={2} sx={{ px: '15px', py: 2 }} data-testid="food-sheet">
      <FoodSheetTitle name={name} svgIconPath={food.svgIconPath} />
      <IncompatibilityWidget level={shownLevel} freeFromKeys={[]} />
      <FoodSheetReasons reasons={rating.incompatibilityList} />
      <PersonalRatingControl foodKey={rating.foodKey} shownLevel={shownLevel} personal={personal} />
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
