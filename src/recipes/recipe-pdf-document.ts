// The layout of a recipe's PDF: page header and footer, the recipe card, the AI warning, the list of
// unsuitable lines, ingredients beside the numbered steps, and the nutrition table.

import type { TDocumentDefinitions } from 'pdfmake/interfaces';
import type { AiRecipe } from '../db';
import type { AppLocalizations } from '../l10n';
import type { IntoleranceLevel } from '../rating';
import { pdfFonts, withEmojiFont, type PdfNode } from '../pdf';
import { isWrongLevel } from './ingredient-matching';
import { nutrientLine, pdfLineColour } from './recipe-format';

/**
 * All that varies in the layout comes in here, including the clock, the locale and the images, so
 * a test can fix every value and nothing is loaded while the definition is built.
 */
export interface RecipePdfInput {
  readonly recipe: AiRecipe;
  /** Line index to the level of its matched food; unmatched lines have none. */
  readonly levels: ReadonlyMap<number, IntoleranceLevel>;
  readonly texts: AppLocalizations;
  /** The app locale as a language tag, for the header's date. */
  readonly languageTag: string;
  /**
   * Gives only the year in the footer; the date in the header is the recipe's creation date.
   */
  readonly now: Date;
  /** Images as data URLs (PNG or JPEG); a missing photo leaves the card without one. */
  readonly logo: string;
  readonly photo: string | null;
}

/** The printable width of an A4 page between the 32 pt margins, and of the two cards (2 : 3 with 16 pt between). */
const contentWidth = 595.28 - 64;
/**
 * The content width is 531.28 pt. Less the 16 pt gap that leaves 515.28, of which two fifths,
 * about 206.11 pt, go to the ingredients and the other 309.17 pt to the steps.
 */
const ingredientsWidth = ((contentWidth - 16) * 2) / 5;
const stepsWidth = contentWidth - 16 - ingredientsWidth;
/** A card's width inside its 12 pt padding and 1 pt border. */
const inner = (width: number) => width - 26;

const grey = { line: '#E0E0E0', border: '#EEEEEE', dark: '#424242', mid: '#616161', light: '#757575' };

/** A filled circle with a symbol in its middle. */
function circle(size: number, fill: string, symbol: PdfNode, border?: string): PdfNode {
  // The symbol comes after the canvas in the stack, so it would land below the circle. The
  // negative offset pulls it back up over the shape: for size 20 it is -20 + 2.4 = -17.6 pt.
  return {
    width: size,
    stack: [
      {
        canvas: [
          {
            type: 'ellipse',
            x: size / 2,
            y: size / 2,
            r1: size / 2,
            r2: size / 2,
            color: fill,
            ...(border ? { lineColor: border, lineWidth: 0.5 } : { lineWidth: 0 }),
          },
        ],
      },
      { ...(symbol as object), alignment: 'center', relativePosition: { x: 0, y: -size + size * 0.12 } } as PdfNode,
    ],
  };
}

/** A box: one table cell with fill and border (pdfmake cells have square corners). */
function box(
  content: PdfNode,
  fill: string,
  border: string,
  borderWidth: number,
  padding: number,
  margin?: number[],
): PdfNode {
  // The single '*' column takes the full width available, so a box is as wide as the column or
  // page area it stands in. pdfmake asks these layout callbacks for each line and cell, and
  // constant answers give an even frame.
  return {
    table: { widths: ['*'], body: [[content]] },
    layout: {
      fillColor: () => fill,
      hLineColor: () => border,
      vLineColor: () => border,
      hLineWidth: () => borderWidth,
      vLineWidth: () => borderWidth,
      paddingLeft: () => padding,
      paddingRight: () => padding,
      paddingTop: () => padding,
      paddingBottom: () => padding,
    },
    ...(margin ? { margin } : {}),
  } as PdfNode;
}

/** The lines whose food the profile rates `bad` or `heavy`, in line order. */
export function problemLines(recipe: AiRecipe, levels: ReadonlyMap<number, IntoleranceLevel>): string[] {
  // The filter's index is the key into `levels`, so the map must be built from this same
  // ingredient list in the same order. A line without an entry passes undefined on and is not
  // listed as a problem.
  return recipe.recipeIngredients.filter((_, index) => isWrongLevel(levels.get(index)));
}

function recipeCard(input: RecipePdfInput): PdfNode {
  const { recipe, texts } = input;
  // The cooking time is one text of two runs, so label and value share a line and wrap together.
  // No separator is added here: the label has to bring its own trailing colon and space.
  const details: PdfNode[] = [
    { text: recipe.recipeName, font: pdfFonts.title, bold: true, fontSize: 18, color: '#1A237E' },
    {
      margin: [0, 10, 0, 0],
      columns: [
        circle(18, '#E3F2FD', { text: '⏱', font: pdfFonts.emoji, fontSize: 12 }, '#90CAF9'),
        {
          width: '*',
          margin: [6, 3, 0, 0],
          text: [
            { text: texts.zubereitungszeit, fontSize: 10, color: grey.mid },
            { text: recipe.recipeCookingTime, bold: true, fontSize: 10, color: '#1565C0' },
          ],
        },
      ],
    },
  ];
  // An empty description is skipped altogether, as it would otherwise leave an empty grey box
  // under the cooking time.
  if (recipe.recipeDescription !== '') {
    details.push(
      box(
        { text: recipe.recipeDescription, italics: true, fontSize: 10, color: grey.dark },
        '#F5F5F5',
        grey.border,
        0.5,
        10,
        [0, 10, 0, 0],
      ),
    );
  }
  const columns: PdfNode[] = [];
  // Without a photo no column is added, and the details, being '*' wide, spread over the whole
  // card. With one, width and height are both fixed, so the picture takes 200 by 170 pt whatever
  // its proportions.
  if (input.photo !== null) {
    columns.push({ image: input.photo, width: 200, height: 170 } as PdfNode);
  }
  columns.push({ width: '*', stack: details });
  return box({ columns, columnGap: 20 } as PdfNode, '#FFFFFF', grey.border, 0.5, 8);
}

function disclaimer(texts: AppLocalizations): PdfNode {
  // The badge with the exclamation mark is itself a box. Its table and layout are spread into the
  // column object so that they sit beside `width: 20`; without that width the badge's '*' column
  // would have no fixed size to fill.
  return box(
    {
      columns: [
        {
          width: 20,
          ...(box(
            { text: '!', bold: true, fontSize: 14, color: '#C62828', alignment: 'center' },
            '#FFCDD2',
            '#FFCDD2',
            0,
            1,
          ) as object),
        },
        { width: '*', text: texts.experimentalRecipeWarning, fontSize: 9, color: '#D32F2F', margin: [0, 2, 0, 0] },
      ],
      columnGap: 8,
    } as PdfNode,
    '#FFEBEE',
    '#E57373',
    0.5,
    10,
    [0, 20, 0, 16],
  );
}

function warningSection(texts: AppLocalizations, lines: readonly string[]): PdfNode {
  // The chips are runs of one text rather than separate boxes, so they wrap like words when there
  // are many. The spaces around each line widen its coloured background, and the uncoloured run
  // between two chips separates them; the first chip has none before it.
  const chips: PdfNode = {
    text: lines.flatMap((line, i) => [
      ...(i > 0 ? [{ text: '   ' }] : []),
      { text: ` ${line} `, bold: true, fontSize: 9, color: '#B71C1C', background: '#FFCDD2' },
    ]),
    lineHeight: 1.6,
  };
  return box(
    {
      stack: [
        { text: texts.achtungWarnungTitel, bold: true, fontSize: 12, color: '#C62828' },
        { text: texts.achtungWarnungBeschreibung, fontSize: 10, color: '#D32F2F', margin: [0, 6, 0, 8] },
        chips,
      ],
    },
    '#FFEBEE',
    '#E57373',
    1,
    12,
    [0, 0, 0, 20],
  );
}

/**
 * Returns two nodes, the title row and the rule below it, for the caller to spread into its stack.
 * `width` must be the card's inner width, because a canvas line takes a number and cannot stretch
 * to its column: about 180.11 pt for the ingredients and 283.17 pt for the steps.
 */
function cardHeading(symbol: string, fill: string, title: string, colour: string, width: number): PdfNode[] {
  return [
    {
      columns: [
        circle(20, fill, { text: symbol, font: pdfFonts.emoji, fontSize: 12 }),
        { width: '*', text: title, bold: true, fontSize: 14, color: colour, margin: [8, 2, 0, 0] },
      ],
    },
    {
      canvas: [{ type: 'line', x1: 0, y1: 0, x2: width, y2: 0, lineWidth: 1, lineColor: grey.line }],
      margin: [0, 8, 0, 10],
    },
  ];
}

function ingredientsCard(input: RecipePdfInput): PdfNode {
  // The level is looked up by the line's position, so the lines must not be filtered or sorted
  // before this map. An unmatched line hands undefined to pdfLineColour and is printed in black.
  const items: PdfNode[] = input.recipe.recipeIngredients.map((line, index) => ({
    margin: [0, 4, 0, 4],
    columns: [
      { width: 6, canvas: [{ type: 'ellipse', x: 3, y: 6, r1: 3, r2: 3, color: '#90CAF9' }] },
      {
        width: '*',
        margin: [8, 0, 0, 0],
        ...(withEmojiFont(line, { fontSize: 10, color: pdfLineColour(input.levels.get(index)) }) as object),
      },
    ],
  }));
  return box(
    { stack: [...cardHeading('🛒', '#BBDEFB', input.texts.zutaten, '#1565C0', inner(ingredientsWidth)), ...items] },
    '#FFFFFF',
    grey.line,
    1,
    12,
  );
}

function stepsCard(input: RecipePdfInput): PdfNode {
  // Steps are numbered by position, starting at 1. The 12 pt bottom margin is also the gap that
  // recipePdfDocument passes to estimatedHeight for the steps, so the two should change together.
  const items: PdfNode[] = input.recipe.recipeInstructions.map((step, index) => ({
    margin: [0, 0, 0, 12],
    columns: [
      circle(22, '#F5F5F5', { text: String(index + 1), bold: true, fontSize: 11, color: grey.dark }, '#BDBDBD'),
      { width: '*', margin: [10, 3, 0, 0], ...(withEmojiFont(step, { fontSize: 10, color: '#000000' }) as object) },
    ],
  }));
  return box(
    {
      stack: [...cardHeading('📖', '#EEEEEE', input.texts.pdfPreparationSteps, grey.dark, inner(stepsWidth)), ...items],
    },
    '#FFFFFF',
    grey.line,
    1,
    12,
  );
}

/** Roughly how tall the two cards are, to keep them on one page only when they fit on one. */
function estimatedHeight(lines: readonly string[], charactersPerLine: number, lineHeight: number, gap: number): number {
  // Each entry counts as its length divided by the characters per row, rounded up, times the row
  // height, plus the gap. A step of 100 characters at 48 per row takes 3 rows: 3 × 14 + 12 = 54
  // pt. An empty entry still counts as one row, and an empty list gives the starting 60.
  return lines.reduce(
    (sum, line) => sum + Math.max(1, Math.ceil(line.length / charactersPerLine)) * lineHeight + gap,
    60,
  );
}

function nutritionCard(input: RecipePdfInput): PdfNode {
  // Rows follow the map's insertion order. nutrientLine supplies the translated name and the
  // amount in the locale's notation, such as "520,5 kcal" for 520.5 calories in German.
  const rows = [...input.recipe.recipeNutritionalInfo].map(([key, value]) => {
    const line = nutrientLine(key, value, input.texts, input.languageTag);
    return [
      { text: line.name, fontSize: 9, color: grey.mid, margin: [8, 4, 8, 4] },
      {
        text: line.amount,
        bold: true,
        fontSize: 9,
        color: '#212121',
        alignment: 'right',
        margin: [8, 4, 8, 4],
      },
    ];
  });
  return box(
    {
      stack: [
        {
          columns: [
            circle(16, '#EEEEEE', { text: '⚖\uFE0F', font: pdfFonts.emoji, fontSize: 9 }),
            {
              width: '*',
              text: input.texts.nutritionalInfo,
              bold: true,
              fontSize: 12,
              color: grey.dark,
              margin: [8, 1, 0, 0],
            },
          ],
        },
        {
          canvas: [{ type: 'line', x1: 0, y1: 0, x2: inner(contentWidth), y2: 0, lineWidth: 1, lineColor: grey.line }],
          margin: [0, 8, 0, 8],
        },
        {
          table: { widths: ['60%', '40%'], body: rows },
          layout: {
            fillColor: () => '#FAFAFA',
            hLineWidth: (i: number, node: { table: { body: unknown[] } }) =>
              i === 0 || i === node.table.body.length ? 0 : 0.5,
            vLineWidth: () => 0,
            hLineColor: () => grey.border,
            paddingLeft: () => 0,
            paddingRight: () => 0,
            paddingTop: () => 0,
            paddingBottom: () => 0,
          },
        } as PdfNode,
      ],
    },
    '#FFFFFF',
    grey.line,
    1,
    12,
    [0, 28, 0, 0],
  );
}

/** The whole document. */
export function recipePdfDocument(input: RecipePdfInput): TDocumentDefinitions {
  const { recipe, texts } = input;
  const problems = problemLines(recipe, input.levels);
  // The columns have fixed widths that add up with the gap to the content width: 206.112 + 16 +
  // 309.168 = 531.28. The cards' own '*' columns then fill them.
  const twoCards: PdfNode = {
    columns: [
      { width: ingredientsWidth, stack: [ingredientsCard(input)] },
      { width: stepsWidth, stack: [stepsCard(input)] },
    ],
    columnGap: 16,
  };
  // A block taller than a page cannot be kept together: then it may break across pages.
  const height = Math.max(
    estimatedHeight(recipe.recipeIngredients, 32, 14, 8),
    estimatedHeight(recipe.recipeInstructions, 48, 14, 12),
  );
  // The order of the pushes is the order on the page. The warning and the nutrition table are left
  // out with their headings when they have nothing to list.
  const body: PdfNode[] = [recipeCard(input), disclaimer(texts)];
  if (problems.length > 0) body.push(warningSection(texts, problems));
  // The limit lies below the roughly 699 pt that an A4 page has between its top and bottom
  // margins. With one-row steps, 22 estimate to 60 + 22 × 26 = 632 and stay together, while 23
  // give 658 and may break across pages.
  body.push(height < 650 ? { stack: [twoCards], unbreakable: true } : twoCards);
  if (recipe.recipeNutritionalInfo.size > 0) body.push({ stack: [nutritionCard(input)], unbreakable: true });
  // Formatted once here and reused by the header on each page. An invalid creation date or a
  // malformed language tag throws a RangeError, so no document is returned.
  const date = new Intl.DateTimeFormat(input.languageTag).format(recipe.recipeCreatedAt);
  // The cast through unknown switches off the compiler's check of this object, so a misspelt
  // property would only show in the output.
  return {
    pageSize: 'A4',
    pageOrientation: 'portrait',
    // The header and footer live in the margins: 32 pt to the page edge plus their own height.
    pageMargins: [32, 32 + 47, 32, 32 + 32],
    defaultStyle: { font: pdfFonts.text, fontSize: 10 },
    info: { title: recipe.recipeName },
    // The logo fits into 20 pt, yet its column is 60 wide like the date's; equal sides keep the
    // title centred on the page.
    header: () => ({
      margin: [32, 32 + 8, 32, 0],
      stack: [
        {
          columns: [
            { image: input.logo, fit: [20, 20], width: 60 },
            {
              width: '*',
              text: texts.calvenorKIRezept,
              bold: true,
              fontSize: 12,
              color: grey.dark,
              alignment: 'center',
              margin: [0, 4, 0, 0],
            },
            { width: 60, text: date, fontSize: 10, color: grey.light, alignment: 'right', margin: [0, 5, 0, 0] },
          ],
        },
        {
          canvas: [{ type: 'line', x1: 0, y1: 0, x2: contentWidth, y2: 0, lineWidth: 0.5, lineColor: grey.line }],
          margin: [0, 8, 0, 0],
        },
      ],
    }),
    // pdfmake calls this for each page once the page count is known, with pages counted from 1.
    // Its content has to fit into the 64 pt bottom margin set above.
    footer: (currentPage: number, pageCount: number) => ({
      margin: [32, 10, 32, 0],
      stack: [
        {
          canvas: [{ type: 'line', x1: 0, y1: 0, x2: contentWidth, y2: 0, lineWidth: 0.5, lineColor: grey.line }],
          margin: [0, 0, 0, 10],
        },
        {
          columns: [
            { text: texts.seite(currentPage, pageCount), fontSize: 9, color: grey.light },
            {
              text: `${texts.erstelltMitCalvenor} • ${input.now.getFullYear()}`,
              fontSize: 9,
              color: grey.light,
              alignment: 'right',
            },
          ],
        },
      ],
    }),
    content: body,
  } as unknown as TDocumentDefinitions;
}
