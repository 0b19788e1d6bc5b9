/*
 * Offers two ways to change the shared list filter: a chip that switches between tolerable foods
 * and all foods, and a button that opens the full filter sheet. Neither holds filter values
 * itself. Changes go to the profile's filter object and come back through the watched filter
 * state, which also recolours the chip.
 */
import FilterListIcon from '@mui/icons-material/FilterList';
import { Box, Button, Chip } from '@mui/material';
import { useState } from 'react';
import { useAppLocalizations } from '../l10n/react';
import { useFilterState, useProfile } from '../profile';
import { useSearchServices } from './search-context';
import { ShowFilterSheet } from './ShowFilterSheet';
import { BottomSheet, type SheetSizes } from '../ui';

/** The filter sheet takes the whole height; a pull down closes it. */
const filterSheetSizes: SheetSizes = { initial: 1, min: 0.99, max: 1, snaps: [0.99, 1] };

/** The only-tolerable chip and the filter button above a food list or a history list. */
export function SearchOnlyGoodProductsChip({ isHistory }: { isHistory: boolean }) {
  // `isHistory` is only handed on to the sheet, where it selects the sort orders; the chip acts
  // the same in both modes.
  const l = useAppLocalizations();
  const { filter } = useProfile();
  const { track } = useSearchServices();
  const { isOnlyGood } = useFilterState();
  // Local state covers just whether the sheet is open, so closing it discards no filter choice.
  const [sheetOpen, setSheetOpen] = useState(false);
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-evenly', alignItems: 'center', py: 1 }}>
      <Chip
        label={l.showOnlyPossible}
        color={isOnlyGood ? 'primary' : 'default'}
        variant={isOnlyGood ? 'filled' : 'outlined'}
        aria-pressed={isOnlyGood}
        data-testid="only-tolerable-chip"
        onClick={() => {
          track('button_click_search_show_only_good_products');
          // The argument is the wanted state: while `isOnlyGood` is false, a tap passes true, and
          // the next tap passes false.
          filter.toggleCheckboxToGoodOrAll(!isOnlyGood);
        }}
      />
      <Button
        startIcon={<FilterListIcon />}
        data-testid="filter-button"
        onClick={() => {
          track('button_click_search_open_filter');
          setSheetOpen(true);
        }}
      >
        {l.filterMain}
      </Button>
      <BottomSheet
        open={sheetOpen}
        onClose={() => setSheetOpen(false)}
        testId="filter-sheet-modal"
        sizes={filterSheetSizes}
        swipeToClose
      >
        <ShowFilterSheet isHistory={isHistory} onClose={() => setSheetOpen(false)} />
      </BottomSheet>
    </Box>
  );
}
