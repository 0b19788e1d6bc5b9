/*
 * Lets the user edit the shared list filter by level and by sort order. The controls keep no
 * draft: each shows the watched filter state and writes to the profile's filter object, whose new
 * state then redraws them. Closing the sheet therefore has nothing to save or undo. The mode flag
 * matters only for the sort section, where it picks the rows, the selected value and the setter
 * together.
 */
import RestoreIcon from '@mui/icons-material/Restore';
import {
  Box,
  Button,
  Card,
  CardContent,
  Checkbox,
  FormControlLabel,
  Radio,
  RadioGroup,
  Stack,
  Typography,
} from '@mui/material';
import type { ReactNode } from 'react';
import { SortHistoryOrder } from '../db';
import type { MessageKey } from '../l10n';
import { useAppLocalizations } from '../l10n/react';
import { levelCheckboxKeys, useFilterState, useProfile, type LevelCheckboxKey } from '../profile';
import { SortSearchOrder } from '../rating';
import { CloseDialogButton, FitText } from '../ui';
import { useSearchServices } from './search-context';

/**
 * The array order is the order on screen. Each key serves several lookups: the flag in the filter
 * state, the label in the messages and the test id.
 */
const checkboxRows: readonly LevelCheckboxKey[] = [
  levelCheckboxKeys.good,
  levelCheckboxKeys.moderate,
  levelCheckboxKeys.bad,
  levelCheckboxKeys.heavy,
];

/**
 * Each pair holds the sort order, which becomes the radio's value and React key, and the message
 * key of its label. An order may appear only once per table.
 */
const historyRows: readonly (readonly [SortHistoryOrder, MessageKey])[] = [
  [SortHistoryOrder.dateDescending, 'filterScanDate1'],
  [SortHistoryOrder.dateAscending, 'filterScanDate2'],
  [SortHistoryOrder.aToZ, 'filterNamensortienAZ'],
  [SortHistoryOrder.zToA, 'filterNamensortienZA'],
];

/**
 * The name orders share their labels with the history table but belong to a different enum, so
 * rows cannot be moved between the tables.
 */
const searchRows: readonly (readonly [SortSearchOrder, MessageKey])[] = [
  [SortSearchOrder.aToZ, 'filterNamensortienAZ'],
  [SortSearchOrder.zToA, 'filterNamensortienZA'],
  [SortSearchOrder.goodToBad, 'filterVertragA'],
  [SortSearchOrder.badToGood, 'filfilterVertragDesc'],
];

/**
 * The filter and sort sheet of the search lists (`isHistory` false) and the history lists: the
 * four level flags and the sort order of its mode. Every change applies at once everywhere.
 */
export function ShowFilterSheet({ isHistory, onClose }: { isHistory: boolean; onClose: () => void }) {
  const l = useAppLocalizations();
  const { filter } = useProfile();
  return (
    <Stack
      sx={{ px: '15px', pt: 1, overflowY: 'auto', minHeight: 0, '& > *': { flexShrink: 0 } }}
      spacing="10px"
      data-testid="filter-sheet"
    >
      <Box sx={{ display: 'flex', justifyContent: 'center', minWidth: 0 }}>
        <FitText text={l.filterHead} variant="h4" />
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <Button
          variant="contained"
          color="secondary"
          startIcon={<RestoreIcon sx={{ color: 'common.black' }} />}
          onClick={() => {
            // Reset also closes the sheet, whereas the checkboxes and radios leave it open for
            // further changes.
            onClose();
            filter.resetFilter();
          }}
          data-testid="filter-reset"
        >
          {l.reset}
        </Button>
      </Box>
      <FilterCard title={l.filterHeadVertraglich}>
        <LevelCheckboxes />
      </FilterCard>
      <FilterCard title={l.filterSort}>
        <SortOrderRadios isHistory={isHistory} />
      </FilterCard>
      <Box sx={{ display: 'flex', justifyContent: 'center', pb: '10px' }}>
        <CloseDialogButton label="Schließen" onPressed={onClose} />
      </Box>
    </Stack>
  );
}

/** One of the sheet's two raised cards, its title centred above what it holds. */
function FilterCard({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Card elevation={4}>
      <CardContent sx={{ p: 1, py: '10px' }}>
        <Typography variant="subtitle1" sx={{ fontWeight: 700, textAlign: 'center', mb: '10px' }}>
          {title}
        </Typography>
        {children}
      </CardContent>
    </Card>
  );
}

/** The four level flags of the lists' filter; each change is counted. */
function LevelCheckboxes() {
  const l = useAppLocalizations();
  const { filter } = useProfile();
  const { track } = useSearchServices();
  // The ticks come from this state and not from the checkboxes, so a reset or a tap on the chip
  // outside the sheet shows up here too.
  const state = useFilterState();
  // `=== true` turns a flag missing from the map into an unticked box. Passing `undefined` as
  // `checked` would make the checkbox uncontrolled.
  return checkboxRows.map((key) => (
    <FormControlLabel
      key={key}
      sx={{ display: 'flex' }}
      control={
        <Checkbox
          checked={state.levelCheckboxes.get(key) === true}
          onChange={(_, value) => {
            track('button_click_filte', { checkbox: key, value });
            // The toggle takes only the key, while the event above carries the new value. The two
            // agree because the box displays the stored flag: a ticked box reports false, and the
            // toggle then clears the flag.
            filter.toggleCheckbox(key);
          }}
          slotProps={{ input: { 'data-testid': `filter-${key}` } as object }}
          sx={{ '&.Mui-checked': { color: '#2196f3' } }}
        />
      }
      label={l[key]}
    />
  ));
}

/** The sort orders of the sheet's mode; the history's choice is counted, the search's is not. */
function SortOrderRadios({ isHistory }: { isHistory: boolean }) {
  const l = useAppLocalizations();
  const { filter } = useProfile();
  const { track } = useSearchServices();
  const state = useFilterState();
  // Rows and selected value must follow the same flag; a value from the other mode's enum might
  // match no radio, or the wrong one.
  const rows = isHistory ? historyRows : searchRows;
  const selected = isHistory ? state.historySortOrder : state.searchSortOrder;
  // RadioGroup reports its value as a string. The casts below hold because the radios offered come
  // from the table of the same mode: with `isHistory` false, choosing the last row passes
  // `SortSearchOrder.badToGood` to the search setter and leaves the history order alone.
  const choose = (order: string) => {
    if (isHistory) {
      track('button_click_filter_sort', { sort: order });
      filter.setHistorySortOrder(order as SortHistoryOrder);
    } else {
      filter.setSearchSortOrder(order as SortSearchOrder);
    }
  };
  // The group is controlled, so the mark moves once the filter state has taken the new order.
  return (
    <RadioGroup value={selected} onChange={(_, value) => choose(value)}>
      {rows.map(([order, label]) => (
        <FormControlLabel
          key={order}
          value={order}
          control={
            <Radio
              slotProps={{ input: { 'data-testid': `sort-${order}` } as object }}
              sx={{ '&.Mui-checked': { color: '#2196f3' } }}
            />
          }
          label={l[label] as string}
        />
      ))}
    </RadioGroup>
  );
}
