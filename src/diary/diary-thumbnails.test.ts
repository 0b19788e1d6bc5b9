/*
 * Covers how thumbnails for the PDF are made, kept and deleted, and how a photo's size and
 * orientation are read from its first bytes. The storage cases run on in-memory files with a fake
 * maker, so no picture is decoded and photos are told apart by their byte length. The header cases
 * assemble JPEG bytes by hand and pass them to jpegLayout, and the last table checks the scaling.
 */
import { describe, expect, it } from 'vitest';
import { memoryFiles } from '../platform';
import { deleteDiaryPhoto } from './diary-photos';
import { jpegLayout, thumbnailSize } from './diary-thumbnail';
import { loadDiaryThumbnails, type ThumbnailMaker } from './diary-thumbnails';

const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);

/** A maker that records the sizes of the photos it was given and makes a one-byte thumbnail of each. */
function recordingMaker(decodes = true) {
  // Collects sizes over all calls, so a test can tell which photos had to be made and which came
  // from the kept files.
  const made: number[] = [];
  const make: ThumbnailMaker = async (photos) => {
    made.push(...photos.map((photo) => photo.size));
    return photos.map(() => (decodes ? new Blob([new Uint8Array([7])]) : null));
  };
  return { made, make };
}

describe('the thumbnails of the PDF', () => {
  it('reads each named photo once and leaves out missing, empty and foreign names', async () => {
    const files = memoryFiles();
    await files.write('DiaryImages', '1.jpg', jpeg);
    await files.write('DiaryImages', '2.jpg', new Uint8Array());
    await files.write('documents', 'db.sqlite', jpeg);
    const { made, make } = recordingMaker();
    const thumbnails = await loadDiaryThumbnails(['1.jpg', '2.jpg', '3.jpg', '../db.sqlite', '1.jpg'], files, make);
    expect([...thumbnails.keys()]).toEqual(['1.jpg']);
    // Five names go in, but one photo reaches the maker, and only once although 1.jpg is named
    // twice.
    expect(made).toEqual([jpeg.length]);
  });

  it('keeps a thumbnail it made, reads it the next time, and makes a new one for a photo that was replaced', async () => {
    const files = memoryFiles();
    await files.write('DiaryImages', '1.jpg', jpeg);
    await files.write('DiaryImages', '2.jpg', jpeg);
    const first = recordingMaker();
    await loadDiaryThumbnails(['1.jpg', '2.jpg'], files, first.make);
    expect(first.made).toEqual([jpeg.length, jpeg.length]);
    // The 7 in these names equals the photo's length in bytes, not the maker's output, which is
    // one byte long.
    expect([...files.snapshot('DiaryThumbnails').keys()]).toEqual(['1_7.jpg', '2_7.jpg']);

    // A restore put another picture under the second name.
    await files.write('DiaryImages', '2.jpg', new Uint8Array([...jpeg, 9, 9]));
    const next = recordingMaker();
    const thumbnails = await loadDiaryThumbnails(['2.jpg', '1.jpg'], files, next.make);
    // Only the replaced photo, now 9 bytes long, is made again; 1.jpg comes from its kept
    // thumbnail. The result still follows the order of the names asked for.
    expect(next.made).toEqual([jpeg.length + 2]);
    expect([...thumbnails.keys()]).toEqual(['2.jpg', '1.jpg']);
    expect(new Uint8Array(await thumbnails.get('1.jpg')!.arrayBuffer())).toEqual(new Uint8Array([7]));
  });

  it('leaves out a photo that does not decode and keeps nothing for it', async () => {
    const files = memoryFiles();
    await files.write('DiaryImages', '1.jpg', new Uint8Array([1, 2, 3]));
    const { make } = recordingMaker(false);
    expect((await loadDiaryThumbnails(['1.jpg'], files, make)).size).toBe(0);
    expect(files.snapshot('DiaryThumbnails').size).toBe(0);
  });

  it('deletes the thumbnails of a photo with the photo, and those of no other', async () => {
    const files = memoryFiles();
    await files.write('DiaryImages', '1700000000001.jpg', jpeg);
    // The third name merely begins with the same digits. Matching on the bare number without the
    // underscore would delete it too.
    for (const name of ['1700000000001_7.jpg', '1700000000001_9.jpg', '17000000000012_7.jpg']) {
      await files.write('DiaryThumbnails', name, jpeg);
    }
    expect(await deleteDiaryPhoto(files, '1700000000001.jpg')).toBe(true);
    expect([...files.snapshot('DiaryThumbnails').keys()]).toEqual(['17000000000012_7.jpg']);
  });
});

/** A JPEG's first bytes: start marker, the given segments, then a frame header of that size. */
function jpegHeader(width: number, height: number, ...segments: number[][]): Uint8Array {
  // Height comes before width, high byte first: 3000 becomes 11 and 184, read back as 11 * 256 +
  // 184. The declared length of 17 includes the nine zeros appended below.
  const frame = [0xff, 0xc0, 0, 17, 8, height >> 8, height & 0xff, width >> 8, width & 0xff, 3];
  return new Uint8Array([0xff, 0xd8, ...segments.flat(), ...frame, ...new Array(9).fill(0)]);
}

/** An APP1 segment with EXIF data in the given byte order holding only an orientation tag. */
function exifSegment(orientation: number, littleEndian: boolean): number[] {
  const u16 = (value: number) => (littleEndian ? [value & 0xff, value >> 8] : [value >> 8, value & 0xff]);
  // Writes a single significant byte, so it holds only values below 256; 8 and 1 are the ones used
  // here.
  const u32 = (value: number) => (littleEndian ? [value, 0, 0, 0] : [0, 0, 0, value]);
  // The directory starts 8 bytes in and has one 12-byte entry. The two closing zeros complete that
  // entry; without them exifOrientation would find it running past the segment's end and return
  // undefined.
  const tiff = [
    ...(littleEndian ? [0x49, 0x49] : [0x4d, 0x4d]),
    ...u16(42),
    ...u32(8),
    ...u16(1),
    ...u16(0x0112),
    ...u16(3),
    ...u32(1),
    ...u16(orientation),
    0,
    0,
  ];
  const data = [0x45, 0x78, 0x69, 0x66, 0, 0, ...tiff];
  // The segment length counts its own two bytes: 28 bytes of data give 30, which leads the walk
  // exactly to the next marker.
  return [0xff, 0xe1, (data.length + 2) >> 8, (data.length + 2) & 0xff, ...data];
}

describe('reading a photo before decoding it', () => {
  it.each([
    ['a plain JPEG', jpegHeader(4000, 3000), { width: 4000, height: 3000, orientation: undefined }],
    [
      'one after a comment and an application segment',
      jpegHeader(1920, 1440, [0xff, 0xfe, 0, 4, 0x41, 0x42], [0xff, 0xe0, 0, 4, 0, 0]),
      { width: 1920, height: 1440, orientation: undefined },
    ],
    [
      'one turned by its EXIF data, in Intel order',
      jpegHeader(4032, 3024, exifSegment(6, true)),
      { width: 4032, height: 3024, orientation: 6 },
    ],
    [
      'an upright one in Motorola order',
      jpegHeader(640, 480, exifSegment(1, false)),
      { width: 640, height: 480, orientation: 1 },
    ],
    ['a PNG', new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0, 0, 0, 0]), null],
    ['a JPEG cut off before its frame header', jpegHeader(100, 100).subarray(0, 8), null],
    ['a segment with a length below two', new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 1, 0, 0]), null],
  ])('%s', (_, bytes, layout) => {
    // The cut-off case keeps the frame marker and its length but too few bytes for the size, so
    // jpegLayout gives null instead of reading past the end.
    expect(jpegLayout(bytes)).toEqual(layout);
  });

  it.each([
    [4000, 3000, 300, 225],
    [1440, 1920, 225, 300],
    [200, 100, 200, 100],
  ])('makes %i x %i into a thumbnail of %i x %i', (width, height, thumbWidth, thumbHeight) => {
    // For 4000 x 3000 the scale is 300 / 4000 = 0.075, so 3000 becomes 225. For 200 x 100 it would
    // be 1.5 and is capped at 1.
    expect(thumbnailSize(width, height)).toEqual({ width: thumbWidth, height: thumbHeight });
  });
});
