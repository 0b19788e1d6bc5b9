/*
 * Picks the symptom or activity for a new entry and passes its key to the entry page. The address
 * decides which kind is shown, and both kinds are mapped to one item shape, so the rows, the
 * recent list and the search work the same for either. Typing updates the raw text and the query
 * derived from it; the query filters the names. An empty query also shows the recently used items,
 * while a query without a match offers to store it as an own item, which then opens the entry page
 * as a tap on a row does.
 */
import AddIcon from '@mui/icons-material/Add';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import CloseIcon from '@mui/icons-material/Close';
import SearchOffOutlinedIcon from '@mui/icons-material/SearchOffOutlined';
import {
  Box,
  Button,
  CircularProgress,
  IconButton,
  InputAdornment,
  List,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  Stack,
  TextField,
  Typography,
} from '@mui/material';
import { useAtomValue } from 'jotai';
import { useEffect, useState } from 'react';
import { useSearchParams } from 'react-router';
import { databaseProvider } from '../db/react';
import type { AppLocalizations } from '../l10n';
import { useAppLocalizations } from '../l10n/react';
import type { Preferences } from '../platform';
import { FoodIcon } from '../ui';
import { DiaryDateSeparator } from './DiaryTimelineWidget';
import { activityFallbackIcon, diaryIconFile, symptomFallbackIcon } from './diary-icons';
import { useDiaryNavigation, useLeavePage } from './diary-navigation';
import { getMostFrequentSymptomOrActivityKeys } from './diary-read-model';
import { useDiaryServices } from './diary-services';
import {
  addCustomActivity,
  addCustomSymptom,
  capitalize,
  chooserQuery,
  getAllActivitiesList,
  getAllSymptomsList,
  matchesQuery,
} from './health-catalogue';

/**
 * The shape shared by symptoms and activities. The key is what a pick hands on and what recorded
 * entries are matched by; the icon is a name that still has to go through diaryIconFile.
 */
interface ChooserItem {
  readonly key: string;
  readonly name: string;
  readonly icon: string;
}

/**
 * The test id follows the item key unless the caller sets one. The recent list does so, because
 * with an empty query the same item can stand both there and in the full list.
 */
function ChooserRow({
  item,
  onPick,
  testId = `chooser-${item.key}`,
}: {
  item: ChooserItem;
  onPick: (item: ChooserItem) => void;
  testId?: string;
}) {
  return (
    <ListItemButton data-testid={testId} onClick={() => onPick(item)}>
      <ListItemIcon sx={{ minWidth: 52 }}>
        <FoodIcon path={diaryIconFile(item.icon)} size={36} />
      </ListItemIcon>
      <ListItemText primary={item.name} />
    </ListItemButton>
  );
}

/** The items recorded most among the latest hundred entries; a key no item has any more gives an empty row. */
function DiarySearchRecentSymActivity({
  symptoms,
  items,
  onPick,
}: {
  symptoms: boolean;
  items: readonly ChooserItem[];
  onPick: (item: ChooserItem) => void;
}) {
  const l = useAppLocalizations();
  const database = useAtomValue(databaseProvider);
  // Null means the counts have not arrived yet, an empty array that they arrived and nothing was
  // recorded. The two cases render differently below.
  const [keys, setKeys] = useState<string[] | null>(null);
  useEffect(() => {
    // The database may not be there on the first run. It is a dependency of the effect, so the
    // query starts once it arrives.
    if (!database) return;
    // Belongs to this run of the effect alone. A result that arrives after the kind has changed or
    // the page has gone is dropped, so symptom keys cannot land in the activity list.
    let live = true;
    // Only the keys of the counts are kept, and their order in the map becomes the order of the
    // rows.
    getMostFrequentSymptomOrActivityKeys(database, symptoms).then(
      (counts) => live && setKeys([...counts.keys()]),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [database, symptoms]);
  if (keys === null) return <CircularProgress size={24} sx={{ display: 'block', mx: 'auto', my: 2 }} />;
  // Returns before the heading too, so a diary without entries of this kind shows no "last used"
  // section.
  if (keys.length === 0) return null;
  const fallback = symptoms ? symptomFallbackIcon : activityFallbackIcon;
  return (
    <Box data-testid="chooser-recent">
      <DiaryDateSeparator text={l.diaryDateSeperatorLastUsed} />
      {keys.map((key) => {
        // Entries store keys, not names, so name and icon are looked up in the current items. A
        // key without an item still takes up a row, with an empty name and the fallback icon of
        // its kind.
        const item = items.find((candidate) => candidate.key === key) ?? { key: '', name: '', icon: fallback };
        // The React key and the test id use the recorded key, not the item's. Two keys without an
        // item would both carry an empty item key and clash.
        return <ChooserRow key={`recent-${key}`} item={item} onPick={onPick} testId={`chooser-recent-${key}`} />;
      })}
    </Box>
  );
}

/** The built-in and the user's own items of one kind, as the chooser lists them. */
function chooserItems(symptoms: boolean, l: AppLocalizations, preferences: Preferences): ChooserItem[] {
  // The two catalogues name their fields differently; this is the one place that knows both. A
  // missing key or name becomes an empty string and a missing icon the fallback of its kind, so
  // the rows need no null checks.
  return symptoms
    ? getAllSymptomsList(l, preferences).map((item) => ({
        key: item.mapKey ?? '',
        name: item.symptommName ?? '',
        icon: item.symptomSVG ?? symptomFallbackIcon,
      }))
    : getAllActivitiesList(l, preferences).map((item) => ({
        key: item.mapKey ?? '',
        name: item.activityName ?? '',
        icon: item.activitySVG ?? activityFallbackIcon,
      }));
}

/** The search field at the top, with the way back at its start and the clear button once it holds a query. */
function ChooserSearchField({
  symptoms,
  text,
  showClear,
  onChange,
}: {
  symptoms: boolean;
  text: string;
  /**
   * Follows the query, not the text: while the query derived from the typed text is empty, the
   * button stays away even if the field holds characters.
   */
  showClear: boolean;
  onChange: (text: string) => void;
}) {
  const l = useAppLocalizations();
  const leave = useLeavePage();
  return (
    <TextField
      fullWidth
      autoFocus
      value={text}
      placeholder={symptoms ? l.hintTextTextFieldSymptom : l.hintTextTextFieldActivty}
      onChange={(event) => onChange(event.target.value)}
      slotProps={{
        htmlInput: { enterKeyHint: 'search', 'data-testid': 'chooser-query' },
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <IconButton edge="start" onClick={leave} aria-label="back" data-testid="chooser-back">
                <ArrowBackIcon />
              </IconButton>
            </InputAdornment>
          ),
          endAdornment: showClear ? (
            <InputAdornment position="end">
              <IconButton onClick={() => onChange('')} aria-label="clear">
                <CloseIcon />
              </IconButton>
            </InputAdornment>
          ) : undefined,
        },
      }}
    />
  );
}

/** What a query that finds nothing shows: the query, and the offer to add it as an own item. */
function ChooserNotFound({ symptoms, query, onAdd }: { symptoms: boolean; query: string; onAdd: () => void }) {
  // The title capitalizes the query just as addOwn does before storing it, so the user sees the
  // name the new item will get.
  const l = useAppLocalizations();
  return (
    <Stack sx={{ alignItems: 'center', gap: 1.5, p: 3, textAlign: 'center' }} data-testid="chooser-not-found">
      <SearchOffOutlinedIcon sx={{ fontSize: 64 }} color="disabled" />
      <Typography sx={{ fontWeight: 700 }}>
        {symptoms ? l.symptomNotFoundTitle(capitalize(query)) : l.activityNotFoundTitle(capitalize(query))}
      </Typography>
      <Typography variant="body2" sx={{ fontWeight: 300 }}>
        {symptoms ? l.symptomAddDescription : l.activityAddDescription}
      </Typography>
      <Button
        variant="contained"
        startIcon={<AddIcon />}
        onClick={onAdd}
        data-testid="chooser-add"
        sx={{ fontWeight: 700 }}
      >
        {symptoms ? l.addSymptom : l.addActivity}
      </Button>
    </Stack>
  );
}

/**
 * Chooses the symptom or activity of a new entry: searches the built-in and the user's own items as
 * the user types, shows the ones used most on top, and offers to add a text that finds nothing.
 */
export function DiaryChooseHealthDataScreen() {
  const l = useAppLocalizations();
  const { preferences } = useDiaryServices();
  const [params] = useSearchParams();
  // Anything but "activity" counts as symptom, a missing parameter included.
  const symptoms = params.get('kind') !== 'activity';
  const kind = symptoms ? 'symptom' : 'activity';
  const { openHealthEntry } = useDiaryNavigation();
  // The form of the input that chooserQuery returns; matching, the not-found title and a new
  // item's name all use it.
  const [query, setQuery] = useState('');
  // What the user typed, unchanged. Showing the query in the field instead would alter the input
  // under the cursor wherever chooserQuery changes it.
  const [text, setText] = useState('');
  // Read on every render, so an own item stored here shows when the user comes back.
  const items = chooserItems(symptoms, l, preferences);
  // Only the displayed name is searched, not the key, so results depend on the app's language. The
  // order of the items is kept.
  const matches = items.filter((item) => matchesQuery(item.name, query));
  const pick = (item: ChooserItem) => openHealthEntry(kind, { key: item.key });
  const addOwn = () => {
    const name = capitalize(query);
    // The add functions return the new item, and its key opens the entry at once, without the user
    // having to find it in the list.
    const key = symptoms ? addCustomSymptom(preferences, name).mapKey : addCustomActivity(preferences, name).mapKey;
    openHealthEntry(kind, { key: key ?? '' });
  };

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }} data-testid="diary-chooser">
      <Box sx={{ p: 1, pt: 'calc(env(safe-area-inset-top) + 8px)' }}>
        <ChooserSearchField
          symptoms={symptoms}
          text={text}
          showClear={query !== ''}
          onChange={(value) => {
            // Both states change together. The clear button comes through here as well, with an
            // empty text.
            setText(value);
            setQuery(chooserQuery(value));
          }}
        />
      </Box>
      <Box sx={{ flex: 1, overflowY: 'auto' }}>
        <List disablePadding>
          {query === '' && (
            <>
              <DiarySearchRecentSymActivity symptoms={symptoms} items={items} onPick={pick} />
              <DiaryDateSeparator text={l.diaryDateSeperatorAll} />
            </>
          )}
          {query !== '' && matches.length === 0 && <ChooserNotFound symptoms={symptoms} query={query} onAdd={addOwn} />}
          {matches.map((item) => (
            <ChooserRow key={item.key} item={item} onPick={pick} />
          ))}
        </List>
      </Box>
    </Box>
  );
}
