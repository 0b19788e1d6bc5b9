import { beforeAll, describe, expect, it } from 'vitest';
import {
  blankPicture,
  drawEan13,
  drawQrCode,
  prepareDecoderForNode,
  rgbaOf,
} from '../../../test/camera/barcode-pictures';
import { decodeProductCodes } from './barcode-decoding';

beforeAll(() => prepareDecoderForNode());

describe('finding product codes in a picture', () => {
  it('reads an EAN-13 code', async () => {
    const picture = drawEan13(blankPicture(640, 480), '4006381333931');
    expect(await decodeProductCodes(rgbaOf(picture))).toEqual([{ format: 'EAN13', text: '4006381333931' }]);
  });

  it.each([
    ['a QR code holding digits', () => drawQrCode(blankPicture(640, 480), '4006381333931')],
    ['a picture without a code', async () => blankPicture(640, 480)],
  ])('finds nothing in %s', async (_, draw) => {
    expect(await decodeProductCodes(rgbaOf(await draw()))).toEqual([]);
  });
});
