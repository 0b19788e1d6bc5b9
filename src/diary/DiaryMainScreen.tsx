/*
 * Shows the diary tab: a live window of stored entries with a bar under it that starts new ones.
 * The screen component opens a windowed query on the database, and its streamed result picks
 * between spinner, error text, welcome screen and timeline. As the timeline needs more rows it
 * calls back to widen the same window. The bottom bar holds no state and only reports taps, which
 * lead to the food search or to a chooser for symptoms and activities. Export runs in two steps
 * through local state: a date range opens the sheet, and the bytes it produces open the preview.
 */
import DescriptionOutlinedIcon from '@mui/icons-material/DescriptionOutlined';
import DirectionsRunOutlinedIcon from '@mui/icons-material/DirectionsRunOutlined';
import FavoriteBorderOutlinedIcon from '@mui/icons-material/FavoriteBorderOutlined';
import HistoryIcon from '@mui/icons-material/History';
import LocalHospitalOutlinedIcon from '@mui/icons-material/LocalHospitalOutlined';
import MenuBookOutlinedIcon from '@mui/icons-material/MenuBookOutlined';
import PhotoCameraOutlinedIcon from '@mui/icons-material/PhotoCameraOutlined';
import FeedbackOutlinedIcon from '@mui/icons-material/FeedbackOutlined';
import PictureAsPdfOutlinedIcon from '@mui/icons-material/PictureAsPdfOutlined';
import RestaurantMenuOutlinedIcon from '@mui/icons-material/RestaurantMenuOutlined';
import SearchOutlinedIcon from '@mui/icons-material/SearchOutlined';
import SouthOutlinedIcon from '@mui/icons-material/SouthOutlined';
import {
  AppBar,
  Box,
  Button,
  ButtonBase,
  CircularProgress,
  IconButton,
  Stack,
  Toolbar,
  Tooltip,
  Typography,
} from '@mui/material';
import { useAtomValue } from 'jotai';
import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { databaseProvider, useQueryStream } from '../db/react';
import { useAppLocalizations } from '../l10n/react';
import { showFeedbackForm, useDialogs } from '../ui';
import { DiaryFoodSearch, useOpenDiarySearch } from './DiaryFoodSearch';
import { DiaryMessageBar } from './DiaryMessageBar';
import { DiaryTimelineWidget, firstTimelineEntries } from './DiaryTimelineWidget';
import { useDiaryNavigation } from './diary-navigation';
import { DiaryExportSheet, DiaryPdfPreview, type ExportSheetTarget } from './DiaryExportSheet';
import { displayDiaryWindow, getNewestDiaryEntry, getOldestDiaryEntry } from './diary-read-model';
import { useCountAddedEntries, useDiaryServices } from './diary-services';

/**
 * Carries the same test id as the loaded layout, so the tab can be found by it while loading and
 * after an error too.
 */
function Centred({ children }: { children: ReactNode }) {
  return (
    <Stack sx={{ height: '100%', alignItems: 'center', justifyContent: 'center' }} data-testid="tab-diary">
      {children}
    </Stack>
  );
}

/**
 * Scrolls within its own box, so on a low screen the text moves while the bar that adds entries
 * stays in view.
 */
function DiaryNoEntryScreen() {
  const l = useAppLocalizations();
  // Called as a plain function rather than rendered as a component, so its rows belong directly to
  // this screen's output and it must not use hooks.
  const feature = (icon: ReactNode, text: string) => (
    <Stack direction="row" sx={{ gap: 1.5, alignItems: 'center' }}>
      {icon}
      <Typography variant="body2">{text}</Typography>
    </Stack>
  );
  return (
    <Box sx={{ height: '100%', overflowY: 'auto' }} data-testid="diary-welcome">
      <Stack sx={{ alignItems: 'center', gap: 2, p: 3, textAlign: 'center' }}>
        <Box sx={{ px: 1.5, py: 0.5, borderRadius: 2, bgcolor: 'rgba(255, 193, 7, 0.2)', color: '#ffc107' }}>
          <Typography variant="caption">
            <b>{l.appversiondiary}</b>
            {l.appversiondiarySub}
          </Typography>
        </Box>
        <MenuBookOutlinedIcon sx={{ fontSize: 64 }} />
        <Typography variant="h6" sx={{ fontWeight: 700 }}>
          {l.diaryHead}
        </Typography>
        <Typography variant="body2" sx={{ whiteSpace: 'pre-line' }}>
          {l.diaryDiscoverEatingHabits}
        </Typography>
        <Stack sx={{ gap: 1.5, alignSelf: 'stretch', textAlign: 'left', px: 2 }}>
          {feature(<RestaurantMenuOutlinedIcon />, l.diaryFeatureMeals)}
          {feature(<FavoriteBorderOutlinedIcon />, l.diaryFeatureWellbeing)}
          {feature(<HistoryIcon />, l.diaryFeatureHistoryVersion)}
          {feature(<DescriptionOutlinedIcon />, l.diaryFeaturePDF)}
        </Stack>
        <Typography variant="caption" color="text.secondary" sx={{ fontWeight: 300 }}>
          {l.diaryDescription}
        </Typography>
      </Stack>
    </Box>
  );
}

/**
 * Keeps the same three controls whether or not the diary has entries; `isEmpty` only adds the hint
 * with the arrow pointing down at them.
 */
function SimplifiedBottomNavigation({
  onSearch,
  onSymptom,
  onActivity,
  isEmpty,
}: {
  onSearch: () => void;
  onSymptom: () => void;
  onActivity: () => void;
  isEmpty: boolean;
}) {
  const l = useAppLocalizations();
  // `color` must be a "#RRGGBB" string, since it is used as the text colour and also extended to a
  // translucent background. "#FFA0A0" becomes "#FFA0A022", where the alpha 0x22 is 34 of 255,
  // about 13 percent.
  const button = (
    label: string,
    icon: ReactNode,
    color: string,
    tooltip: string,
    onClick: () => void,
    testId: string,
  ) => (
    <Tooltip title={tooltip}>
      <Button
        fullWidth
        onClick={onClick}
        startIcon={icon}
        data-testid={testId}
        sx={{ color, bgcolor: `${color.slice(0, 7)}22`, fontWeight: 700, py: 1, borderRadius: 3 }}
      >
        {label}
      </Button>
    </Tooltip>
  );
  return (
    <Box sx={{ p: 1.5, borderTop: 1, borderColor: 'divider', bgcolor: 'background.paper' }}>
      {isEmpty && (
        <Stack direction="row" sx={{ gap: 1, alignItems: 'center', mb: 1, px: 1 }} data-testid="diary-first-hint">
          <SouthOutlinedIcon color="primary" />
          <Typography variant="body2" sx={{ whiteSpace: 'pre-line' }}>
            {l.startMessageClickHere}
          </Typography>
        </Stack>
      )}
      <Tooltip title={l.toolTipFood}>
        <ButtonBase
          onClick={onSearch}
          data-testid="diary-search"
          sx={{
            width: '100%',
            justifyContent: 'flex-start',
            gap: 1,
            p: 1.5,
            borderRadius: 3,
            border: 1,
            borderColor: 'divider',
            color: 'text.secondary',
          }}
        >
          <SearchOutlinedIcon />
          <PhotoCameraOutlinedIcon />
          <Typography variant="body2">{l.diaryMainSearchTextfieldAlt}</Typography>
        </ButtonBase>
      </Tooltip>
      <Stack direction="row" sx={{ gap: 1.5, mt: 1.5 }}>
        {button(l.symptom, <LocalHospitalOutlinedIcon />, '#FFA0A0', l.toolTipSymptom, onSymptom, 'diary-symptom')}
        {button(l.activity, <DirectionsRunOutlinedIcon />, '#73C0F7', l.toolTipActivity, onActivity, 'diary-activity')}
      </Stack>
    </Box>
  );
}

/** The timeline's app bar: feedback and the export. */
function DiaryAppBar({ onExport }: { onExport: () => void }) {
  const l = useAppLocalizations();
  const dialogs = useDialogs();
  return (
    <AppBar position="static" color="default" elevation={0} enableColorOnDark>
      <Toolbar>
        <Typography variant="h6" component="h1" sx={{ flex: 1 }}>
          {l.diary}
        </Typography>
        <IconButton onClick={() => void showFeedbackForm(dialogs)} aria-label="feedback" data-testid="diary-feedback">
          <FeedbackOutlinedIcon />
        </IconButton>
        <Tooltip title={l.toolTipPDFExport}>
          <IconButton onClick={onExport} data-testid="diary-export">
            <PictureAsPdfOutlinedIcon />
          </IconButton>
        </Tooltip>
      </Toolbar>
    </AppBar>
  );
}

/** The diary tab: the timeline of entries (or the welcome screen) above the bar that adds entries. */
export function DiaryMainScreen() {
  const services = useDiaryServices();
  const database = useAtomValue(databaseProvider);
  // The timeline reads its first entries before its first paint, and the rest as it is scrolled.
  const timeline = useMemo(
    () => (database ? displayDiaryWindow(database, firstTimelineEntries) : undefined),
    [database],
  );
  const state = useQueryStream(timeline?.stream);
  // Keeps its identity until the database, and with it the timeline, changes. Without a database
  // the call does nothing.
  const readTo = useCallback((entries: number) => timeline?.readTo(entries), [timeline]);
  const { openChooser } = useDiaryNavigation();
  const openSearch = useOpenDiarySearch();
  // Null keeps the export without a range; closing the sheet sets it back to null.
  const [exportTarget, setExportTarget] = useState<ExportSheetTarget | null>(null);
  // Filled by the export sheet through `onPdf` and cleared when the preview closes, so the
  // document is not held longer than it is shown.
  const [pdf, setPdf] = useState<Uint8Array | null>(null);

  useEffect(() => services.trackPageView('Diary'), [services]);
  useCountAddedEntries();

  // Looks up the range on each tap, so entries added since the last export count.
  const openExport = async () => {
    if (!database) return;
    // The ends come from the database and not from the rows on screen, because the timeline may
    // have read only part of the diary. Neither query depends on the other, so both run at once.
    const [oldest, newest] = await Promise.all([getOldestDiaryEntry(database), getNewestDiaryEntry(database)]);
    const now = new Date();
    // With entries from 3 March to 20 May the sheet gets those two dates; with a single entry both
    // ends are its date. If no entry is found, both fall back to the same `now`.
    setExportTarget({ first: oldest?.date ?? now, last: newest?.date ?? now });
  };

  // The hooks must stay above these early returns, as React needs the same hooks in the same order
  // on each render. Until the first result arrives the search dialog below is not mounted either,
  // even if the address already asks for it.
  if (state.status === 'loading') {
    return (
      <Centred>
        <CircularProgress />
      </Centred>
    );
  }
  if (state.status === 'error') return <Centred>Error loading data</Centred>;
  // `rows` is the part read so far while `total` decides emptiness, so a short window is not
  // mistaken for an empty diary.
  const { rows: entries, total } = state.value;
  const isEmpty = total === 0;
  // The middle box takes the height left over, and `minHeight: 0` lets it shrink below its
  // content. Without that a long timeline could push the bottom bar off the screen.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }} data-testid="tab-diary">
      {!isEmpty && <DiaryAppBar onExport={() => void openExport()} />}
      <Box sx={{ flex: 1, minHeight: 0 }}>
        {isEmpty ? <DiaryNoEntryScreen /> : <DiaryTimelineWidget entries={entries} total={total} onNeedRows={readTo} />}
      </Box>
      <SimplifiedBottomNavigation
        isEmpty={isEmpty}
        onSearch={() => {
          services.track('button_click_diary_search');
          // Empties the earlier selection and puts "search=1" in the address; the
          // `DiaryFoodSearch` rendered below reacts to that, so no open flag is kept here.
          openSearch();
        }}
        onSymptom={() => {
          services.track('button_click_diary_symptom');
          openChooser('symptom');
        }}
        onActivity={() => {
          services.track('button_click_diary_search');
          openChooser('activity');
        }}
      />
      <DiaryExportSheet target={exportTarget} onClose={() => setExportTarget(null)} onPdf={setPdf} />
      <DiaryPdfPreview bytes={pdf} onClose={() => setPdf(null)} />
      <DiaryFoodSearch forNewMeal />
      <DiaryMessageBar bottomOffset={180} />
    </Box>
  );
}
