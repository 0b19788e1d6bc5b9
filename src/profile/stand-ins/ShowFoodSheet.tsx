/*
 * Shows one food's verdict for the current profile and lets the user set or remove a rating of
 * their own. Taps go to the personal tolerance notifier and not to local state; the hooks that
 * watch the profile redraw the sheet, and the verdict is computed again in that render. Whether
 * the sheet is open is up to the caller, which is told through `onClose`.
 */
import { Box, Button, Stack, ToggleButton, ToggleButtonGroup, Typography } from '@mui/material';
import {
  IntoleranceLevel,
  getIncompatibilityListString,
  getOneFoodWithIncompatibilityLevelMatched,
  intoleranceLevelName,
  type Food,
} from '../../rating';
import { useAppLocalizations, useScreenLanguage } from '../../l10n/react';
import { IncompatibilityWidget } from '../IncompatibilityWidget';
import { badgeStyle } from '../level-style';
import { useAppFoodCatalogue, useIntoleranceList, usePersonalToleranceMap, useProfile } from '../rating-ui-context';

/**
 * Button order, left to right. A personal rating outside this list would leave no button
 * highlighted.
 */
const ratableLevels = [IntoleranceLevel.good, IntoleranceLevel.moderate, IntoleranceLevel.bad, IntoleranceLevel.heavy];

export interface ShowFoodSheetProps {
  readonly food: Food;
  readonly foodKey: string;
  readonly onClose: () => void;
}

/**
 * Stand-in for the search's food sheet: the food's name, its verdict and reasons for the profile,
 * the personal rating (good to heavy, or reset) that the real sheet offers as a slider, and a
 * close button.
 */
export function ShowFoodSheet({ food, foodKey, onClose }: ShowFoodSheetProps) {
  const l10n = useAppLocalizations();
  const { personalToleranceMap } = useProfile();
  // Undefined means the user has not rated this food: no button is highlighted and reset is
  // disabled.
  const rated = usePersonalToleranceMap().get(foodKey);
  // Watching the selection redraws the sheet when it changes; the rating itself reads the mirrors.
  useIntoleranceList();
  // Suspends while the services' loading promise is pending, so a Suspense boundary has to sit
  // above the sheet.
  const catalogue = useAppFoodCatalogue();
  const language = useScreenLanguage();
  // Not memoised: none of these arguments changes with the profile, so a memo keyed on them alone
  // would keep an old verdict.
  const rating = getOneFoodWithIncompatibilityLevelMatched(food, foodKey, catalogue, language);
  const reasons = getIncompatibilityListString(rating.incompatibilityList, l10n, { foodKey });
  return (
    <Stack spacing={2} sx={{ p: 2 }} data-testid="food-sheet">
      <Typography variant="h5" sx={{ fontWeight: 700, overflowWrap: 'anywhere' }}>
        {food.translation}
      </Typography>
      <IncompatibilityWidget level={rating.level} freeFromKeys={[]} />
      {reasons !== '' && <Typography variant="body2">{reasons}</Typography>}
      <Typography variant="body1">{l10n.personalToleranceSliderHead}</Typography>
      <ToggleButtonGroup
        exclusive
        fullWidth
        value={rated ?? null}
        onChange={(_, level: IntoleranceLevel | null) => {
          // An exclusive group reports null when the selected button is tapped again; ignoring it
          // keeps the rating, and only reset removes it.
          if (level !== null) personalToleranceMap.toggle(foodKey, level);
        }}
      >
        {ratableLevels.map((level) => (
          <ToggleButton
            key={level}
            value={level}
            data-testid={`rate-${intoleranceLevelName(level)}`}
            sx={{ fontSize: 22 }}
          >
            {badgeStyle(level).emoji}
          </ToggleButton>
        ))}
      </ToggleButtonGroup>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}>
        <Button onClick={() => personalToleranceMap.remove(foodKey)} disabled={rated === undefined}>
          {l10n.reset}
        </Button>
        <Button variant="contained" onClick={onClose} data-testid="food-sheet-close">
          {l10n.schliessen}
        </Button>
      </Box>
    </Stack>
  );
}
