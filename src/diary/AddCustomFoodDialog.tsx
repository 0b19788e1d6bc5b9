/*
 * Lets the user name a food of their own and rate how well it is tolerated, either as new or as a
 * change to an existing one. Name and level live in the dialog's state while it is open, and the
 * two field components only show them and report changes. Nothing reaches the diary form before
 * `confirm`, which writes the food into it, notes the edit and closes; cancelling just closes.
 */
import AddIcon from '@mui/icons-material/Add';
import CheckIcon from '@mui/icons-material/Check';
import FoodBankOutlinedIcon from '@mui/icons-material/FoodBankOutlined';
import HealthAndSafetyOutlinedIcon from '@mui/icons-material/HealthAndSafetyOutlined';
import RestaurantOutlinedIcon from '@mui/icons-material/RestaurantOutlined';
import { Box, Button, Checkbox, DialogActions, DialogContent, Stack, TextField, Typography } from '@mui/material';
import { useState } from 'react';
import type { DiaryCustomFood } from '../db';
import { useAppLocalizations } from '../l10n/react';
import { GradientSlider } from './GradientSlider';
import { IntoleranceLevel } from '../rating';
import type { CloseDialog } from '../ui';
import {
  customFoodColor,
  customFoodLevelName,
  levelAfterUnknownToggle,
  levelAtSlider,
  sliderPosition,
} from './custom-food-levels';
import { useDiaryServices } from './diary-services';
import { lineClamp } from '../ui';

/**
 * Colours without stops are spread evenly, at 0, 1/3, 2/3 and the end. On a slider from 0 to 3
 * those are the whole positions 0, 1, 2 and 3, so adding a level means adding a colour and raising
 * `max` together.
 */
const levelGradient = 'linear-gradient(to right, #4caf50, #ffc107, #ff9800, #f44336)';

/** The food's name; empty after the user has typed counts as an error. */
function CustomFoodNameField({
  name,
  showError,
  onChange,
}: {
  name: string;
  /**
   * The caller decides when a name is wrong; the frame, the input and the helper text all follow
   * this one flag.
   */
  showError: boolean;
  /**
   * Receives the text exactly as typed, spaces included. Trimming waits until the food is
   * confirmed, as it would otherwise swallow the space between two words while the user is typing.
   */
  onChange: (name: string) => void;
}) {
  const l = useAppLocalizations();
  return (
    <Box sx={{ border: 1, borderColor: showError ? 'error.main' : 'divider', borderRadius: 2, p: 1.5, mb: 2 }}>
      <Stack direction="row" sx={{ gap: 1, alignItems: 'center', mb: 1 }}>
        <RestaurantOutlinedIcon fontSize="small" />
        <Typography variant="subtitle2">{l.foodName}</Typography>
      </Stack>
      <TextField
        fullWidth
        multiline
        minRows={2}
        maxRows={3}
        placeholder={l.foodNameHint}
        value={name}
        error={showError}
        helperText={showError ? l.requiredField : undefined}
        slotProps={{ htmlInput: { 'data-testid': 'custom-food-name' } }}
        onChange={(event) => onChange(event.target.value)}
      />
    </Box>
  );
}

/** The food's compatibility: "unknown", or a level on the coloured slider. */
function CustomFoodLevelField({
  level,
  onChange,
}: {
  /**
   * The only source for tick, label and slider, so they cannot contradict each other.
   */
  level: IntoleranceLevel;
  /**
   * Called from two places: a click anywhere on the row with the tick box, whose click bubbles up
   * to that row, and a move of the slider.
   */
  onChange: (level: IntoleranceLevel) => void;
}) {
  const l = useAppLocalizations();
  // "Unknown" is itself one of the levels, not a separate flag. While it is set the slider is
  // dimmed and disabled, so the way back to a rated level is the tick box.
  const unknown = level === IntoleranceLevel.unknown;
  return (
    <Box sx={{ border: 1, borderColor: 'divider', borderRadius: 2, p: 1.5 }}>
      <Stack direction="row" sx={{ gap: 1, alignItems: 'center' }}>
        <HealthAndSafetyOutlinedIcon fontSize="small" />
        <Typography variant="subtitle2">{l.compatibility}</Typography>
      </Stack>
      <Stack
        direction="row"
        sx={{ alignItems: 'center', cursor: 'pointer' }}
        onClick={() => onChange(levelAfterUnknownToggle(level))}
      >
        <Checkbox checked={unknown} data-testid="custom-food-unknown" />
        <Typography variant="body2">{l.unknownCompatibility}</Typography>
      </Stack>
      <Box sx={{ opacity: unknown ? 0.5 : 1 }}>
        <Box sx={{ textAlign: 'center', py: 0.5, borderRadius: 2, border: 1, borderColor: customFoodColor(level) }}>
          <Typography sx={{ fontWeight: 700, color: customFoodColor(level) }}>
            {l[customFoodLevelName(level)]}
          </Typography>
        </Box>
        <GradientSlider
          background={levelGradient}
          min={0}
          max={3}
          disabled={unknown}
          value={sliderPosition(level)}
          onChange={(_, value) => onChange(levelAtSlider(value as number))}
        />
      </Box>
    </Box>
  );
}

/** Creates an own food (with a prefilled name) or edits one of the entry's own foods. */
export function AddCustomFoodDialog({
  customFood,
  initialName,
  close,
}: {
  /**
   * Present when editing. Its name as it was on opening is the key under which the food is found
   * again.
   */
  customFood?: DiaryCustomFood;
  /**
   * Used only for a new food; when `customFood` is given, that food's own name wins.
   */
  initialName?: string;
  close: CloseDialog;
}) {
  const l = useAppLocalizations();
  const { form } = useDiaryServices();
  // Read on the first render only, so a later change of the props does not overwrite what the user
  // has typed.
  const [name, setName] = useState(customFood?.name ?? initialName ?? '');
  // A new food starts at the moderate level, so it has a rating even if the user never touches the
  // slider.
  const [level, setLevel] = useState<IntoleranceLevel>(customFood?.compatibility ?? IntoleranceLevel.moderate);
  // Starts false so that a dialog opened with an empty name does not greet the user with an error.
  const [validate, setValidate] = useState(false);

  function confirm() {
    // "  Brot " is stored as "Brot", and a name of spaces alone counts as empty and never gets
    // into the form.
    const trimmed = name.trim();
    if (trimmed === '') {
      setValidate(true);
      return;
    }
    const food: DiaryCustomFood = { name: trimmed, compatibility: level };
    if (customFood) {
      // Both stores are addressed by the old name, since the new one may differ: renaming "Brot"
      // to "Toast" has to look for "Brot". Leaving out either call would let the two disagree
      // about the food.
      form.customFoods.update(customFood.name, food);
      form.foods.updateCustomFood(customFood.name, food);
    } else {
      form.foods.addCustomFood(food);
    }
    // Runs for a new food and a changed one alike, before the dialog goes away.
    form.editSomething();
    close();
  }

  return (
    <>
      <DialogContent sx={{ maxWidth: 500 }} data-testid="custom-food-dialog">
        <Stack direction="row" sx={{ gap: 1.5, alignItems: 'center', mb: 2 }}>
          <Box
            sx={{ p: 1, borderRadius: 2, bgcolor: 'rgba(144, 202, 249, 0.16)', color: 'primary.main', display: 'flex' }}
          >
            <FoodBankOutlinedIcon />
          </Box>
          <Typography variant="h6" sx={lineClamp(2)}>
            {customFood ? l.editCustomFood : l.addCustomFood}
          </Typography>
        </Stack>
        <CustomFoodNameField
          name={name}
          showError={validate && name === ''}
          onChange={(value) => {
            setName(value);
            // Any change switches the check on, so typing a letter and deleting it again brings up
            // the hint that the field is required.
            setValidate(true);
          }}
        />
        <CustomFoodLevelField level={level} onChange={setLevel} />
      </DialogContent>
      <DialogActions>
        <Button onClick={close}>{l.cancel}</Button>
        <Button
          variant="contained"
          startIcon={customFood ? <CheckIcon /> : <AddIcon />}
          disabled={name.trim() === ''}
          onClick={confirm}
          data-testid="custom-food-confirm"
        >
          {customFood ? l.update : l.add}
        </Button>
      </DialogActions>
    </>
  );
}
