import AutoFixHighIcon from '@mui/icons-material/AutoFixHigh';
import DeleteOutlinedIcon from '@mui/icons-material/DeleteOutlined';
import FindInPageIcon from '@mui/icons-material/FindInPage';
import QrCodeIcon from '@mui/icons-material/QrCode';
import { Box, Button, Typography } from '@mui/material';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useRef, type ReactNode } from 'react';
import { useNavigate } from 'react-router';
import { useAppLocalizations } from '../l10n/react';
import { routeNames, useNeededRows } from '../ui';
import { startsNewDay } from './history-rows';
import { useHistoryServices } from './history-services';

/** The date that heads one day's rows, followed by a thin line. */
export function HistoryDayDivider({ dateText }: { dateText: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', mx: 2, pt: 1 }} data-testid="history-day-divider">
      <Typography variant="body1" sx={{ fontWeight: 700 }}>
        {dateText}
      </Typography>
      <Box sx={{ flex: 1, height: '0.5px', bgcolor: 'common.white', mx: '10px' }} />
    </Box>
  );
}

export type EmptyVariant = 'products' | 'ingredients' | 'recipes';

/** The empty state of one history page, with the button that leads to where its entries come from. */
export function HistoryEmptyState({ variant }: { variant: EmptyVariant }) {
  const l = useAppLocalizations();
  const services = useHistoryServices();
  const navigate = useNavigate();
  const button = {
    products: {
      text: l.verlaufKeineEintrageBarcode,
      label: l.verlaufKeineEintrageBarcodeButton,
      icon: <QrCodeIcon />,
      press: () => services.openBarcodeScanner(),
    },
    ingredients: {
      text: l.verlaufKeineEintrageTextV2,
      label: l.verlaufKeineEintrageTextButton,
      icon: <FindInPageIcon />,
      press: () => services.openIngredientScanner(),
    },
    recipes: {
      text: l.verlaufKeineEintrageAiRezepteText,
      label: l.generateRezeptAI,
      icon: <AutoFixHighIcon />,
      press: () => void navigate(routeNames.recipeGeneratorScreen),
    },
  }[variant];
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', pt: '15px' }} data-testid={`history-empty-${variant}`}>
      <Typography variant="h5" component="h2" sx={{ textAlign: 'center', mx: '20px' }}>
        {l.verlaufKeineEintrage}
      </Typography>
      <Typography variant="body1" sx={{ mx: '50px', mt: '15px', whiteSpace: 'pre-line' }}>
        {button.text}
      </Typography>
      <Box sx={{ display: 'flex', justifyContent: 'center', mt: '25px', mb: '20px' }}>
        <Button variant="contained" startIcon={button.icon} onClick={button.press} data-testid="history-empty-button">
          {button.label}
        </Button>
      </Box>
    </Box>
  );
}

export const deleteIcon = <DeleteOutlinedIcon sx={{ color: 'common.white' }} />;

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

/** The watched list failed: the error's text in place of the list. */
export function HistoryListError({ prefix, error }: { prefix: string; error: unknown }) {
  return (
    <Typography sx={{ p: 2 }} data-testid="history-error">
      {`${prefix} ${error instanceof Error ? error.message : String(error)}`}
    </Typography>
  );
}

/** A history row's text: the title in at most two bold lines, and one secondary line under it. */
export function HistoryRowText({ title, subtitle }: { title: ReactNode; subtitle: ReactNode }) {
  return (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <Typography
        sx={{
          fontWeight: 700,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
        data-testid="history-row-title"
      >
        {title}
      </Typography>
      <Typography variant="body2" noWrap sx={{ color: 'text.secondary' }}>
        {subtitle}
      </Typography>
    </Box>
  );
}
