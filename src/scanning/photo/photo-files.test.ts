/*
 * Pins the geometry of ingredient photos with worked cases: the size a kept photo is scaled to,
 * the area a crop preset gives, and the area left after a drag. Each table row is one case whose
 * first entry is its title. The functions are pure, so no picture is decoded here.
 */
import { describe, expect, it } from 'vitest';
import { INGREDIENT_PHOTO_JPEG } from '../../db';
import { centredArea, compressedSize, draggedArea } from './photo-files';

describe('the size a kept photo is scaled to', () => {
  it.each([
    ['a large photo down to the minimum on its tighter side', 4000, 3000, { width: 1920, height: 1440 }],
    ['a tall photo keeps its width at the minimum height', 3000, 6000, { width: 1920, height: 3840 }],
    ['a small photo is never scaled up', 1000, 500, { width: 1000, height: 500 }],
  ])('%s', (_, width, height, expected) => {
    // The larger of the two side ratios sets the scale, capped at 1: 4000 x 3000 shrinks by 0.48
    // to 1920 x 1440, while 1000 x 500 stays as it is.
    expect(compressedSize(width, height, INGREDIENT_PHOTO_JPEG)).toEqual(expected);
  });
});

describe('a crop preset on a picture', () => {
  it.each([
    ["the picture's own ratio is the whole picture", 2, null, { left: 0, top: 0, width: 1, height: 1 }],
    ['a square in a wide picture is cut at the sides', 2, 1, { left: 0.25, top: 0, width: 0.5, height: 1 }],
    [
      '16:9 in a square picture is cut at top and bottom',
      1,
      16 / 9,
      { left: 0, top: 0.21875, width: 1, height: 0.5625 },
    ],
  ])('%s', (_, pictureRatio, ratio, expected) => {
    expect(centredArea(pictureRatio, ratio)).toEqual(expected);
  });
});

describe('dragging the crop area', () => {
  // This start leaves room for 0.2 to the left and top and 0.3 to the right and bottom, so drags
  // of 0.9 must hit a limit.
  const start = { left: 0.2, top: 0.2, width: 0.5, height: 0.5 };
  it.each([
    ['moves the area whole', 'move', 0.1, -0.1, { left: 0.3, top: 0.1, width: 0.5, height: 0.5 }],
    ['stops a moved area at the picture edges', 'move', 0.9, -0.9, { left: 0.5, top: 0, width: 0.5, height: 0.5 }],
    ['sizes the area by its corner', 'size', 0.1, -0.2, { left: 0.2, top: 0.2, width: 0.6, height: 0.3 }],
    [
      'keeps a sized area inside the picture and above the smallest side',
      'size',
      0.9,
      -0.9,
      { left: 0.2, top: 0.2, width: 0.8, height: 0.05 },
    ],
  ] as const)('%s', (_, kind, dx, dy, expected) => {
    // Compared approximately, because sums such as 0.2 + 0.1 are not exact in floating point.
    const area = draggedArea(kind, start, dx, dy);
    for (const side of ['left', 'top', 'width', 'height'] as const) expect(area[side]).toBeCloseTo(expected[side]);
  });
});
