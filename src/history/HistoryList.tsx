import { Box } from '@mui/material';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useRef, type ReactNode } from 'react';
import { useNeededRows } from '../ui';
import { startsNewDay } from './history-rows';
import { HistoryDayDivider } from './HistoryDayDivider';

export interface HistoryListProps<Row> {
  /** The first rows of the list: all of them, or a window the list asks to grow. */
  readonly rows: readonly Row[];
  /** How many rows the whole list has, when `rows` is only its first part. */
  readonly total?: number;
  /** Asks for at least this many first rows, when the list is scrolled past those it has. */
  readonly onNeedRows?: (rows: number) => void;
  readonly idOf: (row: Row) => string;
  readonly dateOf: (row: Row) => Date;
  readonly showDividers: boolean;
  readonly formatDate: (date: Date) => string;
  readonly estimateSize: number;
  readonly renderRow: (row: Row) => ReactNode;
  readonly testId: string;
}

/**
 * A history page's list: only the rows in view exist, so thousands of stored rows scroll as
 * smoothly as a few. A day divider heads a row when dividers show and it starts a new day. Rows not
 * read yet hold their place at the estimated height until they arrive.
 */
export function HistoryList<Row>(props: HistoryListProps<Row>) {
  const { rows, idOf, dateOf, showDividers, formatDate, estimateSize, renderRow, testId, onNeedRows } = props;
  const total = Math.max(props.total ?? rows.length, rows.length);
  const scroller = useRef<HTMLDivElement>(null);
  const dates = rows.map(dateOf);
  // The virtualiser hands back fresh measurements on every render; this component is not memoised.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: total,
    getScrollElement: () => scroller.current,
    estimateSize: () => estimateSize,
    getItemKey: (index) => (index < rows.length ? idOf(rows[index]) : `not-read-${index}`),
    overscan: 6,
    paddingEnd: 96,
  });
  const items = virtualizer.getVirtualItems();
  useNeededRows(items.at(-1)?.index ?? -1, rows.length, total, onNeedRows);
  return (
    <Box ref={scroller} sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }} data-testid={testId}>
      <Box sx={{ height: virtualizer.getTotalSize(), position: 'relative' }}>
        {items.map((item) => {
          const row = rows[item.index];
          return (
            // Positioned by a plain style: a style rule per place would be made for every row and scroll.
            <div
              key={item.key}
              data-index={item.index}
              ref={virtualizer.measureElement}
              style={{ position: 'absolute', top: 0, left: 0, right: 0, transform: `translateY(${item.start}px)` }}
            >
              {item.index >= rows.length ? (
                <div style={{ height: estimateSize }} />
              ) : (
                <>
                  {showDividers && startsNewDay(dates, item.index) && (
                    <HistoryDayDivider dateText={formatDate(dates[item.index])} />
                  )}
                  {renderRow(row)}
                </>
              )}
            </div>
          );
        })}
      </Box>
    </Box>
  );
}
