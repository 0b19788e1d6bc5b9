/*
 * Lets the user export the diary as PDF or JSON for a chosen period and previews the finished PDF.
 * Format and period live in atoms that the format buttons and the period picker write, while
 * useDiaryExport supplies the export itself, its loading state and the sheet's closing. The picker
 * keeps its two dates as drafts and writes a range only on OK. A built PDF leaves the sheet as
 * bytes through onPdf, and the preview turns such bytes into an object URL for display and
 * download, and into a file for sharing.
 */
import ArrowForwardIosIcon from '@mui/icons-material/ArrowForwardIos';
import CalendarMonthOutlinedIcon from '@mui/icons-material/CalendarMonthOutlined';
import CloseIcon from '@mui/icons-material/Close';
import DataObjectOutlinedIcon from '@mui/icons-material/DataObjectOutlined';
import DownloadIcon from '@mui/icons-material/Download';
import PictureAsPdfOutlinedIcon from '@mui/icons-material/PictureAsPdfOutlined';
import PrintIcon from '@mui/icons-material/Print';
import ShareIcon from '@mui/icons-material/Share';
import {
  AppBar,
  Box,
  Button,
  ButtonBase,
  CircularProgress,
  Dialog,
  DialogActions,
  DialogContent,
  IconButton,
  Stack,
  TextField,
  Toolbar,
  Typography,
} from '@mui/material';
import { useAtom } from 'jotai';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { useAppLocalizations } from '../l10n/react';
import { printPdfBytes } from '../pdf';
import { BottomSheet, type SheetSizes } from '../ui';
import { diaryPdfFileName } from './diary-export';
import type { DateRange } from './diary-read-model';
import { useDiaryServices } from './diary-services';
import { changeExportTypeProvider, dateRangeProvider, ExportType, useDiaryExport } from './use-diary-export';

/** The period a user picks: the first day from 00:00, the last day up to 23:59 (seconds zero). */
export function pickedRange(first: Date, last: Date): DateRange {
  // Works in local time and drops the time of day of both arguments. 3 March 15:20 and 5 March
  // 08:00 give 3 March 00:00 to 5 March 23:59; the same day twice gives that one day, not an empty
  // range.
  return {
    start: new Date(first.getFullYear(), first.getMonth(), first.getDate()),
    end: new Date(last.getFullYear(), last.getMonth(), last.getDate(), 23, 59),
  };
}

/**
 * Only for the text on the tile, in the order and with the separators of the language. The date
 * fields need the fixed form of dayInput instead.
 */
const numericDate = (tag: string) =>
  new Intl.DateTimeFormat(tag, { year: 'numeric', month: 'numeric', day: 'numeric' });

/**
 * Writes the form a date field expects: 5 March 2024 becomes "2024-03-05", with one added to the
 * month because Date counts from zero. It reads local parts, since toISOString would convert to
 * UTC and could give the neighbouring day.
 */
function dayInput(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/**
 * The inverse of dayInput. An empty or incomplete field gives null. The date is built from its
 * parts to get local midnight; passing "2024-03-05" to the Date constructor would mean midnight in
 * UTC.
 */
function fromDayInput(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  return match ? new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])) : null;
}

function FormatButton({ label, icon, value }: { label: string; icon: ReactNode; value: ExportType }) {
  // Both buttons share this atom, so choosing one format unselects the other without the sheet
  // passing anything between them.
  const [type, setType] = useAtom(changeExportTypeProvider);
  const selected = type === value;
  return (
    <Button
      fullWidth
      variant={selected ? 'contained' : 'outlined'}
      startIcon={icon}
      onClick={() => setType(value)}
      aria-pressed={selected}
      data-testid={`diary-export-${label.toLowerCase()}`}
      sx={{ fontWeight: selected ? 700 : 400, py: 1.5, borderRadius: 3 }}
    >
      {label}
    </Button>
  );
}

/** The period tile and its picker, limited to the days from the first to the last entry. */
function DiaryDateRangePicker({ first, last, languageTag }: { first: Date; last: Date; languageTag: string }) {
  const l = useAppLocalizations();
  // Holds the confirmed period. While nothing is set, the tile shows the span from the first to
  // the last entry.
  const [range, setRange] = useAtom(dateRangeProvider);
  const [open, setOpen] = useState(false);
  // Drafts in the text form of the date fields. They stay apart from the range, so Cancel leaves
  // the confirmed period as it was.
  const [start, setStart] = useState('');
  const [end, setEnd] = useState('');
  const format = numericDate(languageTag);
  const text = `${format.format(range?.start ?? first)} - ${format.format(range?.end ?? last)}`;
  const startDate = fromDayInput(start);
  const endDate = fromDayInput(end);
  // The same day in both fields is valid. The null checks come first because a comparison would
  // turn null into zero.
  const valid = startDate !== null && endDate !== null && startDate <= endDate;
  return (
    <>
      <ButtonBase
        onClick={() => {
          // The fields open empty rather than with the current period, so OK stays disabled until
          // both days are entered anew.
          setStart('');
          setEnd('');
          setOpen(true);
        }}
        data-testid="diary-export-period"
        sx={{ width: '100%', gap: 1.5, p: 2, border: 1, borderColor: 'divider', borderRadius: 3 }}
      >
        <CalendarMonthOutlinedIcon color="primary" />
        <Typography sx={{ flex: 1, textAlign: 'left' }}>{text}</Typography>
        <ArrowForwardIosIcon sx={{ fontSize: 14 }} />
      </ButtonBase>
      <Dialog open={open} onClose={() => setOpen(false)} data-testid="diary-export-period-dialog">
        <DialogContent>
          <Stack sx={{ gap: 2, pt: 1 }}>
            {[[start, setStart, 'start'] as const, [end, setEnd, 'end'] as const].map(([value, set, name]) => (
              <TextField
                key={name}
                type="date"
                value={value}
                onChange={(event) => set(event.target.value)}
                slotProps={{
                  htmlInput: { min: dayInput(first), max: dayInput(last), 'data-testid': `diary-export-${name}` },
                  inputLabel: { shrink: true },
                }}
              />
            ))}
          </Stack>
        </DialogContent>
        <DialogActions>
          <Button onClick={() => setOpen(false)}>{l.cancel}</Button>
          <Button
            disabled={!valid}
            data-testid="diary-export-period-ok"
            onClick={() => {
              // The button is enabled only for valid dates; the check here also narrows the types.
              // Both drafts stand for midnight, and pickedRange extends the last one to the end of
              // its day.
              if (startDate && endDate) setRange(pickedRange(startDate, endDate));
              setOpen(false);
            }}
          >
            OK
          </Button>
        </DialogActions>
      </Dialog>
    </>
  );
}

/** Three quarters of the height, or the whole of it pulled up. */
const exportSheetSizes: SheetSizes = { initial: 0.75, min: 0.74, max: 1, snaps: [0.74, 1] };

/** The export button; while an export runs, a progress circle and its text. */
function ExportButton({ loading, onExport }: { loading: boolean; onExport: () => void }) {
  const l = useAppLocalizations();
  return (
    <Button
      variant="contained"
      size="large"
      onClick={onExport}
      data-testid="diary-export-start"
      sx={{ fontWeight: 700, py: 1.5, borderRadius: 3 }}
    >
      {loading ? (
        <Stack direction="row" sx={{ gap: 1.5, alignItems: 'center' }} data-testid="diary-export-progress">
          <CircularProgress size={20} color="inherit" />
          {l.dataExportText}
        </Stack>
      ) : (
        l.exportDiaryPDF
      )}
    </Button>
  );
}

/**
 * The days of the first and the last entry. They limit the date fields and are the period shown
 * until the user picks one.
 */
export interface ExportSheetTarget {
  readonly first: Date;
  readonly last: Date;
}

/**
 * The export sheet: format, period and the export button. A PDF opens the preview once built; a
 * JSON file goes to the share sheet. Nothing acts on the sheet after it was closed.
 */
export function DiaryExportSheet({
  target,
  onClose,
  onPdf,
}: {
  /**
   * Null closes the sheet and also removes its content, so the parts inside can rely on both days
   * being present.
   */
  target: ExportSheetTarget | null;
  onClose: () => void;
  onPdf: (bytes: Uint8Array) => void;
}) {
  const l = useAppLocalizations();
  // The sheet closes through the hook's close, not by calling onClose directly, so the hook learns
  // of it while an export may still be running.
  const { close, handleExport, loading, languageTag } = useDiaryExport(target, onClose, onPdf);
  return (
    <BottomSheet
      open={target !== null}
      onClose={close}
      testId="diary-export-sheet"
      sizes={exportSheetSizes}
      swipeToClose
    >
      {target && (
        <Stack sx={{ gap: 2, p: 3, pt: 1 }}>
          <Typography variant="h6" sx={{ fontWeight: 700 }}>
            {l.exportDiaryHead}
          </Typography>
          <Typography variant="body2" color="text.secondary">
            {l.exportDiarySubWithoutCSV}
          </Typography>
          <Stack direction="row" sx={{ gap: 1.5 }}>
            <FormatButton label="PDF" icon={<PictureAsPdfOutlinedIcon />} value={ExportType.pdf} />
            <FormatButton label="JSON" icon={<DataObjectOutlinedIcon />} value={ExportType.json} />
          </Stack>
          <DiaryDateRangePicker first={target.first} last={target.last} languageTag={languageTag} />
          <ExportButton loading={loading} onExport={() => void handleExport()} />
        </Stack>
      )}
    </BottomSheet>
  );
}

/** The PDF just built, full screen, with print, share and download. */
export function DiaryPdfPreview({ bytes, onClose }: { bytes: Uint8Array | null; onClose: () => void }) {
  const { sharer } = useDiaryServices();
  // Kept for as long as the bytes stay the same. A new URL on every render would make the frame
  // load the document again each time.
  const url = useMemo(
    () => (bytes ? URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'application/pdf' })) : null),
    [bytes],
  );
  // An object URL holds its data in memory until it is revoked. The cleanup runs when other bytes
  // replace these, when they become null and when the preview is unmounted.
  useEffect(() => () => (url ? URL.revokeObjectURL(url) : undefined), [url]);
  // Built only when the user shares. Call it only while bytes is set: the cast hides null from the
  // type check, and a file made from null would contain the word "null" as text.
  const file = () => new File([bytes as BlobPart], diaryPdfFileName, { type: 'application/pdf' });
  return (
    <Dialog fullScreen open={bytes !== null} onClose={onClose} data-testid="diary-pdf-preview">
      <AppBar position="static" color="default" elevation={0} enableColorOnDark>
        <Toolbar>
          <IconButton edge="start" onClick={onClose} aria-label="close" data-testid="diary-pdf-close">
            <CloseIcon />
          </IconButton>
          <Typography variant="h6" noWrap sx={{ flex: 1, ml: 1 }}>
            PDF Vorschau
          </Typography>
          <IconButton aria-label="print" onClick={() => bytes && printPdfBytes(bytes, diaryPdfFileName)}>
            <PrintIcon />
          </IconButton>
          <IconButton
            aria-label="share"
            data-testid="diary-pdf-share"
            onClick={() =>
              bytes && void sharer.share({ file: file(), title: diaryPdfFileName, text: diaryPdfFileName })
            }
          >
            <ShareIcon />
          </IconButton>
          {url && (
            <IconButton aria-label="download" component="a" href={url} download={diaryPdfFileName}>
              <DownloadIcon />
            </IconButton>
          )}
        </Toolbar>
      </AppBar>
      {url && <Box component="iframe" src={url} title={diaryPdfFileName} sx={{ flex: 1, border: 0, width: '100%' }} />}
    </Dialog>
  );
}
