/*
 * Offers the foods of the catalogue for the meal being edited, filtered by the typed text, and
 * collects ticks until they are added together. Query and ticks are separate local state: the list
 * is derived from the query, while the ticks survive every change of it. There are two ways out
 * besides cancelling, handing the ticked keys to the diary form or, when nothing matches, moving
 * on to the dialog for an own food.
 */
import SearchIcon from '@mui/icons-material/Search';
import {
  Box,
  Button,
  Checkbox,
  DialogActions,
  DialogContent,
  InputAdornment,
  List,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  TextField,
} from '@mui/material';
import { useMemo, useState } from 'react';
import { useAppLocalizations } from '../l10n/react';
import { useAppFoodCatalogue } from '../profile';
import { lowerCase, trimWhiteSpace } from '../rating';
import { FoodIcon, useDialogs, type CloseDialog } from '../ui';
import { AddCustomFoodDialog } from './AddCustomFoodDialog';
import { useDiaryServices } from './diary-services';
import { foodIconOf } from './timeline-logic';

/**
 * Applied after filtering, so a food beyond the first 60 is still reached by typing more of its
 * name.
 */
const shownAtMost = 60;

/** The first character upper-cased, the rest as typed. */
const firstUpper = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

/**
 * A small chooser of catalogue foods for the meal being edited: the names that contain what is
 * typed, ticked to add them. When nothing matches, the text can be added as an own food. The diary
 * mode of the live search takes this place once it exists.
 */
export function CatalogueFoodPicker({ close }: { close: CloseDialog }) {
  const l = useAppLocalizations();
  const catalogue = useAppFoodCatalogue();
  const { form } = useDiaryServices();
  const dialogs = useDialogs();
  // Kept as typed, because the own food takes its name from it; the form used for comparing is
  // derived below.
  const [query, setQuery] = useState('');
  // Keys, not positions in the list, so a tick stays with its food when the filter hides it. The
  // count on the add button includes hidden ones.
  const [chosen, setChosen] = useState<readonly string[]>([]);
  // Both sides of the comparison are lower-cased. Blank input gives an empty needle, which every
  // name contains: the list then shows the first visible foods, and the button for an own food
  // stays away.
  const needle = lowerCase(trimWhiteSpace(query));
  // Ticking a food renders again but changes neither dependency, so the catalogue is not searched
  // anew for it.
  const matches = useMemo(
    () =>
      [...catalogue]
        .filter(([, food]) => food.visibleInList && lowerCase(food.translation).includes(needle))
        .slice(0, shownAtMost),
    [catalogue, needle],
  );
  // Builds a new array from the current one, so quick clicks do not overwrite each other and no
  // key appears twice. The order is that of ticking: with a and b ticked, taking a out and ticking
  // it again gives b, a.
  const toggle = (key: string) =>
    setChosen((current) => (current.includes(key) ? current.filter((known) => known !== key) : [...current, key]));

  return (
    <>
      <DialogContent sx={{ p: 0, height: '70dvh', display: 'flex', flexDirection: 'column' }} data-testid="food-picker">
        <Box sx={{ p: 2, pb: 1 }}>
          <TextField
            fullWidth
            autoFocus
            value={query}
            onChange={(event) => setQuery(event.target.value)}
            placeholder={l.diaryMainSearchTextfieldAlt}
            slotProps={{
              htmlInput: { 'data-testid': 'food-picker-query' },
              input: {
                startAdornment: (
                  <InputAdornment position="start">
                    <SearchIcon />
                  </InputAdornment>
                ),
              },
            }}
          />
        </Box>
        <List dense sx={{ flex: 1, overflowY: 'auto' }}>
          {matches.map(([key, food]) => (
            <ListItemButton key={key} onClick={() => toggle(key)} data-testid={`food-picker-${key}`}>
              <ListItemIcon sx={{ minWidth: 44 }}>
                <FoodIcon path={foodIconOf(catalogue, key)} size={32} />
              </ListItemIcon>
              <ListItemText primary={food.translation} />
              <Checkbox edge="end" checked={chosen.includes(key)} tabIndex={-1} />
            </ListItemButton>
          ))}
          {matches.length === 0 && needle !== '' && (
            <Box sx={{ p: 2 }}>
              <Button
                fullWidth
                variant="outlined"
                data-testid="food-picker-own"
                onClick={() => {
                  // Closes this chooser before the next dialog opens, so the two do not stack. The
                  // typed text is still at hand, as the handler holds the `query` of its render.
                  close();
                  // The new dialog gets a closing function of its own, `closeOwn`; passing on
                  // `close` would aim at the chooser. Typing "apfel" prefills it with "Apfel".
                  void dialogs.open((closeOwn) => (
                    <AddCustomFoodDialog initialName={firstUpper(trimWhiteSpace(query))} close={closeOwn} />
                  ));
                }}
              >
                {l.searchNoResultButtonDiary(trimWhiteSpace(query))}
              </Button>
            </Box>
          )}
        </List>
      </DialogContent>
      <DialogActions>
        <Button onClick={close}>{l.cancel}</Button>
        <Button
          variant="contained"
          disabled={chosen.length === 0}
          data-testid="food-picker-add"
          onClick={() => {
            // The one place where ticks reach the form, in a single call; leaving by any other way
            // drops them with the state of this component.
            form.foods.addFoodKeys(chosen);
            close();
          }}
        >
          {`${l.add} (${chosen.length})`}
        </Button>
      </DialogActions>
    </>
  );
}
