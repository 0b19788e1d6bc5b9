/*
 * Turns the `category` parameter of the address into a list of rated foods. The outer screen
 * resolves the parameter and redirects when it names no category item; the inner one computes the
 * list from the catalogue, the filter state and the language, then puts the user's own ratings in
 * place. The chip above the list changes the same filter state that the list reads, so a change
 * made there comes back as a newly computed list.
 */
import EditIcon from '@mui/icons-material/Edit';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import SearchIcon from '@mui/icons-material/Search';
import { Box, Button, IconButton, Stack, Tooltip } from '@mui/material';
import { useMemo } from 'react';
import { Navigate, useNavigate, useSearchParams } from 'react-router';
import { useAppLocalizations, useScreenLanguage } from '../l10n/react';
import {
  ListTileSearchItemWidget,
  categoryPicturePath,
  useAppFoodCatalogue,
  useFilterState,
  useIntoleranceList,
  usePersonalToleranceMap,
  useTracesMode,
} from '../profile';
import type { MessageKey } from '../l10n';
import { FoodRating, getCategorySearchItemsByFilterOptions, type FoodCategory } from '../rating';
import {
  BackAppBar,
  FitText,
  FoodIcon,
  HeadlineEditWidget,
  routeNames,
  showInformationDialog,
  useDialogs,
} from '../ui';
import { IncrementalList } from './IncrementalList';
import { categoryItemOf } from './search-categories';
import { useSearchServices } from './search-context';
import { NoResultFromFilterScreen } from './search-views';
import { SearchOnlyGoodProductsChip } from './SearchOnlyGoodProductsChip';

/** A category's foods, rated for the profile, filtered and sorted by the filter state. */
export function SearchDetailScreen() {
  const [parameters] = useSearchParams();
  // The value comes from the address, so it may be absent (`null`) or any text at all; the lookup
  // answers null for what it cannot resolve.
  const item = categoryItemOf(parameters.get('category'));
  // `replace` overwrites the history entry of the unusable address. With a pushed entry, going
  // back would land here again and redirect once more.
  if (item === null) return <Navigate to={routeNames.mainScreen} replace />;
  // Hooks may not follow a conditional return, so the list's hooks live in a component of their
  // own, which can rely on a resolved category.
  return <CategoryList category={item.category} labelKey={item.label} />;
}

/** The food list of one category, under its app bar. */
export function CategoryList({ category, labelKey }: { category: FoodCategory; labelKey: MessageKey }) {
  const l = useAppLocalizations();
  const dialogs = useDialogs();
  const navigate = useNavigate();
  const { showReportWishDialog } = useSearchServices();
  const catalogue = useAppFoodCatalogue();
  const language = useScreenLanguage();
  const filter = useFilterState();
  const ratings = usePersonalToleranceMap();
  // The selection and the traces mode are not used in the calculation below. They are read so that
  // a change re-renders this component and invalidates the memo; without them the list would keep
  // ratings from the previous profile.
  const selection = useIntoleranceList();
  const tracesMode = useTracesMode();
  // Filtering and sorting happen inside the called function; the map afterwards keeps its order
  // and length. If it returns A and B and only B has a personal rating, the list is still A, B,
  // with B wrapped in a new FoodRating.
  const results = useMemo(
    () =>
      getCategorySearchItemsByFilterOptions(catalogue, category, filter, language).map((result) => {
        const personal = ratings.get(result.foodKey);
        // The comparison is with `undefined`, not a truthiness test, so a falsy personal rating
        // would still replace the calculated one. The replacement is a new object, which leaves
        // the entry returned by the filter function unchanged.
        return personal === undefined
          ? result
          : new FoodRating(result.food, personal, result.foodKey, result.incompatibilityList);
      }),
    // The rating reads the profile through its mirrors; the watched values say when it changed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [catalogue, category, filter, language, ratings, selection, tracesMode],
  );
  // Some messages in `l` are functions that take arguments; the cast asserts that a category's
  // label is plain text.
  const title = l[labelKey] as string;
  // The chip stays outside the check for an empty list, so the filter can still be relaxed when it
  // has removed every food. The closing buttons share the list's scroll area and therefore come
  // after its items.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }} data-testid="search-detail-screen">
      <BackAppBar
        title={
          <>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, flex: 1, minWidth: 0 }}>
              <FoodIcon path={categoryPicturePath(category)} size={40} />
              <FitText text={title} variant="h6" fill />
            </Box>
            <Tooltip title={l.searchCategoryDialogHead}>
              <IconButton
                aria-label={l.searchCategoryDialogHead}
                onClick={() =>
                  void showInformationDialog(dialogs, l.searchCategoryDialogHead, l.searchCategoryDialogSub)
                }
              >
                <InfoOutlinedIcon />
              </IconButton>
            </Tooltip>
          </>
        }
      />
      <SearchOnlyGoodProductsChip isHistory={false} />
      {results.length === 0 ? (
        <NoResultFromFilterScreen />
      ) : (
        <Box component="main" sx={{ flex: 1, overflowY: 'auto' }}>
          <IncrementalList
            items={results}
            keyOf={(result) => result.foodKey}
            render={(result) => <ListTileSearchItemWidget diaryMode={false} result={result} />}
            testId="category-list"
          />
          <Stack spacing={1} sx={{ px: 2, pb: 3, alignItems: 'center' }} data-testid="category-list-end">
            <Box sx={{ alignSelf: 'stretch' }}>
              <HeadlineEditWidget title={l.searchSomthingMissingCategory} compact={false} />
            </Box>
            <Button startIcon={<SearchIcon />} onClick={() => void navigate(routeNames.searchFieldScreen)}>
              {l.searchSomthingMissingCategoryButtonSearch}
            </Button>
            <Button startIcon={<EditIcon />} onClick={() => showReportWishDialog(dialogs)}>
              {l.searchSomthingMissingCategoryButtonReport}
            </Button>
          </Stack>
        </Box>
      )}
    </Box>
  );
}
