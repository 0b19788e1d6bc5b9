/*
 * Runs recognised frames through the text processing with a German catalogue and a small profile,
 * and checks the findings left in the store and how often the sheet was opened. Each test gets its
 * own store and a fake sheet that stays open until the test closes it. Line joining, the
 * conversion of the engine's result and the choice of language data are checked on their own.
 */
import { createStore } from 'jotai';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildFoodCatalogue, installRatingSources } from '../../catalogue';
import { lookupAppLocalizations } from '../../l10n';
import { mirrorIntoleranceMap, mirrorTracesMode, resetProfileMirrors, type FoodCatalogue } from '../../rating';
import { LiveScanFindingsNotifier } from './live-scan-findings';
import { recognisedPictureOf, type RecognisedPicture } from './recognised-text';
import { blockText, TextProcessing } from './text-processing';
import { recognitionLanguagesFor } from './recognition-languages';

let german: FoodCatalogue;

beforeAll(async () => {
  await installRatingSources();
  resetProfileMirrors();
  mirrorIntoleranceMap(new Map(['gluten', 'sellerie', 'lactose', 'eier'].map((key) => [key, true])));
  german = buildFoodCatalogue(await lookupAppLocalizations('de'));
});

const line = (text: string) => ({ text, words: [] });
/**
 * Each argument is one block given as its lines; the whole text runs across all blocks, which the
 * free-from check relies on.
 */
const pictureOf = (...blocks: string[][]): RecognisedPicture => ({
  text: blocks.flat().join('\n'),
  blocks: blocks.map((lines) => ({ lines: lines.map(line) })),
});

let notifier: LiveScanFindingsNotifier;
let sheets: number;
let closeSheet: () => void;
let processing: TextProcessing;

beforeEach(() => {
  // The traces mode is module-wide and one test turns it off, so it is set again before each test.
  mirrorTracesMode(true);
  notifier = new LiveScanFindingsNotifier(createStore());
  sheets = 0;
  processing = new TextProcessing(notifier, () => {
    sheets++;
    // The promise executor runs at once, so `closeSheet` is ready as soon as a sheet has been
    // opened.
    return new Promise<void>((resolve) => (closeSheet = resolve));
  });
});

const de = { languageCode: 'de' };
const keys = () => notifier.state.list.map((result) => result.foodKey);

describe('the block text', () => {
  it.each([
    ['joins a word split by a hyphen at a line end', ['Weizen-', 'mehl, Salz'], 'Weizenmehl, Salz'],
    [
      'keeps two words of two lines apart',
      ['Kann Spuren von', 'Haselnüssen enthalten'],
      'Kann Spuren von Haselnüssen enthalten',
    ],
    ['puts a space after a comma at a line end', ['Zucker,', 'Salz'], 'Zucker, Salz'],
    ['drops a hyphen followed by blanks at a line end', ['huile de tour- ', 'nesol'], 'huile de tournesol'],
    ['removes every other hyphen too', ['Sellerie-Extrakt'], 'SellerieExtrakt'],
  ])('%s', (_, lines, expected) => {
    expect(blockText({ lines: lines.map(line) })).toBe(expected);
  });
});

describe('handling a recognised frame', () => {
  it('changes nothing for a text without blocks', async () => {
    await processing.handleText(pictureOf(), de, null, german);
    expect([keys(), notifier.state.freeFromKeys, sheets]).toEqual([[], [], 0]);
  });

  // Both blocks of the first frame name a food, but `modalOpen` is already set when the second is
  // reached. The next frame adds only milch, as weizen is in the list already.
  it('rates every block, opens one sheet, and clears the findings when it closes', async () => {
    await processing.handleText(pictureOf(['Zutaten: Weizenmehl,', 'Zucker'], ['Sellerie, Salz']), de, null, german);
    expect(keys()).toEqual(['weizen', 'sellerie']);
    expect(sheets).toBe(1);
    await processing.handleText(pictureOf(['Weizenmehl, Milch']), de, null, german);
    expect(sheets).toBe(1);
    expect(keys()).toEqual(['weizen', 'sellerie', 'milch']);
    closeSheet();
    // The clearing hangs on the sheet's promise and runs as a microtask, so the test has to yield
    // before looking.
    await Promise.resolve();
    await Promise.resolve();
    expect(keys()).toEqual([]);
    await processing.handleText(pictureOf(['Sellerie']), de, null, german);
    expect(sheets).toBe(2);
  });

  // The free-from check reads the whole text, so eifrei counts while the first block is handled:
  // egg is added, then removed. Its key stays stored, which blocks Eier in the next frame.
  it('takes out a food whose free-from word stands in another block, and keeps it out', async () => {
    await processing.handleText(pictureOf(['Eier, Weizenmehl'], ['eifrei']), de, null, german);
    expect([keys(), notifier.state.freeFromKeys]).toEqual([['weizen'], ['egg']]);
    await processing.handleText(pictureOf(['Eier']), de, null, german);
    expect(keys()).toEqual(['weizen']);
  });

  // The text is reformatted before the catalogue check, so the sheet stays shut as well.
  it('with traces not counted, a food named only after the traces phrase adds nothing', async () => {
    mirrorTracesMode(false);
    await processing.handleText(pictureOf(['Kann Spuren von Sellerie enthalten']), de, null, german);
    expect([keys(), sheets]).toEqual([[], 0]);
  });

  // French is used for the rating while the sheet check searches the German catalogue, so findings
  // can exist with no sheet open.
  it('rates a block in the ingredient language, but opens the sheet only on an app-language name', async () => {
    await processing.handleText(pictureOf(['farine de blé, céleri']), de, { languageCode: 'fr' }, german);
    expect(keys().length).toBeGreaterThan(0);
    expect(sheets).toBe(0);
  });
});

describe('the engine result', () => {
  // The second engine block has just a blank line and leaves no block behind; the whole text keeps
  // its line feed.
  it('becomes blocks of lines of words with their boxes, without empty words or trailing line feeds', () => {
    const box = { x0: 1, y0: 2, x1: 3, y1: 4 };
    const picture = recognisedPictureOf('Salz\n', [
      {
        paragraphs: [
          {
            lines: [
              {
                text: 'Salz \n',
                words: [
                  { text: 'Salz', bbox: box },
                  { text: ' ', bbox: box },
                ],
              },
            ],
          },
        ],
      },
      { paragraphs: [{ lines: [{ text: '\n', words: [] }] }] },
    ]);
    expect(picture).toEqual({
      text: 'Salz\n',
      blocks: [{ lines: [{ text: 'Salz', words: [{ text: 'Salz', box: { left: 1, top: 2, right: 3, bottom: 4 } }] }] }],
    });
  });
});

describe('the language data to load', () => {
  // An unknown code such as ../x maps to null and is skipped, so it never becomes part of a file
  // name.
  it.each([
    ['the app language alone', 'de', null, ['deu']],
    ['the ingredient language first', 'de', 'fr', ['fra', 'deu']],
    ['one file when both are the same', 'fr', 'fr', ['fra']],
    ['no file for a code that is not one of ours', 'de', '../x', ['deu']],
    ['English when neither is ours', 'nb', null, ['eng']],
  ])('%s', (_, app, ingredient, expected) => {
    expect(recognitionLanguagesFor(app, ingredient)).toEqual(expected);
  });
});
