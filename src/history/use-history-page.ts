import { useAtomValue } from 'jotai';
import { useCallback, useMemo } from 'react';
import type { AppDatabase, HistoryFilterState, RowWindow, RowWindowQuery } from '../db';
import { databaseProvider, useQueryStream } from '../db/react';
import { useFilterState } from '../profile';
import { formatDividerDate, showsDayDividers } from './history-rows';
import { useHistoryServices } from './history-services';

/** Rows a history page reads before its first paint: a few screens of its list. */
const firstHistoryRows = 40;

/**
 * A history page's first rows in the filter's sort order and the length of the whole list, watched
 * while the page is shown, how to read further rows as the list is scrolled, and how its day
 * dividers show. `watch` must be a function that stays the same, so the watch is not restarted.
 */
export function useHistoryPage<Row>(
  watch: (filter: HistoryFilterState, database: AppDatabase, firstLimit: number) => RowWindowQuery<RowWindow<Row>>,
) {
  const database = useAtomValue(databaseProvider);
  const filter = useFilterState();
  const locale = useAtomValue(useHistoryServices().appLocale);
  const { historySortOrder } = filter;
  const query = useMemo(
    () => (database ? watch({ historySortOrder }, database, firstHistoryRows) : undefined),
    [database, historySortOrder, watch],
  );
  const readTo = useCallback((rows: number) => query?.readTo(rows), [query]);
  return {
    state: useQueryStream(query?.stream),
    readTo,
    showDividers: showsDayDividers(historySortOrder, filter.levelCheckboxes),
    formatDate: (date: Date) => formatDividerDate(date, locale),
  };
}
