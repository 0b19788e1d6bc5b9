/*
 * Draws one category tile and builds the address it leads to. A tap reports the category to the
 * tracker and then navigates. The category travels in the query string, from which the category
 * list screen reads it back.
 */
import { Box, ButtonBase, Stack } from '@mui/material';
import { useNavigate } from 'react-router';
import { categoryPicturePath } from '../profile';
import type { FoodCategory } from '../rating';
import { FitText, FoodIcon, routeNames } from '../ui';
import { useSearchServices } from './search-context';

/** The address of a category's food list. */
export function categoryListPath(category: FoodCategory): string {
  // The key `category` must match the one SearchDetailScreen reads. Encoding keeps the value in
  // one parameter: a value `a&b` is sent as `a%26b` and read back as `a&b`.
  return `${routeNames.searchDetailScreen}?category=${encodeURIComponent(category)}`;
}

/** A square tile of the category grid; a tap opens the category's food list. */
export function SearchCategoryWidget({ label, category }: { label: string; category: FoodCategory }) {
  const navigate = useNavigate();
  const { track } = useSearchServices();
  return (
    <ButtonBase
      onClick={() => {
        track('button_click_search_open_category', { category });
        // `void` drops whatever navigate returns, so the click handler stays synchronous.
        void navigate(categoryListPath(category));
      }}
      data-testid={`category-${category}`}
      sx={{ width: '100%', aspectRatio: '1', borderRadius: '15px', bgcolor: 'rgba(158, 158, 158, 0.2)', p: 1 }}
    >
      <Stack spacing={1} sx={{ alignItems: 'center', width: '100%', minWidth: 0 }}>
        <FoodIcon path={categoryPicturePath(category)} size={45} />
        <Box sx={{ display: 'flex', justifyContent: 'center', width: '100%', minWidth: 0 }}>
          <FitText text={label} variant="subtitle1" sx={{ fontWeight: 700 }} />
        </Box>
      </Stack>
    </ButtonBase>
  );
}
