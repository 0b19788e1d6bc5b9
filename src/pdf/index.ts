// The PDFs the app writes: the shared fonts and text rules, the writer (loaded on first use, also in
// a worker) and printing a finished file. No React here, so the PDF worker's chunk stays small.

export { dataUrl, imageType, pdfFonts, withEmojiFont, type PdfNode } from './text';
export { fontTable, loadPdfLogo, makePdf, PdfLogoError, preparePdfWriter } from './output';
export { printPdfBytes } from './print';
