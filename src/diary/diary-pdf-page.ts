// The frame of every page of the diary PDF: its measures and colours, the header with the period,
// the footer with the page counter, and the "continued" mark beside a day heading that repeats.

import type { AppLocalizations } from '../l10n';
import { pdfFonts } from '../pdf';

export const page = { width: 841.89, height: 595.28, margin: 20 };
export const header = { height: 50, below: 16 };
export const footer = { height: 32 };
export const colours = { text: '#333333', mid: '#616161', line: '#E0E0E0', fill: '#F5F5F5', symptom: '#FF4D4D' };
export const cellPadding = 5;
export const contentWidth = page.width - 2 * page.margin;
/** Where the body begins on a page. */
const bodyTop = page.margin + header.height + header.below;

/** The page background: on the pages of `continued` the "continued" mark beside the repeated day heading. */
export function continuedMark(texts: AppLocalizations, continued: ReadonlyMap<number, number>) {
  // The repeated heading stands at the top of the body; the mark goes at the right end of its line.
  return (currentPage: number) =>
    continued.has(currentPage)
      ? {
          text: texts.pdfDayContinued,
          alignment: 'right',
          fontSize: 10,
          italics: true,
          color: colours.mid,
          // Set on the heading's baseline: the 14-point heading starts two paddings below the body's top.
          margin: [page.margin + cellPadding, bodyTop + 2 * cellPadding + 4, page.margin + cellPadding, 0],
        }
      : null;
}

/** The header of every page: the logo, the title and the period the diary covers, in a rounded box. */
export function pageHeader(texts: AppLocalizations, period: string) {
  return () => ({
    margin: [page.margin, page.margin, page.margin, 0],
    stack: [
      {
        canvas: [
          {
            type: 'rect',
            x: 0,
            y: 0,
            w: contentWidth,
            h: header.height,
            r: 8,
            color: colours.fill,
            lineColor: colours.line,
            lineWidth: 1,
          },
        ],
      },
      {
        margin: [12, 12 - header.height, 12, 0],
        columns: [
          { image: 'logo', fit: [96, 24], width: 'auto' },
          {
            text: texts.pdfHeaderTitle,
            font: pdfFonts.text,
            bold: true,
            fontSize: 18,
            color: colours.text,
            alignment: 'center',
            width: '*',
          },
          { text: period, fontSize: 12, color: colours.mid, width: 'auto', margin: [0, 5, 0, 0] },
        ],
      },
    ],
  });
}

/** The footer of every page: a rule, the page counter and the day the PDF was made. */
export function pageFooter(texts: AppLocalizations, madeOn: string) {
  return (currentPage: number, pageCount: number) => ({
    margin: [page.margin, 10, page.margin, 0],
    stack: [
      { canvas: [{ type: 'line', x1: 0, y1: 0, x2: contentWidth, y2: 0, lineWidth: 1, lineColor: colours.line }] },
      {
        margin: [0, 10, 0, 0],
        columns: [
          { text: texts.pdfPageCounter(currentPage, pageCount), fontSize: 9, color: colours.mid },
          { text: texts.pdfCreatedWith(madeOn), fontSize: 9, color: colours.mid, alignment: 'right' },
        ],
      },
    ],
  });
}
