// Reads the PDFs the app makes, for the unit and the browser tests: their text, line by line as a reader
// sees it, and a page drawn as PNG. Everything runs in Node from npm packages, so a test needs no PDF
// program on the machine.

import { mkdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { createCanvas } from '@napi-rs/canvas';
import { getDocument, type PDFDocumentProxy } from 'pdfjs-dist/legacy/build/pdf.mjs';
import type { TextItem } from 'pdfjs-dist/types/src/display/api';

const pdfjsFolder = dirname(createRequire(import.meta.url).resolve('pdfjs-dist/package.json'));

async function openPdf(bytes: Uint8Array): Promise<PDFDocumentProxy> {
  return getDocument({
    // pdf.js takes the buffer over; the caller keeps its own.
    data: new Uint8Array(bytes),
    standardFontDataUrl: join(pdfjsFolder, 'standard_fonts') + '/',
    cMapUrl: join(pdfjsFolder, 'cmaps') + '/',
    cMapPacked: true,
    isEvalSupported: false,
    verbosity: 0,
  }).promise;
}

/** A run of text placed on a page: its left edge, baseline, width and height in PDF units. */
interface Placed {
  text: string;
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The runs of one page as lines, top to bottom, each run left to right. Runs whose baselines lie within a
 * third of a line of each other share a line; a gap wider than two letters becomes three spaces (a new
 * column), a smaller visible gap one space, so that a table's row reads as one line beginning with its first
 * column.
 */
function layoutLines(runs: readonly Placed[]): string[] {
  const sorted = runs.filter((run) => run.text.trim() !== '').sort((a, b) => b.y - a.y || a.x - b.x);
  const lines: Placed[][] = [];
  for (const run of sorted) {
    const line = lines.at(-1);
    const tolerance = Math.max(1, Math.min(run.height, line?.[0].height ?? run.height) / 3);
    if (line && Math.abs(line[0].y - run.y) <= tolerance) line.push(run);
    else lines.push([run]);
  }
  return lines.map((line) => {
    line.sort((a, b) => a.x - b.x);
    let text = '';
    let end = -Infinity;
    for (const run of line) {
      const gap = run.x - end;
      const letter = Math.max(run.height, 1) / 2;
      if (text !== '' && !/\s$/.test(text) && !/^\s/.test(run.text)) {
        if (gap > 2 * letter) text += '   ';
        else if (gap > letter / 5) text += ' ';
      }
      text += run.text;
      end = Math.max(end, run.x + run.width);
    }
    return text.replace(/\s+$/, '');
  });
}

export interface PdfText {
  /** Each page's lines joined by line breaks. */
  pages: string[];
  /** Every page, separated by a form feed as the PDF tools do. */
  text: string;
}

/** The text of every page of a PDF, laid out in lines. */
export async function readPdfText(bytes: Uint8Array): Promise<PdfText> {
  const document = await openPdf(bytes);
  try {
    const pages: string[] = [];
    for (let number = 1; number <= document.numPages; number++) {
      const page = await document.getPage(number);
      const content = await page.getTextContent();
      const runs = content.items
        .filter((item): item is TextItem => 'str' in item)
        .map((item) => ({
          text: item.str,
          x: item.transform[4],
          y: item.transform[5],
          width: item.width,
          height: item.height || Math.hypot(item.transform[2], item.transform[3]),
        }));
      pages.push(layoutLines(runs).join('\n'));
      page.cleanup();
    }
    return { pages, text: pages.join('\n\f') };
  } finally {
    await document.destroy();
  }
}

export interface RenderedPage {
  width: number;
  height: number;
  /** The share of pixels that are not white: 0 for a blank page. */
  inkShare: number;
}

/** Draws one page of a PDF at the given resolution and, when a file name is given, writes it there as PNG. */
export async function renderPdfPage(
  bytes: Uint8Array,
  options: { page?: number; dpi?: number; file?: string } = {},
): Promise<RenderedPage> {
  const document = await openPdf(bytes);
  try {
    const page = await document.getPage(options.page ?? 1);
    const viewport = page.getViewport({ scale: (options.dpi ?? 72) / 72 });
    const canvas = createCanvas(Math.ceil(viewport.width), Math.ceil(viewport.height));
    const context = canvas.getContext('2d');
    context.fillStyle = '#ffffff';
    context.fillRect(0, 0, canvas.width, canvas.height);
    await page.render({
      canvas: canvas as unknown as HTMLCanvasElement,
      canvasContext: context as unknown as CanvasRenderingContext2D,
      viewport,
    }).promise;
    const pixels = context.getImageData(0, 0, canvas.width, canvas.height).data;
    let ink = 0;
    for (let index = 0; index < pixels.length; index += 4) {
      if (pixels[index] < 240 || pixels[index + 1] < 240 || pixels[index + 2] < 240) ink++;
    }
    if (options.file) {
      mkdirSync(dirname(options.file), { recursive: true });
      writeFileSync(options.file, canvas.toBuffer('image/png'));
    }
    page.cleanup();
    return { width: canvas.width, height: canvas.height, inkShare: ink / (pixels.length / 4) };
  } finally {
    await document.destroy();
  }
}
