// Where the outlines of matched words go: which words name which findings, and how a word's box in
// picture pixels maps onto the canvas over the live preview or over a photo.

import { lowerCase, type FoodRating } from '../../rating';
import type { RecognisedPicture, WordBox } from './recognised-text';

export interface Outline {
  readonly box: WordBox;
  readonly finding: FoodRating;
}

/** A word names a food when it contains the food's name, or else one of its synonyms (each word is one word, so a two-word synonym never matches). */
export function wordNamesFood(word: string, finding: FoodRating): boolean {
  const lowerWord = lowerCase(word);
  const { translation, alternativeWords } = finding.food;
  // An empty name or synonym would be found in every word.
  if (translation !== '' && lowerWord.includes(lowerCase(translation))) return true;
  return alternativeWords.some((synonym) => synonym !== '' && lowerWord.includes(lowerCase(synonym)));
}

/** Every word of every line of every block, against every finding in list order: one outline per match. */
export function outlinesOf(recognised: RecognisedPicture, findings: readonly FoodRating[]): Outline[] {
  const outlines: Outline[] = [];
  for (const block of recognised.blocks)
    for (const line of block.lines)
      for (const word of line.words)
        for (const finding of findings)
          if (wordNamesFood(word.text, finding)) outlines.push({ box: word.box, finding });
  return outlines;
}

export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** The outline is widened by 5 picture pixels on the word's left edge, before scaling. */
const leftWidening = 5;

/**
 * A word's outline on a canvas that the frame is stretched over, for a frame that arrives turned by
 * `rotation` degrees (a phone camera's sensor); with 270 the horizontal mapping mirrors.
 */
export function rotatedOutlineRect(box: WordBox, frame: Size, canvas: Size, rotation: 0 | 90 | 180 | 270): Rect {
  const { width: w, height: h } = frame;
  const { width: W, height: H } = canvas;
  const x = (value: number) =>
    rotation === 90 ? (value * W) / h : rotation === 270 ? W - (value * W) / h : (value * W) / w;
  const y = (value: number) => (rotation === 90 || rotation === 270 ? (value * H) / w : (value * H) / h);
  return { left: x(box.left - leftWidening), top: y(box.top), right: x(box.right), bottom: y(box.bottom) };
}

/**
 * A word's outline over a browser's upright preview shown "cover": the frame is scaled by the
 * larger factor and centred, so the parts that stick out are cut off on both sides.
 */
export function coverOutlineRect(box: WordBox, frame: Size, canvas: Size): Rect {
  const scale = Math.max(canvas.width / frame.width, canvas.height / frame.height);
  const offsetX = (canvas.width - frame.width * scale) / 2;
  const offsetY = (canvas.height - frame.height * scale) / 2;
  return {
    left: offsetX + (box.left - leftWidening) * scale,
    top: offsetY + box.top * scale,
    right: offsetX + box.right * scale,
    bottom: offsetY + box.bottom * scale,
  };
}

/** A word's outline over a photo drawn at the canvas's size (the canvas has the photo's aspect ratio). */
export function photoOutlineRect(box: WordBox, photo: Size, canvas: Size): Rect {
  const sx = canvas.width / photo.width;
  const sy = canvas.height / photo.height;
  return { left: (box.left - leftWidening) * sx, top: box.top * sy, right: box.right * sx, bottom: box.bottom * sy };
}
