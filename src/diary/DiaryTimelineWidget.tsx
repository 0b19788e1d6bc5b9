import { Box, Stack, Typography, useTheme } from '@mui/material';
import { useVirtualizer, type VirtualItem } from '@tanstack/react-virtual';
import { atom, useAtomValue, useStore } from 'jotai';
import { memo, useEffect, useLayoutEffect, useMemo, useRef, type ReactNode, type RefObject } from 'react';
import { DiaryEntryType, duplicateDiaryEntry } from '../db';
import { databaseProvider } from '../db/react';
import { useAppLocalizations } from '../l10n/react';
import { useAppFoodCatalogue, useIntoleranceList, usePersonalToleranceMap, useTracesMode } from '../profile';
import { useNeededRows } from '../ui';
import { activityFallbackIcon, symptomFallbackIcon } from './diary-icons';
import { useDiaryNavigation, type HealthKind } from './diary-navigation';
import type { DiaryEntryWithFoods } from './diary-read-model';
import { useAppLanguage, useDiaryServices, useShowDiaryMessage } from './diary-services';
import { DiaryActivityListTile, DiaryFoodListTile, DiarySymptomListTile } from './diary-tiles';
import { getAllActivitiesList, getAllSymptomsList, type DiaryActivity, type DiarySymptom } from './health-catalogue';
import { formatDayLabel, startsNewDay, type RatingContext } from './timeline-logic';

/** The timeline's last scroll offset, for as long as the app runs. */
export const scrollPositionProvider = atom(0);
/** The measured rows behind that offset, so that coming back lands on the same rows. */
const measuredRowsProvider = atom<VirtualItem[]>([]);

export function DiaryDateSeparator({ text }: { text: string }) {
  return (
    <Stack direction="row" sx={{ alignItems: 'center', gap: 1, pt: 2, pb: 1 }} data-testid="diary-day">
      <Box sx={{ px: 1.5, py: 0.5, borderRadius: 5, bgcolor: 'action.selected' }}>
        <Typography variant="caption" sx={{ fontWeight: 700 }}>
          {text}
        </Typography>
      </Box>
      <Box sx={{ flex: 1, height: '1px', bgcolor: 'divider' }} />
    </Stack>
  );
}

/** Entries the timeline reads before its first paint: a few screens of its list. */
export const firstTimelineEntries = 40;

/** What every row of the timeline reads besides its entry; each value stays the same while its inputs do. */
function useTimelineRowInputs() {
  const l = useAppLocalizations();
  const theme = useTheme();
  const { preferences } = useDiaryServices();
  const language = useAppLanguage();
  const catalogue = useAppFoodCatalogue();
  const tracesMode = useTracesMode();
  const intoleranceList = useIntoleranceList();
  const personalMap = usePersonalToleranceMap();
  const context = useMemo<RatingContext>(
    () => ({ catalogue, appLanguage: language, tracesMode }),
    [catalogue, language, tracesMode],
  );
  const profileVersion = useMemo(() => ({ intoleranceList, personalMap }), [intoleranceList, personalMap]);
  const symptoms = useMemo(
    () => new Map(getAllSymptomsList(l, preferences).map((item) => [item.mapKey, item])),
    [l, preferences],
  );
  const activities = useMemo(
    () => new Map(getAllActivitiesList(l, preferences).map((item) => [item.mapKey, item])),
    [l, preferences],
  );
  return { context, profileVersion, symptoms, activities, cardColor: theme.palette.background.paper };
}

/** The rows' actions: the same functions on every render, so the memoised rows are not built again. */
function useTimelineActions(): TimelineActions {
  const l = useAppLocalizations();
  const database = useAtomValue(databaseProvider);
  const { openMeal, openHealthEntry } = useDiaryNavigation();
  const showMessage = useShowDiaryMessage();
  // The actions read the values of the last render when they run (a tap comes after it committed).
  const current = useRef({ openMeal, openHealthEntry, database, showMessage, duplicated: l.tagebuchEintragDupliziert });
  useLayoutEffect(() => {
    current.current = { openMeal, openHealthEntry, database, showMessage, duplicated: l.tagebuchEintragDupliziert };
  });
  return useMemo<TimelineActions>(
    () => ({
      openMeal: (id) => current.current.openMeal(id),
      duplicate: (id) => {
        const { database: handle, showMessage: show, duplicated } = current.current;
        if (handle) duplicateDiaryEntry(handle, id).catch(() => undefined);
        show(duplicated, 2000);
      },
      openHealthEntry: (kind, id) => current.current.openHealthEntry(kind, { id }),
    }),
    [],
  );
}

/**
 * The virtual list over the entries: it keeps its scroll offset and measured rows for the app's
 * life, and asks for more entries as the list is scrolled towards those not read yet.
 */
function useTimelineRows(
  scroller: RefObject<HTMLDivElement | null>,
  entries: readonly DiaryEntryWithFoods[],
  total: number,
  onNeedRows: ((entries: number) => void) | undefined,
) {
  const store = useStore();
  const count = Math.max(total, entries.length);
  // The virtualiser hands back fresh measurements on every render; the widget is not memoised.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scroller.current,
    estimateSize: (index) => (index < entries.length && startsNewDay(entries, index) ? 120 : 76),
    getItemKey: (index) => (index < entries.length ? entries[index].diaryEntry.id : `not-read-${index}`),
    overscan: 8,
    initialOffset: () => store.get(scrollPositionProvider),
    initialMeasurementsCache: store.get(measuredRowsProvider),
    onChange: (instance) => store.set(scrollPositionProvider, instance.scrollOffset ?? 0),
  });
  useEffect(() => () => store.set(measuredRowsProvider, virtualizer.measurementsCache), [store, virtualizer]);
  const rows = virtualizer.getVirtualItems();
  useNeededRows(rows.at(-1)?.index ?? -1, entries.length, count, onNeedRows);
  return { virtualizer, rows };
}

/**
 * The diary as one list, newest first, with a separator above the first entry of each day. Only the
 * rows near the visible part are built, so a year of entries scrolls as lightly as a week; `entries`
 * are the first of `total`, and the rest are asked for (`onNeedRows`) as the list is scrolled, each
 * holding its place at the estimated height until it arrives.
 */
export function DiaryTimelineWidget({
  entries,
  total = entries.length,
  onNeedRows,
}: {
  entries: readonly DiaryEntryWithFoods[];
  total?: number;
  onNeedRows?: (entries: number) => void;
}) {
  const l = useAppLocalizations();
  const language = useAppLanguage();
  const scroller = useRef<HTMLDivElement>(null);
  const rowInputs = useTimelineRowInputs();
  const actions = useTimelineActions();
  const { virtualizer, rows } = useTimelineRows(scroller, entries, total, onNeedRows);
  const now = new Date();
  const dayTexts = {
    today: l.paywallUpdateDurationHeute,
    yesterday: l.paywallUpdateDurationGestern,
    tomorrow: l.diaryDayTomorrow,
  };

  return (
    <Box ref={scroller} sx={{ height: '100%', overflowY: 'auto', px: 1.5 }} data-testid="diary-timeline">
      <Box sx={{ height: virtualizer.getTotalSize(), position: 'relative' }}>
        {rows.map((row) => {
          const item = entries[row.index];
          // Positioned by a plain style: a style rule per place would be made for every row and scroll.
          const place = { transform: `translateY(${row.start}px)` };
          return (
            <div
              key={row.key}
              data-index={row.index}
              ref={virtualizer.measureElement}
              style={{ ...rowFrame, ...place, paddingBottom: item === undefined ? 0 : 8 }}
            >
              {item === undefined ? (
                <div style={{ height: 76 }} />
              ) : (
                <TimelineEntry
                  item={item}
                  separator={
                    startsNewDay(entries, row.index)
                      ? formatDayLabel(item.diaryEntry.date, now, language, dayTexts)
                      : null
                  }
                  {...rowInputs}
                  actions={actions}
                />
              )}
            </div>
          );
        })}
      </Box>
    </Box>
  );
}

const rowFrame = { position: 'absolute', top: 0, left: 0, right: 0 } as const;

interface TimelineActions {
  openMeal(id: string): void;
  duplicate(id: string): void;
  openHealthEntry(kind: HealthKind, id: string): void;
}

/**
 * One entry of the timeline with the day separator above it, if any. Memoised: a write to one entry
 * builds that row again, not every row in view, since the rows of unchanged entries stay the same.
 */
const TimelineEntry = memo(function TimelineEntry({
  item,
  separator,
  context,
  profileVersion,
  symptoms,
  activities,
  cardColor,
  actions,
}: {
  item: DiaryEntryWithFoods;
  separator: string | null;
  context: RatingContext;
  profileVersion: unknown;
  symptoms: ReadonlyMap<string | null, DiarySymptom>;
  activities: ReadonlyMap<string | null, DiaryActivity>;
  cardColor: string;
  actions: TimelineActions;
}) {
  const entry = item.diaryEntry;
  let tile: ReactNode;
  switch (entry.type) {
    case DiaryEntryType.food:
      tile = (
        <DiaryFoodListTile
          entry={item}
          context={context}
          profileVersion={profileVersion}
          onTap={() => actions.openMeal(entry.id)}
          onLongPress={() => actions.duplicate(entry.id)}
        />
      );
      break;
    case DiaryEntryType.symptom: {
      const symptom = symptoms.get(entry.mapKey);
      tile = (
        <DiarySymptomListTile
          entry={entry}
          name={symptom?.symptommName ?? ''}
          icon={symptom?.symptomSVG ?? symptomFallbackIcon}
          intensity={entry.symptomLevel ?? 0}
          cardColor={cardColor}
          onTap={() => actions.openHealthEntry('symptom', entry.id)}
        />
      );
      break;
    }
    case DiaryEntryType.activity: {
      const activity = activities.get(entry.mapKey);
      tile = (
        <DiaryActivityListTile
          entry={entry}
          name={activity?.activityName ?? ''}
          icon={activity?.activitySVG ?? activityFallbackIcon}
          onTap={() => actions.openHealthEntry('activity', entry.id)}
        />
      );
      break;
    }
    default:
      tile = <Typography sx={{ p: 2 }}>Error</Typography>;
  }
  return (
    <>
      {separator !== null && <DiaryDateSeparator text={separator} />}
      {tile}
    </>
  );
});
