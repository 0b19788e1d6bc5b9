/*
 * Runs the decoding code in Node on drawn pictures instead of camera frames. Each picture starts
 * as luma, may be blurred or turned, and becomes RGBA just before the call. The first group covers
 * a single decoding pass, the second the reading in two passes together with the detection of bars
 * that gave no code.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import {
  blankPicture,
  blurred,
  drawEan13,
  drawQrCode,
  prepareDecoderForNode,
  rgbaOf,
  type LumaPicture,
} from '../../../test/camera/barcode-pictures';
import { germanIngredientList, ingredientListPicture } from '../../../test/camera/ingredient-pictures';
import { decodeProductCodes, readCameraPicture } from './barcode-decoding';
import { looksLikeBarcode } from './code-like-pattern';

beforeAll(() => prepareDecoderForNode());

/**
 * The last digit is the EAN-13 check digit: the digits with weight 1 add up to 13, those with
 * weight 3 to 7, so 13 + 21 = 34 and 6 fills it up to 40. Change another digit and this one must
 * follow.
 */
const rye = '4012345000016';
/** A code of `scale` pixels per module in a full-HD camera picture, its bars 60 modules tall. */
const smallCode = (scale: number, blur: number) =>
  blurred(drawEan13(blankPicture(1920, 1080), rye, scale, Math.round(scale * 60)), blur);

describe('finding product codes in a picture', () => {
  it('reads an EAN-13 code', async () => {
    const picture = drawEan13(blankPicture(640, 480), '4006381333931');
    expect(await decodeProductCodes(rgbaOf(picture))).toEqual([{ format: 'EAN13', text: '4006381333931' }]);
  });

  // The QR code holds the same digits the test above reads, so an empty result comes from the
  // symbology, not from the content.
  it.each([
    ['a QR code holding digits', () => drawQrCode(blankPicture(640, 480), '4006381333931')],
    ['a picture without a code', async () => blankPicture(640, 480)],
  ])('finds nothing in %s', async (_, draw) => {
    expect(await decodeProductCodes(rgbaOf(await draw()))).toEqual([]);
  });
});

describe('reading a camera picture', () => {
  // The last two columns are the texts expected and whether unread bars are reported. An EAN-13
  // code is 95 modules wide, so scale 2.1 gives about 200 pixels, while 0.8 leaves less than one
  // pixel per module. The last three rows guard against a false hint: neither text nor a QR code
  // may pass for bars.
  it.each<[string, () => LumaPicture | Promise<LumaPicture>, string[], boolean]>([
    ['a small code, slightly blurred, in the middle of a full-HD picture', () => smallCode(2.1, 1), [rye], false],
    ['a large code off the middle', () => drawEan13(blankPicture(1920, 1080), rye, 6), [rye], false],
    ['a code too small and too blurred to read', () => smallCode(1.2, 1), [], true],
    ['a code far too small to read', () => smallCode(0.8, 0), [], true],
    ['a blank picture', () => blankPicture(1920, 1080), [], false],
    ['a printed ingredient list', () => ingredientListPicture(germanIngredientList, 1920, 1080, 60), [], false],
    ['a QR code', () => drawQrCode(blankPicture(1920, 1080), rye, 4), [], false],
  ])('%s', async (_, draw, codes, unreadCode) => {
    const reading = await readCameraPicture(rgbaOf(await draw()));
    expect(reading.codes.map((code) => code.text)).toEqual(codes);
    expect(reading.unreadCode).toBe(unreadCode);
  });

  it.each([
    ['upright', (picture: LumaPicture) => picture],
    ['on its side', turned],
  ])('sees the bars of an unreadable code %s', (_, turn) => {
    // 960 by 540 is the size of the middle cut from a full-HD picture, which is what the bar check
    // gets in real use.
    const picture = turn(blurred(drawEan13(blankPicture(960, 540), rye, 1.2, 72), 2));
    expect(looksLikeBarcode(rgbaOf(picture))).toBe(true);
  });
});

/** The picture turned a quarter. */
function turned(picture: LumaPicture): LumaPicture {
  const { width, height } = picture;
  const luma = new Uint8Array(width * height);
  // Clockwise: the pixel at column x, row y lands in row x, column height - 1 - y. In a picture 3
  // wide and 2 high, the top left pixel goes to index 0 * 2 + 1 = 1, the top right corner of the
  // turned one.
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) luma[x * height + (height - 1 - y)] = picture.luma[y * width + x]!;
  return { width: height, height: width, luma };
}
