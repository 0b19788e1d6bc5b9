/*
 * Checks the repacking of three-plane frames into NV21 bytes, the turn that brings a picture
 * upright, and the recognizer input that joins the two. The frames are tiny and each plane holds
 * its own range of values, so a misplaced byte shows in the result. A frame or an angle that
 * cannot be used must give null, not a partial result.
 */
import { describe, expect, it } from 'vitest';
import {
  convertYuv420ToNv21,
  frameRotation,
  recognizerInputOf,
  RecognizerFormat,
  type CameraFrame,
  type DeviceOrientation,
  type LensFacing,
} from './frame-conversion';

const bytes = (...values: number[]) => Uint8Array.from(values);

/** A 4×2 frame: luma 0..7, U 100 and 101, V 200 and 201, each chroma value followed by a filler. */
const smallFrame = (chromaStep?: number, lumaStep?: number): CameraFrame => ({
  width: 4,
  height: 2,
  formatCode: RecognizerFormat.yuv420,
  planes: [
    { bytes: bytes(0, 1, 2, 3, 4, 5, 6, 7), bytesPerRow: 4, bytesPerPixel: lumaStep },
    { bytes: bytes(100, 9, 101, 9), bytesPerRow: 4, bytesPerPixel: chromaStep },
    { bytes: bytes(200, 9, 201, 9), bytesPerRow: 4, bytesPerPixel: chromaStep },
  ],
});

describe('repacking a frame as NV21', () => {
  it.each([
    ['reads absent strides as 1 for luma and 2 for chroma', smallFrame(), [0, 1, 2, 3, 4, 5, 6, 7, 200, 100, 201, 101]],
    ['follows given strides', smallFrame(2, 1), [0, 1, 2, 3, 4, 5, 6, 7, 200, 100, 201, 101]],
    [
      'skips the padding at the end of each luma row',
      {
        ...smallFrame(),
        planes: [{ bytes: bytes(0, 1, 2, 3, 99, 4, 5, 6, 7, 99), bytesPerRow: 5 }, ...smallFrame().planes.slice(1)],
      },
      [0, 1, 2, 3, 4, 5, 6, 7, 200, 100, 201, 101],
    ],
    [
      'leaves the bytes after the last chroma pair of an odd size zero',
      {
        width: 3,
        height: 3,
        formatCode: 35,
        planes: [
          { bytes: bytes(1, 2, 3, 4, 5, 6, 7, 8, 9), bytesPerRow: 3 },
          { bytes: bytes(50), bytesPerRow: 2 },
          { bytes: bytes(60), bytesPerRow: 2 },
        ],
      },
      [1, 2, 3, 4, 5, 6, 7, 8, 9, 60, 50, 0, 0],
    ],
  ])('%s', (_, frame, expected) => {
    // The output holds width × height luma bytes and half as many again, rounded down: 8 + 4 for
    // 4×2, 9 + 4 for 3×3. V comes first in each chroma pair, so 200 precedes 100. The 3×3 frame
    // has a single pair, which leaves two zeros.
    expect(Array.from(convertYuv420ToNv21(frame)!)).toEqual(expected);
  });

  it.each([
    ['two planes only', { ...smallFrame(), planes: smallFrame().planes.slice(0, 2) }],
    ['a chroma plane shorter than its strides', { ...smallFrame(4) }],
    ['a luma plane shorter than its rows', { ...smallFrame(), height: 3 }],
  ])('gives nothing for %s', (_, frame) => {
    // A chroma step of 4 puts the second column at index 4 of a 4-byte plane; a height of 3 puts
    // the last luma value at 2 × 4 + 3 = 11 in a plane of 8.
    expect(convertYuv420ToNv21(frame)).toBeNull();
  });
});

describe('the rotation of a frame', () => {
  it.each<[LensFacing, number, DeviceOrientation | null, number | null]>([
    ['back', 90, 'portraitUp', 90],
    ['back', 90, 'landscapeLeft', 0],
    ['back', 90, 'landscapeRight', 180],
    ['front', 270, 'portraitUp', 270],
    ['front', 270, 'landscapeLeft', 0],
    ['external', 0, 'portraitDown', 180],
    ['back', 45, 'portraitUp', null],
    ['back', 90, null, null],
  ])('%s lens, sensor %i, held %s: %s', (facing, sensor, orientation, rotation) => {
    // Back and external lenses subtract the device's turn: 90 − 270 + 360 = 180 for
    // landscapeRight. A front lens adds it: 270 + 90 wraps to 0.
    expect(frameRotation(sensor, orientation, facing)).toBe(rotation);
  });
});

describe('the recognizer input of a frame', () => {
  const camera = { sensorOrientation: 90, facing: 'back' as const };

  it('carries the NV21 bytes, the size, the rotation, the format and the first row stride', () => {
    const input = recognizerInputOf(smallFrame(), camera, 'portraitUp')!;
    expect({ ...input, bytes: input.bytes.length }).toEqual({
      bytes: 12,
      width: 4,
      height: 2,
      rotation: 90,
      format: 35,
      bytesPerRow: 4,
    });
  });

  it.each([
    ['an unknown format', { ...smallFrame(), formatCode: 1234 }, 'portraitUp'],
    ['an unknown orientation', smallFrame(), null],
  ] as const)('drops a frame with %s', (_, frame, orientation) => {
    // Both cases end before the planes are read.
    expect(recognizerInputOf(frame, camera, orientation)).toBeNull();
  });
});
