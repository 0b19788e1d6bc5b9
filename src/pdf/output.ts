// Turns a document tree into PDF bytes with the app's fonts. The PDF writer and the font addresses
// load only when the first PDF is made.

import type * as PdfMake from 'pdfmake/build/pdfmake';
import type { TDocumentDefinitions } from 'pdfmake/interfaces';
import { dataUrl, pdfFonts } from './text';

const logoPath = '/icons/app-icon-192.png';

/** The logo of a PDF's header could not be read. */
export class PdfLogoError extends Error {
  override readonly name = 'PdfLogoError';
  constructor(options?: ErrorOptions) {
    super('Logo loading failed', options);
  }
}

// `location`, not `window.location`: a PDF is also made inside a worker.
export const ownAddress = (path: string) => new URL(path, location.href).href;

/** The font files by their name inside a document, for each of the four styles. */
export function fontTable(files: {
  interRegular: string;
  interBold: string;
  interItalic: string;
  merriweatherBold: string;
  notoEmoji: string;
}) {
  const one = (file: string) => ({ normal: file, bold: file, italics: file, bolditalics: file });
  return {
    [pdfFonts.text]: {
      normal: files.interRegular,
      bold: files.interBold,
      italics: files.interItalic,
      bolditalics: files.interBold,
    },
    [pdfFonts.title]: one(files.merriweatherBold),
    [pdfFonts.emoji]: one(files.notoEmoji),
  };
}

let writer: Promise<typeof PdfMake> | null = null;

function pdfWriter(): Promise<typeof PdfMake> {
  writer ??= (async () => {
    const [module, { fontFiles }] = await Promise.all([import('pdfmake/build/pdfmake'), import('./fonts')]);
    const pdfMake = ((module as { default?: unknown }).default ?? module) as typeof PdfMake;
    const own = Object.fromEntries(Object.entries(fontFiles).map(([name, file]) => [name, ownAddress(file)]));
    pdfMake.setFonts(fontTable(own as typeof fontFiles));
    return pdfMake;
  })();
  return writer;
}

/**
 * Loads the PDF writer and fetches the font files ahead of the first PDF, so that making it starts
 * at once (the fonts then come from the browser's cache).
 */
export async function preparePdfWriter(): Promise<void> {
  await pdfWriter();
  const { fontFiles } = await import('./fonts');
  await Promise.all(Object.values(fontFiles).map(async (file) => (await fetch(ownAddress(file))).arrayBuffer()));
}

/** The finished PDF's bytes. */
export async function makePdf(document: TDocumentDefinitions): Promise<Uint8Array> {
  const pdfMake = await pdfWriter();
  return new Uint8Array(await pdfMake.createPdf(document).getBuffer());
}

/** The logo of a PDF's header as a data URL. */
export async function loadPdfLogo(): Promise<string> {
  try {
    const response = await fetch(ownAddress(logoPath));
    if (!response.ok) throw new Error(`status ${response.status}`);
    return dataUrl(await response.arrayBuffer(), 'image/png');
  } catch (error) {
    console.debug('Failed to load logo: ', error instanceof Error ? error.name : 'error');
    throw new PdfLogoError({ cause: error });
  }
}
