import { Box, ListItemButton, Typography } from '@mui/material';
import { memo, useState } from 'react';
import { IntoleranceLevel, getIncompatibilityListString, type FoodRating } from '../rating';
import { useAppLocalizations } from '../l10n/react';
import { FoodIcon, lineClamp } from '../ui';
import { foodPicturePath } from './category-icons';
import { FoodSheetModal } from './FoodSheetModal';
import { useProfile } from './rating-ui-context';
import { SearchTolerableWidget } from './SearchTolerableWidget';

export interface ListTileSearchItemWidgetProps {
  /** In diary mode a tap picks or unpicks the food instead of opening its sheet. */
  readonly diaryMode: boolean;
  readonly result: FoodRating;
  /** Diary mode: whether the diary's selection holds this food (the diary owns the selection). */
  readonly selected?: boolean;
  /** Diary mode: called on a tap with the row's result. */
  readonly onToggle?: (result: FoodRating) => void;
}

/** The same food rated the same, for the same reasons: what a row shows stays as it is. */
function sameRow(before: ListTileSearchItemWidgetProps, after: ListTileSearchItemWidgetProps): boolean {
  const [a, b] = [before.result, after.result];
  return (
    before.diaryMode === after.diaryMode &&
    before.selected === after.selected &&
    before.onToggle === after.onToggle &&
    (a === b ||
      (a.food === b.food &&
        a.foodKey === b.foodKey &&
        a.level === b.level &&
        a.incompatibilityList.length === b.incompatibilityList.length &&
        a.incompatibilityList.every(
          (pair, index) =>
            pair.level === b.incompatibilityList[index].level &&
            pair.incompatibility === b.incompatibilityList[index].incompatibility,
        )))
  );
}

/**
 * The row of a catalogue food: picture, name (with its bracket label), the reasons line and the
 * level badge. A tap opens the food sheet, or in diary mode picks the food. A row whose food is
 * rated as before is not built again, so the rows a keystroke keeps cost it nothing.
 */
export const ListTileSearchItemWidget = memo(SearchItemRow, sameRow);

function SearchItemRow({ diaryMode, result, selected = false, onToggle }: ListTileSearchItemWidgetProps) {
  const l10n = useAppLocalizations();
  const { analytics } = useProfile();
  const [open, setOpen] = useState(false);
  const { food, foodKey } = result;
  const reasons = diaryMode ? '' : getIncompatibilityListString(result.incompatibilityList, l10n, { foodKey });
  const tap = () => {
    analytics.track('button_click_search_open_food_item', { item: foodKey });
    analytics.feedbackEvent('food_clicked', { item: foodKey });
    if (diaryMode) onToggle?.(result);
    else setOpen(true);
  };
  const isSelected = diaryMode && selected;
  return (
    <>
      <ListItemButton onClick={tap} selected={isSelected} data-testid={`food-row-${foodKey}`} sx={{ gap: 1.5, py: 1 }}>
        <Box
          role="img"
          aria-label={food.translation}
          sx={{ width: 45, height: 45, flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <FoodIcon path={foodPicturePath(food)} size={45} />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography variant="body1" sx={{ overflowWrap: 'anywhere' }}>
            <Box component="span" sx={{ fontWeight: 700 }}>
              {food.translation}
            </Box>
            {food.suffixInBrackets !== '' && (
              <Box component="span" sx={{ typography: 'body2' }}>
                {` (${food.suffixInBrackets})`}
              </Box>
            )}
          </Typography>
          {reasons !== '' && (
            <Typography variant="body2" color="text.secondary" data-testid="food-row-reasons" sx={lineClamp(2)}>
              {reasons}
            </Typography>
          )}
        </Box>
        <SearchTolerableWidget level={isSelected ? IntoleranceLevel.selected : result.level} />
      </ListItemButton>
      {!diaryMode && <FoodSheetModal target={open ? { food, foodKey } : null} onClose={() => setOpen(false)} />}
    </>
  );
}
