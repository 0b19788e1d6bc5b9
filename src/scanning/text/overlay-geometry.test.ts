/*
 * Checks which recognised words get an outline and where that outline lands on the canvas.
 * Hand-built findings and one picture of three words feed the matching cases, and a single word
 * box runs through the three mappings. Positions are expected as literal numbers, so a changed
 * scale, offset or left widening fails here.
 */
import { describe, expect, it } from 'vitest';
import { Food, FoodCategory, FoodRating, IntoleranceLevel } from '../../rating';
import { coverOutlineRect, outlinesOf, photoOutlineRect, rotatedOutlineRect, wordNamesFood } from './overlay-geometry';
import type { RecognisedPicture } from './recognised-text';

const finding = (key: string, translation: string, alternativeWords: string[] = []) =>
  new FoodRating(
    new Food({ translation, alternativeWords, svgIconPath: '', category: FoodCategory.unknown, intolerances: [] }),
    IntoleranceLevel.bad,
    key,
    [],
  );

/**
 * The synonyms cover the edge cases: a plain one, one of two words, and an empty one, which every
 * string would contain.
 */
const wheat = finding('weizen', 'Weizen', ['Dinkel', 'Weizen mehl', '']);
const celery = finding('sellerie', 'Sellerie');

describe('a word names a finding', () => {
  it.each([
    ['by the name inside a longer word', 'Weizenmehl,', wheat, true],
    ['by the name whatever the case', 'WEIZEN', wheat, true],
    ['by a synonym when the name is absent', 'Dinkelmehl', wheat, true],
    ['never by a two-word synonym, a word being one word', 'mehl', wheat, false],
    ['never by an empty synonym', 'Zucker', wheat, false],
    ['not by another food', 'Salz', celery, false],
  ])('%s', (_, word, food, expected) => {
    expect(wordNamesFood(word, food)).toBe(expected);
  });
});

/**
 * The left edge tells the boxes apart, so sellerie@60 in an expectation points at one word of the
 * picture.
 */
const box = (left: number) => ({ left, top: 10, right: left + 50, bottom: 30 });
const picture: RecognisedPicture = {
  text: '',
  blocks: [
    {
      lines: [
        {
          text: 'Weizen Sellerie',
          words: [
            { text: 'Weizen', box: box(0) },
            { text: 'Sellerie', box: box(60) },
          ],
        },
        { text: 'Selleriesalz', words: [{ text: 'Selleriesalz', box: box(120) }] },
      ],
    },
  ],
};

describe('outlines of a recognised picture', () => {
  // Words are the outer loop and findings the inner one: Selleriesalz at 120 yields sellerie, then
  // salz. The canvas paints in this order, so the later finding lies on top.
  it.each([
    ['one per matched word, in text order', [wheat, celery], ['weizen@0', 'sellerie@60', 'sellerie@120']],
    [
      'a word naming two findings gets both, in list order',
      [celery, finding('salz', 'Salz')],
      ['sellerie@60', 'sellerie@120', 'salz@120'],
    ],
    ['nothing without findings', [], []],
  ])('%s', (_, findings, expected) => {
    expect(outlinesOf(picture, findings).map((o) => `${o.finding.foodKey}@${o.box.left}`)).toEqual(expected);
  });
});

describe('a word box on the canvas', () => {
  const word = { left: 100, top: 200, right: 300, bottom: 250 };
  // At 90° the frame's height maps onto the canvas width: (100 − 5) × 360 / 720 = 47.5. At 270°
  // that is taken from 360, giving 312.5, so left comes out greater than right.
  it.each([
    ['a turned frame, 90°', 90, { left: 47.5, top: 100, right: 150, bottom: 125 }],
    ['a turned frame, 270°, mirrored', 270, { left: 312.5, top: 100, right: 210, bottom: 125 }],
    ['an upright frame, 0°', 0, { left: 26.71875, top: 177.77777777777777, right: 84.375, bottom: 222.22222222222223 }],
  ] as const)('%s', (_, rotation, expected) => {
    expect(rotatedOutlineRect(word, { width: 1280, height: 720 }, { width: 360, height: 640 }, rotation)).toEqual(
      expected,
    );
  });

  // In the last case the scale is 2 and the vertical offset (800 − 1600) / 2 = −400, so top is
  // −400 + 200 × 2 = 0.
  it.each([
    // 1280×720 into 360×640: scaled by 640/720, centred, so 388.9 px stick out on each side.
    [
      'a wide frame in a tall preview, cut at the sides',
      { width: 1280, height: 720 },
      { width: 360, height: 640 },
      { left: -304.4444, top: 177.7778, right: -122.2222, bottom: 222.2222 },
    ],
    [
      "a frame of the preview's own shape, only scaled",
      { width: 720, height: 1280 },
      { width: 360, height: 640 },
      { left: 47.5, top: 100, right: 150, bottom: 125 },
    ],
    [
      'a tall frame in a wide preview, cut at top and bottom',
      { width: 400, height: 800 },
      { width: 800, height: 800 },
      { left: 190, top: 0, right: 600, bottom: 100 },
    ],
  ])('%s', (_, frame, canvas, expected) => {
    const rect = coverOutlineRect(word, frame, canvas);
    // The expected sides are rounded to four decimals, hence the tolerance.
    for (const side of ['left', 'top', 'right', 'bottom'] as const) expect(rect[side]).toBeCloseTo(expected[side], 3);
  });

  it('a photo is scaled alike on both axes', () => {
    expect(photoOutlineRect(word, { width: 1000, height: 500 }, { width: 500, height: 250 })).toEqual({
      left: 47.5,
      top: 100,
      right: 150,
      bottom: 125,
    });
  });
});
