// The diary as a PDF for a physician: A4 landscape, one table per day with a row per minute that
// lists what was eaten, which symptoms were felt and which activities were done, with the entries'
// photos as thumbnails.

import type { TDocumentDefinitions } from 'pdfmake/interfaces';
import { DiaryEntryType, type DiaryEntry } from '../db';
import type { AppLocalizations } from '../l10n';
import { pdfFonts, withEmojiFont, type PdfNode } from '../pdf';
import type { DiaryEntryWithFoods, FoodForDiaryEntryWithProduct } from './diary-read-model';
import type { DiaryActivity, DiarySymptom } from './health-catalogue';
import {
  cellPadding,
  colours,
  contentWidth,
  continuedMark,
  footer,
  header,
  page,
  pageFooter,
  pageHeader,
} from './diary-pdf-page';

export interface DiaryPdfInput {
  /** Oldest first, never empty. */
  readonly entries: readonly DiaryEntryWithFoods[];
  /** The display name of a catalogue food, or undefined when the catalogue lacks the key. */
  readonly foodName: (foodKey: string) => string | undefined;
  readonly symptoms: readonly DiarySymptom[];
  readonly activities: readonly DiaryActivity[];
  readonly texts: AppLocalizations;
  /** The app locale as a language tag ("de-DE"), for dates and times. */
  readonly languageTag: string;
  readonly now: Date;
  /** The header's logo as a data URL. */
  readonly logo: string;
  /** Photo file name to its image (a data URL); names missing here take no room. */
  readonly photos: ReadonlyMap<string, string>;
}

const gridLine = 0.5;
const timeWidth = 50;
/** The three flexible columns share what the time column leaves, 2.5 : 1.5 : 1.5. */
const flexible = contentWidth - timeWidth;
const columnWidths = [timeWidth, (flexible * 2.5) / 5.5, (flexible * 1.5) / 5.5, (flexible * 1.5) / 5.5];
/** pdfmake's widths leave out the padding and the grid lines, which it adds. */
const tableWidths = columnWidths.map(
  (width, index) => width - 2 * cellPadding - (index === 0 ? gridLine : 0) - gridLine,
);
/** The height a page gives the body between header and footer. */
export const bodyHeight = page.height - 2 * page.margin - header.height - header.below - footer.height;

/** The column heads' pictures are drawn on a grid of 24, printed 10 pt wide. */
const iconGrid = 24;
const iconSide = 10;
const onIcon = (value: number) => Number(((value * iconSide) / iconGrid).toFixed(3));
/** A path of the grid (straight lines and curves only: every number is a coordinate) at print size. */
const iconPath = (d: string, color: string) => ({
  type: 'path',
  d: d.replace(/-?\d*\.?\d+/g, (number) => String(onIcon(Number(number)))),
  color,
});
const iconDot = (x: number, y: number, r: number, color: string) => ({
  type: 'ellipse',
  x: onIcon(x),
  y: onIcon(y),
  r1: onIcon(r),
  r2: onIcon(r),
  color,
});

// Small pictures of our own for the three column heads, drawn as vectors: the writer draws these
// for every day's table, and vectors cost it far less than pictures it has to read first.
const columnIcons = {
  food: [
    iconPath('M3 12H21C21 16.97 16.97 21 12 21C7.03 21 3 16.97 3 12Z', '#8BC34A'),
    iconDot(9, 9, 3, '#F44336'),
    iconDot(15, 8, 3, '#4CAF50'),
  ],
  symptom: [
    { type: 'rect', x: onIcon(3), y: onIcon(3), w: onIcon(18), h: onIcon(18), r: onIcon(4), color: '#FF4D4D' },
    iconPath('M10 6h4v4h4v4h-4v4h-4v-4H6v-4h4z', '#FFFFFF'),
  ],
  activity: [
    iconDot(14, 4, 2.5, '#2196F3'),
    iconPath('M13 8l-4 4 3 2-2 7h2.5l2.5-6 3 3v4h2v-5l-3-4 1-3 2 2h3v-2h-2l-4-4z', '#2196F3'),
  ],
};

const dateFormat = (tag: string, options: Intl.DateTimeFormatOptions) => new Intl.DateTimeFormat(tag, options);
const numericDate = (tag: string) => dateFormat(tag, { year: 'numeric', month: 'numeric', day: 'numeric' });
const longDate = (tag: string) => dateFormat(tag, { weekday: 'long', day: 'numeric', month: 'long', year: 'numeric' });
const hourMinute = (tag: string) => dateFormat(tag, { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' });

/** The first record of the list under the key; none gives a record without name. */
export function getSymptomFromList(mapKey: string | null, list: readonly DiarySymptom[]): DiarySymptom {
  return (
    list.find((symptom) => symptom.mapKey === mapKey) ?? {
      symptommName: null,
      symptomSVG: null,
      description: null,
      mapKey: null,
    }
  );
}

export function getActivityFromList(mapKey: string | null, list: readonly DiaryActivity[]): DiaryActivity {
  return (
    list.find((activity) => activity.mapKey === mapKey) ?? {
      activityName: null,
      activitySVG: null,
      description: null,
      mapKey: null,
    }
  );
}

/** Entries by local day, then by their "hour:minute" text, each in the order first met. */
export function groupByDayAndMinute(
  entries: readonly DiaryEntryWithFoods[],
  languageTag: string,
): Map<number, Map<string, DiaryEntryWithFoods[]>> {
  const time = hourMinute(languageTag);
  const days = new Map<number, Map<string, DiaryEntryWithFoods[]>>();
  for (const entry of entries) {
    const date = entry.diaryEntry.date;
    const day = new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
    let times = days.get(day);
    if (!times) days.set(day, (times = new Map()));
    const text = time.format(date);
    const list = times.get(text);
    if (list) list.push(entry);
    else times.set(text, [entry]);
  }
  return days;
}

/** The name a food line prints: catalogue name, product name, own name, or nothing. */
function foodLineName(item: FoodForDiaryEntryWithProduct, foodName: DiaryPdfInput['foodName']): string {
  const key = item.diaryEntryFood?.foodKey;
  if (key != null) return foodName(key) ?? '';
  if (item.productInformation) return item.productInformation.name ?? '';
  return item.customFood?.name ?? '';
}

/** A rough height of the lines a text takes in a column, for deciding whether a row fits a page. */
function linesHeight(text: string, width: number, size: number): number {
  const perLine = Math.max(1, Math.floor(width / (size * 0.5)));
  return text.split('\n').reduce((sum, line) => sum + Math.max(1, Math.ceil(line.length / perLine)), 0) * size * 1.25;
}

class RowBuilder {
  /** Estimated height of each cell, for the too-tall check. */
  readonly heights: number[] = [0, 0, 0, 0];

  constructor(private readonly input: DiaryPdfInput) {}

  text(column: number, text: string, size: number, style: Record<string, unknown>): PdfNode {
    this.heights[column] += linesHeight(text, tableWidths[column], size) + ((style.margin as number[])?.[1] ?? 0);
    return withEmojiFont(text, { fontSize: size, ...style });
  }

  photos(column: number, entry: DiaryEntry, cell: PdfNode[]): void {
    const names = (entry.images ?? []).filter((name) => this.input.photos.has(name));
    if (names.length === 0) return;
    const perRow = Math.max(1, Math.floor((tableWidths[column] + 4) / 54));
    for (let start = 0; start < names.length; start += perRow) {
      cell.push({
        columns: names.slice(start, start + perRow).map((name) => ({
          width: 50,
          table: {
            widths: [48],
            heights: [48],
            body: [[{ image: photoId(name), fit: [48, 48], alignment: 'center' }]],
          },
          layout: {
            hLineWidth: () => 1,
            vLineWidth: () => 1,
            hLineColor: () => colours.line,
            vLineColor: () => colours.line,
            paddingLeft: () => 0,
            paddingRight: () => 0,
            paddingTop: () => 0,
            paddingBottom: () => 0,
          },
        })),
        columnGap: 4,
        margin: [0, 4, 0, 4],
      });
      this.heights[column] += 58;
    }
  }
}

const photoId = (name: string) => `photo-${name}`;

function tableRow(timeText: string, entries: readonly DiaryEntryWithFoods[], input: DiaryPdfInput) {
  const { texts, foodName } = input;
  const row = new RowBuilder(input);
  const food: PdfNode[] = [];
  const symptoms: PdfNode[] = [];
  const activities: PdfNode[] = [];
  for (const { diaryEntry: entry, foodList } of entries) {
    if (foodList.length > 0) {
      if (entry.title) food.push(row.text(1, entry.title, 9, { font: pdfFonts.text, bold: true }));
      if (entry.description) food.push(row.text(1, entry.description, 8, { color: colours.mid }));
      for (const item of foodList) {
        food.push(row.text(1, `- ${foodLineName(item, foodName)}`, 9, { margin: [0, 2, 0, 0] }));
        const product = item.productInformation;
        if (!product) continue;
        if (product.brand) food.push(row.text(1, texts.pdfBrandLabel(product.brand), 8, { color: colours.mid }));
        if (product.productIngredientText) {
          food.push(
            row.text(1, texts.pdfIngredientsLabel(product.productIngredientText), 8, {
              color: colours.mid,
              margin: [8, 0, 0, 0],
            }),
          );
        }
      }
      row.photos(1, entry, food);
    }
    if (entry.type === DiaryEntryType.symptom) {
      const name = getSymptomFromList(entry.mapKey, input.symptoms).symptommName ?? '';
      symptoms.push(
        row.text(2, texts.pdfSymptomLevelLabel(name, entry.symptomLevel ?? 0), 9, {
          bold: true,
          color: colours.symptom,
        }),
      );
      if (entry.description) symptoms.push(row.text(2, entry.description, 8, {}));
      row.photos(2, entry, symptoms);
    }
    if (entry.type === DiaryEntryType.activity) {
      const name = getActivityFromList(entry.mapKey, input.activities).activityName ?? '';
      activities.push(row.text(3, name, 9, { bold: true }));
      if (entry.description) activities.push(row.text(3, entry.description, 8, { color: colours.mid }));
      row.photos(3, entry, activities);
    }
  }
  const cells: PdfNode[] = [
    { text: timeText, fontSize: 9 },
    { stack: food },
    { stack: symptoms },
    { stack: activities },
  ];
  const height = Math.max(...row.heights, 12) + 2 * cellPadding;
  return { cells, height };
}

function headerCell(text: string, icon?: readonly PdfNode[]): PdfNode {
  const label = { text, font: pdfFonts.text, bold: true, fontSize: 10, color: colours.text };
  if (!icon) return label;
  return {
    columns: [
      { canvas: icon, width: iconSide, margin: [0, 1, 0, 0] },
      { ...label, width: '*' },
    ],
    columnGap: 4,
  };
}

/**
 * A day's grid: no line above its heading row and none between heading and column heads' fill;
 * the column heads are filled.
 */
const gridLayout = {
  hLineWidth: (line: number) => (line === 0 ? 0 : gridLine),
  vLineWidth: () => gridLine,
  hLineColor: () => colours.line,
  vLineColor: () => colours.line,
  paddingLeft: () => cellPadding,
  paddingRight: () => cellPadding,
  paddingTop: () => cellPadding,
  paddingBottom: () => cellPadding,
  fillColor: (row: number) => (row === 1 ? colours.fill : null),
};

/** Rough heights of a day heading and of the head row, for keeping them with the first row. */
const headingHeight = 14 * 1.25 + 2 * cellPadding;
const headRowHeight = 10 * 1.25 + 2 * cellPadding;

/** Names of the nodes whose pages the layout reports: a day's heading and each of its rows. */
const dayId = (day: number) => `day-${day}`;
const rowId = (day: number, row: number) => `day-${day}-row-${row}`;

/**
 * The day headings and tables in the order they flow over the pages: one table per day whose
 * heading and column heads repeat on every page the day continues on, and stay with its first
 * row, so no heading ends a page on its own. A row is kept on one page only where it fits one,
 * since a taller one must break rather than vanish.
 */
export function diaryPdfBody(input: DiaryPdfInput): PdfNode[] {
  const { texts, languageTag } = input;
  const dayText = longDate(languageTag);
  const body: PdfNode[] = [];
  for (const [day, times] of groupByDayAndMinute(input.entries, languageTag)) {
    const heading = withEmojiFont(dayText.format(new Date(day)), {
      id: dayId(day),
      font: pdfFonts.text,
      bold: true,
      fontSize: 14,
      color: colours.text,
    });
    const rows = [...times].map(([time, entries]) => tableRow(time, entries, input));
    rows.forEach((row, index) => ((row.cells[0] as { id?: string }).id = rowId(day, index)));
    const noBorder = [false, false, false, false];
    const head = [
      headerCell(texts.pdfTimeColumnHeader),
      headerCell(texts.pdfFoodIntakeColumnHeader, columnIcons.food),
      headerCell(texts.pdfSymptomsColumnHeader, columnIcons.symptom),
      headerCell(texts.pdfActivitiesColumnHeader, columnIcons.activity),
    ];
    body.push({
      // A copy: the PDF writer rewrites the widths it is given.
      table: {
        widths: [...tableWidths],
        headerRows: 2,
        // The first row joins the heading unless the three together are taller than a page.
        keepWithHeaderRows: headingHeight + headRowHeight + rows[0].height < bodyHeight ? 1 : 0,
        dontBreakRows: rows.every((row) => row.height < bodyHeight),
        body: [
          [{ stack: [heading], colSpan: 4, border: noBorder, margin: [-cellPadding, 5, 0, 5] }, {}, {}, {}],
          head,
          ...rows.map((row) => row.cells),
        ],
      },
      layout: gridLayout,
      margin: [0, 0, 0, 20],
    });
  }
  return body;
}

/** Where the layout put the day headings and rows: node name to the pages it covers. */
export type PlacedNodes = ReadonlyMap<string, readonly number[]>;

/**
 * The pages that continue a day begun on an earlier page, with that day: its heading repeats at the
 * top of such a page and is marked as continued there.
 */
export function continuedDays(input: DiaryPdfInput, placed: PlacedNodes): Map<number, number> {
  const continued = new Map<number, number>();
  for (const [day, times] of groupByDayAndMinute(input.entries, input.languageTag)) {
    const headingPage = placed.get(dayId(day))?.[0];
    if (headingPage === undefined) continue;
    for (let row = 0; row < times.size; row++) {
      for (const pageNumber of placed.get(rowId(day, row)) ?? []) {
        if (pageNumber > headingPage && !continued.has(pageNumber)) continued.set(pageNumber, day);
      }
    }
  }
  return continued;
}

/** Ends the first layout once it has placed the last row; nothing is drawn for it. */
class LayoutMeasured extends Error {
  override readonly name = 'LayoutMeasured';
}

/**
 * The diary PDF, made in two runs of the same layout: the first only finds the pages on which a day
 * continues, the second draws "continued" beside the heading that repeats there. Only the page
 * background differs between the runs, so both break the pages alike.
 */
export async function makeDiaryPdf(
  input: DiaryPdfInput,
  make: (document: TDocumentDefinitions) => Promise<Uint8Array>,
): Promise<Uint8Array> {
  const placed = new Map<string, readonly number[]>();
  const days = [...groupByDayAndMinute(input.entries, input.languageTag)];
  const [lastDay, lastTimes] = days[days.length - 1];
  const lastRow = rowId(lastDay, lastTimes.size - 1);
  const measuring = {
    ...diaryPdfDocument(input, new Map()),
    pageBreakBefore: (node: { id?: unknown; pageNumbers?: number[] }) => {
      if (typeof node.id === 'string') placed.set(node.id, node.pageNumbers ?? []);
      if (node.id === lastRow) throw new LayoutMeasured();
      return false;
    },
  } as TDocumentDefinitions;
  try {
    await make(measuring);
  } catch (error) {
    if (!(error instanceof LayoutMeasured)) throw error;
  }
  return make(diaryPdfDocument(input, continuedDays(input, placed)));
}

/**
 * The whole document: header and footer on every page around the flowing body; on the pages of
 * `continued` (page number to day) the repeated heading of that day is marked as continued.
 */
export function diaryPdfDocument(
  input: DiaryPdfInput,
  continued: ReadonlyMap<number, number> = new Map(),
): TDocumentDefinitions {
  const { texts, languageTag, entries } = input;
  const date = numericDate(languageTag);
  const period = `${date.format(entries[0].diaryEntry.date)} - ${date.format(entries[entries.length - 1].diaryEntry.date)}`;
  const images: Record<string, string> = {};
  for (const [name, image] of input.photos) images[photoId(name)] = image;
  const document = {
    pageSize: 'A4',
    pageOrientation: 'landscape',
    pageMargins: [page.margin, page.margin + header.height + header.below, page.margin, page.margin + footer.height],
    defaultStyle: { font: pdfFonts.text, fontSize: 10 },
    info: { title: texts.pdfHeaderTitle },
    images: { ...images, logo: input.logo },
    background: continuedMark(texts, continued),
    header: pageHeader(texts, period),
    footer: pageFooter(texts, date.format(input.now)),
    content: diaryPdfBody(input),
  };
  return document as unknown as TDocumentDefinitions;
}
