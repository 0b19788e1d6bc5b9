import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import type { AppDatabase, HistoryFilterState, RowWindow, RowWindowQuery } from '../db';
import { useAppLocalizations } from '../l10n/react';
import { useFilterState, useTracesMode } from '../profile';
import type { IntoleranceLevel, ProductToRate } from '../rating';
import type { EmptyVariant } from './HistoryEmptyState';
import type { DeletionSteps } from './history-deletion';
import { passesLevelFilter, shownRating, type ShownRating } from './history-rows';
import { HistoryPageBody } from './HistoryPageBody';
import { SwipeDeleteRow } from './SwipeDeleteRow';
import { useHistoryPage } from './use-history-page';
import { useRowRating } from './use-row-rating';

/** What every scanned row has: its id and when it was scanned. */
interface ScannedRow {
  readonly id: string;
  readonly scannedAt: Date;
}

export interface ScannedRowKind<Row> {
  /** What a row is rated by, while traces count or not. */
  readonly toRate: (row: Row, tracesMode: boolean) => ProductToRate;
  /** The level a row shows by until its rating has come, and when it fails; null shows nothing. */
  readonly unratedLevel: IntoleranceLevel | null;
  readonly testIdOf: (row: Row) => string;
  /** The writes of a row's swipe-deletion, on the database handle given; none: rows stay put. */
  readonly deletion?: (row: Row, database: () => AppDatabase) => DeletionSteps;
  /** A shown row's own view. */
  readonly render: (row: Row, rating: ShownRating) => ReactNode;
}

export interface ScannedHistoryPageProps<Row> {
  /** The page's watched read; a function that stays the same, so the watch is not restarted. */
  readonly watch: (
    filter: HistoryFilterState,
    database: AppDatabase,
    firstLimit: number,
  ) => RowWindowQuery<RowWindow<Row>>;
  readonly emptyVariant: EmptyVariant;
  readonly testId: string;
  readonly rows: ScannedRowKind<Row>;
}

/**
 * A history page of scanned rows (products, ingredient scans): its first rows and the length of the
 * list are read before the first paint, further rows as they are scrolled to, each rated anew for
 * the profile when it shows and left out when the level filter hides its level.
 */
export function ScannedHistoryPage<Row extends ScannedRow>({
  watch,
  emptyVariant,
  testId,
  rows,
}: ScannedHistoryPageProps<Row>) {
  const l = useAppLocalizations();
  const { state, readTo, showDividers, formatDate } = useHistoryPage(watch);
  return (
    <HistoryPageBody
      state={state}
      errorPrefix={l.thereIsAnErrorMSG}
      emptyVariant={emptyVariant}
      onNeedRows={readTo}
      idOf={(row) => row.id}
      dateOf={(row) => row.scannedAt}
      showDividers={showDividers}
      formatDate={formatDate}
      estimateSize={120}
      testId={testId}
      renderRow={(row) => <ScannedHistoryRow row={row} kind={rows} />}
    />
  );
}

function ScannedHistoryRow<Row>({ row, kind }: { row: Row; kind: ScannedRowKind<Row> }) {
  const { levelCheckboxes } = useFilterState();
  const tracesMode = useTracesMode();
  const state = useRowRating(kind.toRate(row, tracesMode));
  const rating = shownRating(state, kind.unratedLevel);
  if (rating === null || !passesLevelFilter(rating.level, levelCheckboxes)) return null;
  const view = kind.render(row, rating);
  const { deletion } = kind;
  if (!deletion) return <Box data-testid={kind.testIdOf(row)}>{view}</Box>;
  return (
    <SwipeDeleteRow testId={kind.testIdOf(row)} deletion={(database) => deletion(row, database)}>
      {view}
    </SwipeDeleteRow>
  );
}
