import type { ReactNode } from 'react';
import type { StreamState } from '../db/react';
import { HistoryEmptyState, type EmptyVariant } from './HistoryEmptyState';
import { HistoryList, type HistoryListProps } from './HistoryList';
import { HistoryListError } from './HistoryListError';

export interface HistoryPageBodyProps<Row> extends Omit<HistoryListProps<Row>, 'rows' | 'total'> {
  /** The page's watched rows: all of them, or its first rows and the length of the whole list. */
  readonly state: StreamState<{ readonly rows: readonly Row[]; readonly total?: number }>;
  /** What shows until the rows first come; nothing unless given. */
  readonly loading?: ReactNode;
  /** The words before a failed read's error text. */
  readonly errorPrefix: string;
  readonly emptyVariant: EmptyVariant;
}

/** One history page under its tabs: while it loads, when its read failed, with no rows, or its list. */
export function HistoryPageBody<Row>({
  state,
  loading = null,
  errorPrefix,
  emptyVariant,
  ...list
}: HistoryPageBodyProps<Row>) {
  if (state.status === 'loading') return loading;
  if (state.status === 'error') return <HistoryListError prefix={errorPrefix} error={state.error} />;
  const { rows, total = rows.length } = state.value;
  if (total === 0) return <HistoryEmptyState variant={emptyVariant} />;
  return <HistoryList {...list} rows={rows} total={total} />;
}
