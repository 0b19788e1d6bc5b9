import SearchIcon from '@mui/icons-material/Search';
import SearchOffIcon from '@mui/icons-material/SearchOff';
import { Box, Button, CircularProgress, InputAdornment, TextField, Typography } from '@mui/material';
import { useEffect, useMemo, useState } from 'react';
import { useAppLocalizations } from '../l10n/react';
import { useAppFoodCatalogue, usePersonalToleranceMap } from '../profile';
import {
  FoodCategory,
  IntoleranceLevel,
  SortSearchOrder,
  getCategorySearchItemsByFilterOptions,
  lowerCase,
  type FoodCatalogue,
  type FoodRating,
  type LevelFilter,
} from '../rating';
import { BottomSheet, FoodIcon, type SheetSizes } from '../ui';
import { CheckboxRow } from './kit/profile-rows';
import { MarkdownText } from './markdown';
import { useOnboarding } from './onboarding-services';
import { hasSupportContact, SupportContactBlock } from './SupportContactBlock';

const allLevels: LevelFilter = {
  levelCheckboxes: new Map([
    ['toleranzBewertungGut', true],
    ['toleranzBewertungEventuell', true],
    ['toleranzBewertungBad', true],
    ['toleranzBewertungSchlecht', true],
  ]),
  searchSortOrder: SortSearchOrder.aToZ,
};

/** Dishes are rated with the German words of their typical ingredients, whatever the app language. */
const pickerLocale = 'de-DE';

/** The rated foods of a category (every visible food for `all`), A to Z. */
export function pickerFoods(catalogue: FoodCatalogue, category: FoodCategory): FoodRating[] {
  return getCategorySearchItemsByFilterOptions(catalogue, category, allLevels, pickerLocale);
}

/** The foods of every category whose name or one of whose other names contains the query, in any case. */
export function searchPickerFoods(catalogue: FoodCatalogue, query: string): FoodRating[] {
  const wanted = lowerCase(query);
  return pickerFoods(catalogue, FoodCategory.all).filter(
    ({ food }) =>
      lowerCase(food.translation).includes(wanted) ||
      food.alternativeWords.some((word) => lowerCase(word).includes(wanted)),
  );
}

/** The query with its first character in upper case and the rest in lower case. */
function capitalised(query: string): string {
  return query === '' ? '' : query.charAt(0).toUpperCase() + lowerCase(query.slice(1));
}

function categoryIcon(category: FoodCategory): string {
  return `assets/food/category/${category}.svg`;
}

/**
 * One food of the picker. Ticked means a personal rating worse than good: a tap on a ticked food
 * removes the rating, on any other it rates the food heavy.
 */
function PickerRow({ rating }: { rating: FoodRating }) {
  const { profile, analytics } = useOnboarding();
  const personal = usePersonalToleranceMap().get(rating.foodKey) ?? IntoleranceLevel.unknown;
  const checked = personal !== IntoleranceLevel.good && personal !== IntoleranceLevel.unknown;
  const { food } = rating;
  const toggle = () => {
    if (
      personal === IntoleranceLevel.moderate ||
      personal === IntoleranceLevel.bad ||
      personal === IntoleranceLevel.heavy
    ) {
      profile.personalToleranceMap.remove(rating.foodKey);
    } else {
      profile.personalToleranceMap.toggle(rating.foodKey, IntoleranceLevel.heavy);
      analytics.feedbackEvent('IndividualProfile', { food: rating.foodKey });
    }
  };
  return (
    <CheckboxRow checked={checked} onToggle={toggle} testId={`picker-food-${rating.foodKey}`}>
      <FoodIcon path={food.svgIconPath || categoryIcon(food.category)} size={25} />
      <Typography sx={{ fontWeight: 500 }}>
        {food.suffixInBrackets ? `${food.translation} (${food.suffixInBrackets})` : food.translation}
      </Typography>
    </CheckboxRow>
  );
}

function PickerContent({ category }: { category: FoodCategory }) {
  const l = useAppLocalizations();
  const { analytics, support } = useOnboarding();
  const catalogue = useAppFoodCatalogue();
  const [query, setQuery] = useState('');
  const [categoryFoods, setCategoryFoods] = useState<FoodRating[] | null>(null);

  useEffect(() => {
    analytics.track('button_click_select_individual_foods', { category });
  }, [analytics, category]);
  // Rated once per opened sheet, after the sheet is on screen, so opening it does not stall.
  useEffect(() => {
    const timer = setTimeout(() => setCategoryFoods(pickerFoods(catalogue, category)));
    return () => clearTimeout(timer);
  }, [catalogue, category]);

  const wanted = lowerCase(query);
  const shown = useMemo(
    () => (categoryFoods === null ? null : wanted === '' ? categoryFoods : searchPickerFoods(catalogue, wanted)),
    [categoryFoods, catalogue, wanted],
  );

  return (
    <Box sx={{ px: 2 }} data-testid="food-picker">
      <TextField
        fullWidth
        size="small"
        placeholder={l.menubarSuche}
        value={query}
        onChange={(event) => setQuery(event.target.value)}
        slotProps={{
          input: {
            startAdornment: (
              <InputAdornment position="start">
                <SearchIcon />
              </InputAdornment>
            ),
            sx: { borderRadius: '12px' },
          },
          htmlInput: { 'data-testid': 'food-picker-search' },
        }}
      />
      {/* The list scrolls with the sheet, so a drag on it also moves the sheet. */}
      <Box sx={{ mt: 1, pb: 2 }}>
        {shown === null ? (
          <Box sx={{ display: 'flex', justifyContent: 'center', pt: 4 }}>
            <CircularProgress />
          </Box>
        ) : shown.length > 0 ? (
          shown.map((rating) => <PickerRow key={rating.foodKey} rating={rating} />)
        ) : (
          <Box
            sx={{
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: 1.5,
              pt: 3,
              textAlign: 'center',
            }}
            data-testid="food-picker-no-result"
          >
            <SearchOffIcon sx={{ fontSize: 35 }} />
            <Typography sx={{ fontWeight: 700 }}>{l.searchNoResult(capitalised(query))}</Typography>
            {hasSupportContact(support) && <Typography>{l.somethingmissingSub}</Typography>}
            <SupportContactBlock hideHeader />
          </Box>
        )}
      </Box>
    </Box>
  );
}

/** It opens at four fifths of the height and stays where it is let go, never quite at the top. */
const pickerSheetSizes: SheetSizes = { initial: 0.8, min: 0.5, max: 0.95 };

/** The bottom sheet of single foods: every tick rates a food at once, so it has no confirm button. */
export function FoodPickerSheet({ category, onClose }: { category: FoodCategory | null; onClose: () => void }) {
  return (
    <BottomSheet
      open={category !== null}
      onClose={onClose}
      testId="food-picker-sheet"
      sizes={pickerSheetSizes}
      swipeToClose
    >
      {category !== null && <PickerContent category={category} />}
    </BottomSheet>
  );
}

/** The prompt at the end of a panel: pick single foods of its category in the sheet. */
export function PickSingleFoods({
  category,
  label,
  onOpen,
}: {
  category: FoodCategory;
  label: string;
  onOpen: (category: FoodCategory) => void;
}) {
  const l = useAppLocalizations();
  const text = category === FoodCategory.all ? l.missingFoodAllergyAll : l.missingFoodAllergyCat(label);
  return (
    <Box sx={{ mt: 1 }}>
      <MarkdownText
        text={text}
        fontSize={13}
        color="rgba(255,255,255,0.6)"
        boldSx={{ color: 'rgba(255,255,255,0.92)' }}
      />
      <Button
        size="small"
        onClick={() => onOpen(category)}
        sx={{ textTransform: 'none', px: 0 }}
        data-testid={`pick-single-foods-${category}`}
      >
        {l.missingButton}
      </Button>
    </Box>
  );
}
