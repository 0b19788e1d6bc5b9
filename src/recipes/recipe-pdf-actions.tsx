/*
 * Offers a finished recipe PDF for sharing, printing and previewing. The bytes and the recipe name
 * travel together as one value, and the sheet and the preview are open exactly while they are
 * given one instead of null. Printing is done here directly, while sharing and opening the preview
 * go back to the parent through callbacks. The preview shows the bytes through an object URL that
 * lives as long as the PDF it was made for.
 */
import CloseIcon from '@mui/icons-material/Close';
import PrintIcon from '@mui/icons-material/Print';
import ShareIcon from '@mui/icons-material/Share';
import VisibilityIcon from '@mui/icons-material/Visibility';
import {
  AppBar,
  Box,
  CircularProgress,
  Dialog,
  IconButton,
  List,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  Stack,
  Toolbar,
  Typography,
} from '@mui/material';
import { useEffect, useMemo } from 'react';
import { useAppLocalizations } from '../l10n/react';
import type { FileSharer } from '../platform';
import { printPdfBytes } from '../pdf';
import { BottomSheet } from '../ui';
import { recipePdfFileName } from './recipe-format';

/**
 * The name serves as file name, share title and print title, so it stays with the bytes.
 */
export interface RecipePdf {
  readonly bytes: Uint8Array;
  readonly recipeName: string;
}

/**
 * Only the file name has its blanks replaced; "Bunte Pfanne" becomes "Bunte_Pfanne.pdf".
 */
export function pdfFile(pdf: RecipePdf): File {
  return new File([pdf.bytes as BlobPart], recipePdfFileName(pdf.recipeName), { type: 'application/pdf' });
}

/**
 * Returns without waiting for the share to finish, so a click handler can call it directly. The
 * title and text keep the recipe name as written.
 */
export function sharePdf(sharer: FileSharer, pdf: RecipePdf): void {
  void sharer.share({ file: pdfFile(pdf), title: pdf.recipeName, text: pdf.recipeName });
}

/** Prints through a hidden frame holding the PDF; the browser names the job after the document's title. */
export function printPdf(pdf: RecipePdf): void {
  printPdfBytes(pdf.bytes, pdf.recipeName);
}

/** The modal progress dialog while the PDF is being made. */
export function PdfProgressDialog({ open }: { open: boolean }) {
  const l = useAppLocalizations();
  return (
    <Dialog open={open} data-testid="recipe-pdf-progress">
      <Stack direction="row" sx={{ alignItems: 'center', gap: 2, p: 3 }}>
        <CircularProgress size={28} />
        <Typography>{l.pdfBeingCreated}</Typography>
      </Stack>
    </Dialog>
  );
}

/** The sheet of what to do with the finished PDF: share, print or preview. */
export function PdfActionSheet({
  pdf,
  onClose,
  onShare,
  onPreview,
}: {
  pdf: RecipePdf | null;
  onClose: () => void;
  onShare: (pdf: RecipePdf) => void;
  onPreview: (pdf: RecipePdf) => void;
}) {
  const l = useAppLocalizations();
  // Each entry holds label, icon, action and test id; the test id is also the list key. The three
  // actions take the same argument, which lets one click handler serve them all.
  const entries: [string, React.ReactNode, (pdf: RecipePdf) => void, string][] = [
    [l.sharePdf, <ShareIcon key="share" />, onShare, 'recipe-pdf-share'],
    [l.printPdf, <PrintIcon key="print" />, printPdf, 'recipe-pdf-print'],
    [l.pdfPreview, <VisibilityIcon key="preview" />, onPreview, 'recipe-pdf-preview'],
  ];
  return (
    <BottomSheet open={pdf !== null} onClose={onClose} testId="recipe-pdf-sheet">
      <List>
        {entries.map(([label, icon, action, testId]) => (
          <ListItemButton
            key={testId}
            data-testid={testId}
            onClick={() => {
              // The sheet closes before the action starts, so it does not lie over the preview.
              // The action still gets its PDF, because this handler keeps the value from its own
              // render even when the parent sets it to null.
              onClose();
              if (pdf) action(pdf);
            }}
          >
            <ListItemIcon>{icon}</ListItemIcon>
            <ListItemText primary={label} />
          </ListItemButton>
        ))}
      </List>
    </BottomSheet>
  );
}

/** The PDF in the browser's own viewer, with print and share in the app bar. */
export function PdfPreview({
  pdf,
  onClose,
  onShare,
}: {
  /**
   * Null closes the dialog and leaves the frame out.
   */
  pdf: RecipePdf | null;
  onClose: () => void;
  onShare: (pdf: RecipePdf) => void;
}) {
  // Made once per PDF. A new URL on every render would load the frame again each time.
  const url = useMemo(
    () => (pdf ? URL.createObjectURL(new Blob([pdf.bytes as BlobPart], { type: 'application/pdf' })) : null),
    [pdf],
  );
  // The effect does nothing but return its cleanup. That runs when the URL changes or the
  // component goes away, and releases the old URL, which would otherwise hold the bytes in memory.
  useEffect(() => () => (url ? URL.revokeObjectURL(url) : undefined), [url]);
  return (
    <Dialog fullScreen open={pdf !== null} onClose={onClose} data-testid="recipe-pdf-preview-page">
      <AppBar position="static" color="default" elevation={0} enableColorOnDark>
        <Toolbar>
          <IconButton edge="start" onClick={onClose} aria-label="close">
            <CloseIcon />
          </IconButton>
          <Typography variant="h6" noWrap sx={{ flex: 1, ml: 1 }}>
            {`Vorschau: ${pdf?.recipeName ?? ''}`}
          </Typography>
          <IconButton aria-label="print" onClick={() => pdf && printPdf(pdf)}>
            <PrintIcon />
          </IconButton>
          <IconButton aria-label="share" onClick={() => pdf && onShare(pdf)}>
            <ShareIcon />
          </IconButton>
        </Toolbar>
      </AppBar>
      {url && (
        <Box
          component="iframe"
          src={url}
          title={pdf?.recipeName}
          sx={{ flex: 1, border: 0, width: '100%', maxWidth: 700, mx: 'auto' }}
        />
      )}
    </Dialog>
  );
}
