/*
 * Renders the search's small building blocks: a button for reporting something missing, the
 * message for a list the filter has emptied, a spinner and the introduction to an empty search.
 * They hold no state of their own. Texts come from the localizations, and the buttons act through
 * context hooks, so no click callback is passed in as a prop. Whoever renders a block also decides
 * when it gives way to something else.
 */
import FilterAltOffIcon from '@mui/icons-material/FilterAltOff';
import RestoreIcon from '@mui/icons-material/Restore';
import { Box, Button, CircularProgress, Stack, Typography } from '@mui/material';
import { useAppLocalizations } from '../l10n/react';
import { useProfile } from '../profile';
import { FoodIcon, useDialogs } from '../ui';
import { useSearchServices } from './search-context';

/** The filled button that asks for a missing food or product. */
export function MissingFoodButton() {
  const l = useAppLocalizations();
  // Fetched during render because a hook cannot be called inside the click handler, which passes
  // it on to `showReportWishDialog`.
  const dialogs = useDialogs();
  const { showReportWishDialog } = useSearchServices();
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', py: 2 }}>
      <Button variant="contained" onClick={() => showReportWishDialog(dialogs)} data-testid="missing-food-button">
        {l.searchSomthingMissingCategoryButtonReportMain}
      </Button>
    </Box>
  );
}

/** A category list whose foods the filter hides completely. */
export function NoResultFromFilterScreen() {
  const l = useAppLocalizations();
  // Reset acts on the profile's shared filter, so a list that follows this filter can show its
  // foods again without being told by this view.
  const { filter } = useProfile();
  return (
    <Stack
      spacing={2}
      sx={{ alignItems: 'center', justifyContent: 'center', textAlign: 'center', p: 3, flex: 1 }}
      data-testid="no-filter-result"
    >
      <FilterAltOffIcon sx={{ fontSize: 100, color: 'text.secondary' }} />
      <Typography variant="h5" component="h2">
        {l.noFilterLebensmittel}
      </Typography>
      <Typography variant="body2">{l.noFilterLebensmittelSub}</Typography>
      <Button startIcon={<RestoreIcon />} onClick={() => filter.resetFilter()} data-testid="no-filter-reset">
        {l.reset}
      </Button>
    </Stack>
  );
}

/** Waiting for the product search. */
export function SearchLoadingSpinner() {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', py: 3 }} data-testid="search-loading">
      <CircularProgress size={48} />
    </Box>
  );
}

/** What the empty search explains: single foods and packaged products can both be found. */
export function SearchTutorialTextWidget() {
  const l = useAppLocalizations();
  return (
    <Stack spacing={2} sx={{ alignItems: 'center', textAlign: 'center', p: 3 }} data-testid="search-tutorial">
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
        <FoodIcon path="assets/food/category/vegetables.svg" size={80} />
        <Typography variant="h3" component="span" sx={{ fontWeight: 200, color: 'text.secondary' }}>
          +
        </Typography>
        <FoodIcon path="assets/food/category/all.svg" size={80} />
      </Box>
      <Typography variant="body1">{l.searchTextfieldBigHint}</Typography>
    </Stack>
  );
}

/** The empty search outside diary mode; the diary shows its most used foods instead. */
export function SearchWelcomeWidget({ diaryMode }: { diaryMode: boolean }) {
  // In diary mode the full-height scroll box remains but is empty.
  return <Box sx={{ overflowY: 'auto', height: '100%' }}>{diaryMode ? null : <SearchTutorialTextWidget />}</Box>;
}
