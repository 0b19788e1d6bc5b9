import { useAtomValue } from 'jotai';
import { useMemo } from 'react';
import type { AppDatabase, HistoryFilterState, QueryStream } from '../db';
import { databaseProvider, useQueryStream } from '../db/react';
import { useFilterState } from '../profile';
import { formatDividerDate, showsDayDividers } from './history-rows';
import { useHistoryServices } from './history-services';

/**
 * A history page's rows in the filter's sort order, watched while the page is shown, and how its day
 * dividers show. `watch` must be a function that stays the same, so the watch is not restarted.
 */
export function useHistoryPage<Row>(watch: (filter: HistoryFilterState, database: AppDatabase) => QueryStream<Row[]>) {
  const database = useAtomValue(databaseProvider);
  const filter = useFilterState();
  const locale = useAtomValue(useHistoryServices().appLocale);
  const { historySortOrder } = filter;
  const stream = useMemo(
    () => (database ? watch({ historySortOrder }, database) : undefined),
    [database, historySortOrder, watch],
  );
  return {
    state: useQueryStream(stream),
    showDividers: showsDayDividers(historySortOrder, filter.levelCheckboxes),
    formatDate: (date: Date) => formatDividerDate(date, locale),
  };
}
