import { Box, ButtonBase, Typography } from '@mui/material';
import { argbToCssColor, getFoodIncompatibilityListString, getIntoleranceLevelColor, type FoodRating } from '../rating';
import { useAppLocalizations } from '../l10n/react';
import { FoodIcon } from '../ui';
import { chipTextColor } from './level-style';
import { useAppFoodCatalogue } from './rating-ui-context';

export interface BadIngredientChipsProps {
  readonly results: readonly FoodRating[];
  /** True where the list holds the typical ingredients of a dish. */
  readonly typicalIngredientsMode: boolean;
  /** A chip was tapped. */
  readonly onOpen: (result: FoodRating) => void;
}

/**
 * The chips of the incompatible foods of a result, without the sheet a chip opens: the food sheet
 * shows these chips itself, so the sheet is opened by whoever hosts them.
 */
export function BadIngredientChips({ results, typicalIngredientsMode, onOpen }: BadIngredientChipsProps) {
  const l10n = useAppLocalizations();
  const catalogue = useAppFoodCatalogue();
  if (results.length === 0) return null;
  const reasons = typicalIngredientsMode ? '' : getFoodIncompatibilityListString(results, l10n);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1, width: '100%' }}>
      <Typography variant="body1" sx={{ fontWeight: 400, alignSelf: 'stretch' }}>
        {typicalIngredientsMode ? l10n.typicalIngredientsNotCompaitable : l10n.bottomSheetNichtVertraglich}
      </Typography>
      {reasons !== '' && (
        <Typography variant="body2" sx={{ textAlign: 'center' }}>
          {reasons}
        </Typography>
      )}
      <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: 1 }}>
        {results.map((result) => {
          // Results rated with another language's catalogue still show names in the app language.
          const food = catalogue.get(result.foodKey) ?? result.food;
          return (
            <ButtonBase
              key={result.foodKey}
              onClick={() => onOpen(result)}
              data-testid={`chip-${result.foodKey}`}
              sx={{
                bgcolor: argbToCssColor(getIntoleranceLevelColor(result.level)),
                color: chipTextColor(result.level),
                borderRadius: 4,
                px: 1.5,
                py: 0.75,
                gap: 0.75,
                maxWidth: '100%',
              }}
            >
              <FoodIcon path={food.svgIconPath} size={20} />
              <Typography variant="body2" component="span" sx={{ fontWeight: 700, overflowWrap: 'anywhere' }}>
                {food.translation}
              </Typography>
            </ButtonBase>
          );
        })}
      </Box>
    </Box>
  );
}
