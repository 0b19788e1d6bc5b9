import { Box, List, Stack, Typography } from '@mui/material';
import { useEffect, useMemo } from 'react';
import { FoodRating } from '../rating';
import { useAppLocalizations } from '../l10n/react';
import { BackAppBar, FitText, FoodIcon, SwipeToDismiss } from '../ui';
import { ListTileSearchItemWidget } from './ListTileSearchItemWidget';
import { useAppFoodCatalogue, usePersonalToleranceMap, useProfile } from './rating-ui-context';

/** The foods the user rated personally, with the user's level; a swipe removes a rating. */
export function PersonalToleranceScreen() {
  const l10n = useAppLocalizations();
  const { personalToleranceMap } = useProfile();
  const ratings = usePersonalToleranceMap();
  const catalogue = useAppFoodCatalogue();

  const rows = useMemo(
    () =>
      [...ratings].flatMap(([foodKey, level]) => {
        const food = catalogue.get(foodKey);
        return food ? [new FoodRating(food, level, foodKey, [])] : [];
      }),
    [ratings, catalogue],
  );
  // Ratings of foods the catalogue no longer has are dropped once the screen is drawn. An empty
  // catalogue means it failed to build, and must never wipe the user's ratings.
  const vanishedKeys = catalogue.size === 0 ? [] : [...ratings.keys()].filter((key) => !catalogue.has(key));
  const vanished = vanishedKeys.join('\u0000');
  useEffect(() => {
    if (vanished === '') return;
    for (const key of vanished.split('\u0000')) personalToleranceMap.remove(key);
  }, [vanished, personalToleranceMap]);

  return (
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }} data-testid="personal-tolerance-screen">
      <BackAppBar
        title={
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, flex: 1, minWidth: 0 }}>
            <FoodIcon path="assets/food/category/report.svg" size={25} />
            <FitText text={l10n.searchScreenMyList} variant="h6" fill />
          </Box>
        }
      />
      {rows.length === 0 ? (
        <Stack
          component="main"
          spacing={2}
          sx={{ flex: 1, alignItems: 'center', justifyContent: 'center', textAlign: 'center', px: 3, py: 4 }}
          data-testid="personal-tolerance-empty"
        >
          <FoodIcon path="assets/food/category/kochbuch.svg" size={100} />
          <Typography variant="h4" component="h2">
            {l10n.searchScreenMyListNotEntryHead}
          </Typography>
          <Typography variant="body2">{l10n.searchScreenMyListNotEntrySub}</Typography>
          <Typography variant="body2">{l10n.myListInfoScannerAndSearch}</Typography>
        </Stack>
      ) : (
        <List component="main" sx={{ flex: 1, overflowY: 'auto' }} data-testid="personal-tolerance-list">
          <Typography component="li" variant="body2" sx={{ px: 2, pb: 1.5 }}>
            {l10n.myListInfoScannerAndSearch}
          </Typography>
          {rows.map((result) => (
            <li key={result.foodKey}>
              <SwipeToDismiss
                testId={`personal-row-${result.foodKey}`}
                onDismissed={() => personalToleranceMap.remove(result.foodKey)}
              >
                <ListTileSearchItemWidget diaryMode={false} result={result} />
              </SwipeToDismiss>
            </li>
          ))}
        </List>
      )}
    </Box>
  );
}
