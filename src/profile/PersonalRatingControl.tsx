import RestoreIcon from '@mui/icons-material/Restore';
import { Box, Button, Typography } from '@mui/material';
import type { IntoleranceLevel } from '../rating';
import { useAppLocalizations } from '../l10n/react';
import { IntoleranceSlider } from './IntoleranceSlider';
import { useProfile } from './rating-ui-context';

/**
 * The user's own rating of a food: a slider from good to heavy, stored at once, and, while an own
 * rating is set, the button that resets the food to its computed rating.
 */
export function PersonalRatingControl(props: {
  foodKey: string;
  shownLevel: IntoleranceLevel;
  personal: IntoleranceLevel | undefined;
}) {
  const l10n = useAppLocalizations();
  const { personalToleranceMap } = useProfile();
  return (
    <>
      <Box>
        <Typography variant="body1">{l10n.personalToleranceSliderHead}</Typography>
        <Typography variant="body2" color="text.secondary">
          {l10n.personalToleranceSliderSub}
        </Typography>
      </Box>
      <IntoleranceSlider foodKey={props.foodKey} level={props.shownLevel} />
      {props.personal !== undefined && (
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <Button
            variant="contained"
            color="secondary"
            startIcon={<RestoreIcon />}
            onClick={() => personalToleranceMap.remove(props.foodKey)}
            data-testid="food-sheet-reset"
          >
            {l10n.reset}
          </Button>
        </Box>
      )}
    </>
  );
}
