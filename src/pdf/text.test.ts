/*
 * Checks how a text is split into font runs and how an image type is read from its leading bytes.
 */
import { describe, expect, it } from 'vitest';
import { imageType, withEmojiFont } from './text';

describe('texts of a PDF', () => {
  it('sets emoji in the emoji font', () => {
    expect(withEmojiFont('Reis 🍚 mit Öl')).toEqual({
      text: [{ text: 'Reis ' }, { text: '🍚', font: 'NotoEmoji' }, { text: ' mit Öl' }],
    });
    // Without a pictograph the text stays a plain string, not a list of one run.
    expect(withEmojiFont('Reis')).toEqual({ text: 'Reis' });
  });

  it.each([
    [[0x89, 0x50, 0x4e, 0x47], 'image/png'],
    [[0xff, 0xd8, 0xff, 0xe0], 'image/jpeg'],
    [[0x52, 0x49, 0x46, 0x46], null],
  ])('tells the image type of %j', (head, type) => {
    expect(imageType(new Uint8Array(head))).toBe(type);
  });
});
