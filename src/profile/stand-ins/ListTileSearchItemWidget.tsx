/*
 * Renders one rated food as a row and owns the sheet that a tap on it opens. The rating arrives
 * finished in `result`; the row only turns its incompatibilities into text and its level into a
 * badge. Whether the sheet is open is local state, passed to the modal as a target that is null
 * while closed.
 */
import { Box, ListItemButton, Typography } from '@mui/material';
import { useState } from 'react';
import { getIncompatibilityListString, type FoodRating } from '../../rating';
import { useAppLocalizations } from '../../l10n/react';
import { FoodIcon } from '../../ui';
import { FoodSheetModal } from '../FoodSheetModal';
import { useProfile } from '../rating-ui-context';
import { SearchTolerableWidget } from '../SearchTolerableWidget';

export interface ListTileSearchItemWidgetProps {
  readonly diaryMode: boolean;
  readonly result: FoodRating;
}

/** Stand-in for the search's food row: icon, name, reasons, level badge; a tap opens the food sheet. */
export function ListTileSearchItemWidget({ diaryMode, result }: ListTileSearchItemWidgetProps) {
  const l10n = useAppLocalizations();
  const { analytics } = useProfile();
  const [open, setOpen] = useState(false);
  const { food, foodKey } = result;
  // The empty string in diary mode also removes the second text line, which is drawn only for
  // non-empty reasons.
  const reasons = diaryMode ? '' : getIncompatibilityListString(result.incompatibilityList, l10n, { foodKey });
  const openSheet = () => {
    // Leaving before the tracking calls means that a tap in diary mode sends no event either.
    if (diaryMode) return;
    // One tap is reported through two channels under different names, both with the food's key and
    // not its translated name.
    analytics.track('button_click_search_open_food_item', { item: foodKey });
    analytics.feedbackEvent('food_clicked', { item: foodKey });
    setOpen(true);
  };
  return (
    <>
      <ListItemButton onClick={openSheet} data-testid={`food-row-${foodKey}`} sx={{ gap: 1.5, py: 1 }}>
        <Box
          sx={{ width: 40, height: 40, flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <FoodIcon path={food.svgIconPath} size={40} />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography variant="body1" sx={{ overflowWrap: 'anywhere' }}>
            <Box component="span" sx={{ fontWeight: 700 }}>
              {food.translation}
            </Box>
            {food.suffixInBrackets !== '' && ` (${food.suffixInBrackets})`}
          </Typography>
          {reasons !== '' && (
            <Typography variant="body2" color="text.secondary">
              {reasons}
            </Typography>
          )}
        </Box>
        <SearchTolerableWidget level={result.level} />
      </ListItemButton>
      <FoodSheetModal target={open ? { food, foodKey } : null} onClose={() => setOpen(false)} />
    </>
  );
}
